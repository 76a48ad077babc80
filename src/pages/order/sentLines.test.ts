/*
 * Checks the pure functions behind the sent lists without mounting a screen: reading lines from an
 * answer, wording quantities, grouping and folding parts, and building the resend payload. Most
 * cases feed in fields of the wrong type, since lines reach these functions as the service gave
 * them. Folding is tested on the output of `groupParts`, and the resend on the ungrouped lines, as
 * the two work on different shapes.
 */
import {
  groupParts,
  lineQuantity,
  listUnit,
  partsResend,
  productResend,
  type SentLine,
  sentLinesOf,
  toggleGroups,
  unitLine,
} from './sentLines';

/**
 * The cast lets a case hold fields of any type, such as a record where a number belongs.
 */
const line = (fields: Record<string, unknown>): SentLine => fields as SentLine;

describe('the quantity column of a sent product', () => {
  // Only a `qty_type` of 0 means pieces, so 2 counts as cartons: 10 / 4 gives 2.5. A carton size
  // that is missing, zero, negative or no number falls back to pieces, which also avoids dividing
  // by zero.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['36 pieces sent in cartons of 24', { qty_type: 1, product_carton: 24, number: 36 }, '1.5', 'ctn'],
    ['48 pieces sent in cartons of 24', { qty_type: 1, product_carton: 24, number: 48 }, '2', 'ctn'],
    ['figures as texts', { qty_type: '1', product_carton: '24', number: '36' }, '1.5', 'ctn'],
    ['any unit but 0 counts as cartons', { qty_type: 2, product_carton: 4, number: 10 }, '2.5', 'ctn'],
    ['sent in pieces', { qty_type: 0, product_carton: 24, number: 36 }, '36', 'pcs'],
    ['sent in pieces, as text', { qty_type: '0', product_carton: 24, number: 36 }, '36', 'pcs'],
    ['cartons without a carton size', { qty_type: 1, number: 36 }, '36', 'pcs'],
    ['cartons of size 0', { qty_type: 1, product_carton: 0, number: 36 }, '36', 'pcs'],
    ['cartons of a negative size', { qty_type: 1, product_carton: -6, number: 36 }, '36', 'pcs'],
    [
      'cartons of a size that is a record',
      { qty_type: 1, product_carton: { n: 6 }, number: 36 },
      '36',
      'pcs',
    ],
    ['a count that is a record', { qty_type: 1, product_carton: 24, number: { n: 36 } }, '', 'pcs'],
    ['no count', { qty_type: 0 }, '', 'pcs'],
  ])('%s: %s %s', (_name, fields, figure, unit) => {
    // The unit is a text number, so it is translated before comparing. Without a count the figure
    // is empty but the unit is still the one for pieces.
    const shown = lineQuantity(line(fields));
    expect([shown.figure, I18n.t(shown.unit)]).toEqual([figure, unit]);
  });
});

describe('the small line under a sent product', () => {
  const drill = line({ basic_qty: 10, product_carton: 24 });

  // Steps in cartons round up to whole cartons: 10 / 24 becomes 1 and 30 / 24, which is 1.25,
  // becomes 2. Cartons need a unit of exactly 1; `undefined` words the step in pieces. For anyone
  // else the unit plays no part.
  it.each<[string, SentLine, boolean, number | undefined, string]>([
    ['a bulk customer, the list in cartons', drill, true, 1, 'Basic Qty 1 ctn'],
    ['a bulk customer, the list in pieces', drill, true, 0, 'Basic Qty 10 pcs'],
    ['a bulk customer, a list without a unit', drill, true, undefined, 'Basic Qty 10 pcs'],
    ['a bulk customer, cartons but no carton size', line({ basic_qty: 10 }), true, 1, 'Basic Qty 10 pcs'],
    [
      'a bulk customer, steps of 30 in cartons of 24',
      line({ basic_qty: 30, product_carton: 24 }),
      true,
      1,
      'Basic Qty 2 ctn',
    ],
    ['a bulk customer, no basic quantity', line({ basic_qty: { n: 1 }, product_carton: 24 }), true, 1, ''],
    ['anyone else, in cartons', drill, false, 1, '24pcs/ctn'],
    ['anyone else, in pieces', drill, false, 0, '24pcs/ctn'],
    ['anyone else, no carton size', line({ basic_qty: 10, product_carton: null }), false, 0, ''],
  ])('%s: "%s"', (_name, sent, isB, unit, text) => {
    expect(unitLine(sent, isB, unit)).toBe(text);
  });
});

describe('the unit of a sent product list', () => {
  // The first line decides for the whole list, even when later lines differ.
  it.each<[string, unknown[], number | undefined]>([
    ['the first line in cartons', [{ qty_type: 1 }, { qty_type: 0 }], 1],
    ['the first line in pieces', [{ qty_type: 0 }, { qty_type: 1 }], 0],
    ['a unit as text', [{ qty_type: '1' }], 1],
    ['a unit that is no number', [{ qty_type: { v: 1 } }], undefined],
    ['no lines', [], undefined],
  ])('%s', (_name, lines, unit) => {
    expect(listUnit(sentLinesOf(lines))).toBe(unit);
  });

  it('an answer that is no list, or holds no records, gives no lines', () => {
    // An object with numbered keys is not taken for a list, and an array inside a list is not
    // taken for a record.
    expect(sentLinesOf({ 0: { number: 1 } })).toEqual([]);
    expect(sentLinesOf([null, 'x', 3, [1], { number: 1 }])).toEqual([{ number: 1 }]);
  });
});

