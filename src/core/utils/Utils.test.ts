/*
 * Checks the form, date, title, grouping and path helpers of Utils, mostly through tables of input
 * and expected result. The rows sit on the edges where a helper changes its answer: a length of
 * six, the last day of a month, a false value on a path. All helpers but getName depend on their
 * arguments alone; getName also reads the globals I18n and _lang, so its block assigns them first
 * and returns to English at the end.
 */
import { I18n } from '../../i18n';
import ar from '../../i18n/ar';
import lka from '../../i18n/lka';
import ru from '../../i18n/ru';
import vn from '../../i18n/vn';
import { createLanguageAccessor } from '../setup/language';
import { dateToString, getName, mailCheck, mapTree, objectValue, passwordCheck, trim } from './Utils';

// The test for a false value comes before the conversion to text, so 0 gives "" and not "0", while
// -3 passes it and becomes "-3". Only the two ends are cut: the doubled blank in "inner  text"
// stays.
describe('trim', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    ['', ''],
    [12.5, '12.5'],
    [-3, '-3'],
    ['\u00a0 inner  text \ufeff', 'inner  text'],
    ['\t\n\v\f\r x \u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000', 'x'],
    ['a\u00a0b', 'a\u00a0b'],
    // not white space: zero-width space and the old Mongolian separator stay
    ['\u200bx\u180e', '\u200bx\u180e'],
  ])('%p gives %p', (value, expected) => {
    expect(trim(value)).toBe(expected);
  });
});

describe('mailCheck', () => {
  it.each<[unknown, boolean]>([
    ['a@b.c', true],
    ['write to a@b.c today', true],
    ['1@2.3', true],
    ['first.last+tag@mail-host.example.co', true],
    ['a@b', false],
    ['@b.c', false],
    ['no address here', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    expect(mailCheck(value)).toBe(expected);
  });
});

// Length counts UTF-16 units, and the emoji takes two: "abc" with it is 3 + 2 = 5 and fails, one
// more "1" makes 6 and passes. The rows with a line break hold seven units of several kinds, so
// the break alone refuses them. A blank counts among the other characters.
describe('passwordCheck', () => {
  it.each<[unknown, boolean]>([
    ['abc123', true],
    ['abc!@#', true],
    ['123!@#', true],
    ['Pass word 1', true],
    ['123456', false],
    ['abcdef', false],
    ['!@#$%^', false],
    ['a1b2', false],
    ['abc\n123', false],
    ['abc\r123', false],
    ['abc\u2028123', false],
    ['abc\ud83d\ude00', false],
    ['abc\ud83d\ude001', true],
    ['', false],
    [undefined, false],
    [123456, false],
  ])('%p is %p', (value, expected) => {
    expect(passwordCheck(value)).toBe(expected);
  });
});

// The suffix depends on the whole day, not its last digit: 11, 12 and 13 take "th" where 21, 22
// and 23 take "st", "nd" and "rd". A valid time is accepted and then dropped from the result.
describe('dateToString', () => {
  it.each<[unknown, string]>([
    ['2019-09-21', '21st Sept,2019'],
    ['2019-11-11', '11th Nov,2019'],
    ['2019-01-02', '2nd Jan,2019'],
    ['2019-05-23', '23rd May,2019'],
    ['2019-12-31 23:59:59', '31st Dec,2019'],
    ['2019-02-12 08:05', '12th Feb,2019'],
    ['2019-03-13T10:00:00.0', '13th Mar,2019'],
    ['2020-04-22', '22nd Apr,2020'],
    ['2020-06-03', '3rd Jun,2020'],
    ['2020-07-01', '1st Jul,2020'],
    ['2020-08-30', '30th Aug,2020'],
    ['2020-10-09', '9th Oct,2020'],
    ['2020-02-29', '29th Feb,2020'],
    ['2019/9/1', '1st Sept,2019'],
  ])('%p gives %p', (value, expected) => {
    expect(dateToString(value)).toBe(expected);
  });

  // Undefined stands for "no text was given" and differs from the "" of a text that cannot be
  // read, so the two tables must not be merged.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['a number', 20190921],
    ['a record', { date: '2019-09-21' }],
    ['a list', ['2019-09-21']],
    ['a boolean', true],
  ])('%s gives nothing', (_name, value) => {
    expect(dateToString(value)).toBeUndefined();
  });

  // The day is checked against the real length of its month: day 0 of the month after November
  // 2019 is the 30th, so 31 is refused. The stray word fails earlier, because the pattern must
  // match the whole text.
  it.each<[string, unknown]>([
    ['a word', 'yesterday'],
    ['a month 13', '2019-13-01'],
    ['the 31st of November', '2019-11-31'],
    ['the 29th of February of a common year', '2019-02-29'],
    ['a day 0', '2019-05-00'],
    ['a date with a stray word after it', '2019-05-01 noon'],
    ['an hour 25', '2019-05-01 25:00:00'],
  ])('%s gives the empty text', (_name, value) => {
    expect(dateToString(value)).toBe('');
  });
});