const A1 = line({ product_id: 7, product_no: 'A', product_name: 'Drill', parts_no: 'A-1', number: 2 });
const B1 = line({ product_id: 8, product_no: 'B', product_name: 'Saw', parts_no: 'B-1', number: 1 });
/**
 * Same product as A1 under another name, so the grouping test shows that a group keeps the name of
 * its first line.
 */
const A2 = line({ product_id: 7, product_no: 'A', product_name: 'Drill again', parts_no: 'A-2', number: 5 });

describe('grouping a sent parts list', () => {
  it('lines A, B, A: A with both of its lines in order, then B', () => {
    const groups = groupParts([A1, B1, A2]);
    expect(groups).toEqual([
      { product_id: 7, product_name: 'Drill', product_no: 'A', _toggle: false, children: [A1, A2] },
      { product_id: 8, product_name: 'Saw', product_no: 'B', _toggle: false, children: [B1] },
    ]);
  });

  it('an id of another type is another product', () => {
    // Ids are compared strictly, so 7 and '7' make two groups.
    const text = line({ ...A2, product_id: '7' });
    expect(groupParts([A1, text]).map((g) => g.children.length)).toEqual([1, 1]);
  });

  it('groups with the same product number fold and open together; the others stay', () => {
    // Another product id with A1's product number: it forms its own group but folds along with
    // A1's.
    const twin = line({ ...B1, product_id: 9, product_no: 'A' });
    let groups = groupParts([A1, B1, twin]);
    groups = toggleGroups(groups, 0);
    expect(groups.map((g) => g._toggle)).toEqual([true, false, true]);
    // The pressed group sets the new state for its twins. Group 2 was folded by the press on group
    // 0, so pressing it opens both.
    groups = toggleGroups(groups, 2);
    expect(groups.map((g) => g._toggle)).toEqual([false, false, false]);
    // An index without a group changes nothing.
    expect(toggleGroups(groups, 5)).toEqual(groups);
  });

  it('a group without a product number folds alone', () => {
    // Both product numbers are missing and so equal, but an empty number never links groups. Only
    // the pressed one folds.
    const bare = [line({ product_id: 1, number: 1 }), line({ product_id: 2, number: 1 })];
    expect(toggleGroups(groupParts(bare), 1).map((g) => g._toggle)).toEqual([false, true]);
  });
});

describe('sending a sent list again', () => {
  // The count of 12 goes out as 12 pieces, not as 2 cartons of 6: a resend converts nothing.
  const TV = line({
    id: 3,
    product_id: 101,
    product_no: 'TX1001',
    qty_type: 1,
    product_carton: 6,
    number: 12,
  });

  it('a product list: its lines as the service gave them first, then no parts, the language and its unit', () => {
    const info = productResend([TV], 1, 3);
    expect(Object.keys(info)).toEqual(['prudoctIntentionStr', 'partsIntentionStr', 'language', 'qtyType']);
    expect(info).toEqual({
      prudoctIntentionStr: JSON.stringify([TV]),
      partsIntentionStr: '',
      language: 3,
      qtyType: 1,
    });
  });

  it('a product list without lines: an empty list and no unit', () => {
    expect(productResend([], undefined, 1)).toEqual({
      prudoctIntentionStr: '[]',
      partsIntentionStr: '',
      language: 1,
    });
  });

  it('a parts list: the three lines in the service order, ungrouped, without a unit', () => {
    // The lines go in as A, B, A and must come out that way; grouped they would be A, A, B.
    const info = partsResend([A1, B1, A2], 1);
    expect(Object.keys(info)).toEqual(['prudoctIntentionStr', 'partsIntentionStr', 'language']);
    expect(JSON.parse(info.partsIntentionStr ?? '')).toEqual([A1, B1, A2]);
    expect(info.prudoctIntentionStr).toBe('');
  });

  // Zero is a whole count and stays. A fraction, a negative or a value that is no number drops the
  // whole line rather than being corrected.
  it.each<[string, unknown, boolean]>([
    ['a whole number', 4, true],
    ['zero', 0, true],
    ['its text', '4', true],
    ['a fraction', 1.5, false],
    ['a negative count', -2, false],
    ['not a number', NaN, false],
    ['a record', { n: 4 }, false],
    ['nothing', undefined, false],
  ])('a line whose count is %s goes again: %s', (_name, number, kept) => {
    const sent = JSON.parse(
      partsResend([line({ ...A1, number }), B1], 1).partsIntentionStr ?? '',
    ) as unknown[];
    // B1 has a valid count and stays in each case, so the length shows whether the line under test
    // was kept.
    expect(sent).toHaveLength(kept ? 2 : 1);
  });
});