describe('getName', () => {
  beforeAll(() => {
    // The accessor is built over the same I18n that getName reads, so one call of _lang sets both
    // the word order and the table the title comes from.
    globalThis.I18n = I18n;
    globalThis._lang = createLanguageAccessor(I18n);
  });
  afterAll(() => {
    _lang(1);
  });

  // Most expected titles are put together from the language tables, so a reworded title does not
  // break the row; what is pinned is the side on which the name stands. Spanish takes nothing from
  // its table.
  it.each<[string, number, string]>([
    ['English: name, then the title', 1, "Ana's  Application"],
    ['Arabic: name, then the title', 2, `Ana${ar[50132]}`],
    ['French: the title, then the name', 3, "L'application de Ana"],
    ['Russian: the title, then the name', 4, `${ru[50132]}Ana`],
    ['Spanish: the fixed phrase around the name', 5, 'Aplicación de Ana su nombre de su clientes'],
    ['Sinhala: name, then the title', 6, `Ana${lka[50132]}`],
    ['Vietnamese: the title, then the name', 7, `${vn[50132]}Ana`],
  ])('%s', (_name, language, expected) => {
    _lang(language);
    expect(getName('Ana')).toBe(expected);
  });

  it('shows no "undefined" for a missing name', () => {
    _lang(1);
    expect(getName(undefined)).toBe("'s  Application");
  });
});

describe('mapTree', () => {
  // Record a opens the group of 1, b opens that of 2, and c joins the first group although b
  // stands between them.
  it('groups by the field in the order of the first records', () => {
    const a = { product_id: 1, n: 'a' };
    const b = { product_id: 2, n: 'b' };
    const c = { product_id: 1, n: 'c' };
    expect(mapTree([a, b, c], 'product_id')).toEqual([
      { product_id: 1, children: [a, c] },
      { product_id: 2, children: [b] },
    ]);
  });

  // Keying the groups by property name would turn 1 into "1" and merge all three records into one
  // group.
  it('keeps a number and its text apart', () => {
    const groups = mapTree([{ k: 1 }, { k: '1' }, { k: 1 }], 'k');
    expect(groups.map((group) => [group.k, group.children.length])).toEqual([
      [1, 2],
      ['1', 1],
    ]);
  });

  it('gives no group for an empty list', () => {
    expect(mapTree([], 'k')).toEqual([]);
  });
});

describe('objectValue', () => {
  const record = { list: [{ name: 'first' }, { name: 'second' }], shop: { owner: { name: 'Ana' } }, zero: 0 };

  // "list[1].name" is walked as the steps list, 1 and name. The value 0 counts as absent, so a
  // caller asking for "zero" gets the fallback 7.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['an indexed step', record, 'list[1].name', 'none', 'second'],
    ['nested records', record, 'shop.owner.name', 'none', 'Ana'],
    ['a missing field', record, 'shop.manager', 'none', 'none'],
    ['a step past a missing field', record, 'shop.manager.name', null, null],
    ['a false value', record, 'zero', 7, 7],
    ['a null record', null, 'list', 'none', 'none'],
    ['an absent record', undefined, 'list', 'none', 'none'],
    ['a path that is no text', record, 3, 'none', 'none'],
  ])('%s', (_name, from, path, fallback, expected) => {
    expect(objectValue(from, path, fallback)).toEqual(expected);
  });

  // The null under "a" is replaced by the fallback record, and the step "b" is then read from that
  // record. A fallback with fields of its own can therefore answer for a deeper path.
  it('walks on from the fallback', () => {
    expect(objectValue({ a: null }, 'a.b', { b: 'from fallback' })).toBe('from fallback');
  });

  // The copy is one level deep: the list is new, but its entries are still the source's records,
  // so changing a field of list[0] changes the source too.
  it('hands out copies of the lists and records it reaches', () => {
    const found = objectValue(record, 'shop.owner', null) as { name: string };
    expect(found).toEqual({ name: 'Ana' });
    expect(found).not.toBe(record.shop.owner);
    const list = objectValue(record, 'list', null) as unknown[];
    expect(list).not.toBe(record.list);
    expect(list[0]).toBe(record.list[0]);
  });
});
