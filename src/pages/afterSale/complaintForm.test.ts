/*
 * Runs the complaint form's rules as plain functions, with no screen rendered. Two fixtures feed
 * the cases: the file lists, and a form that passes the checks as it stands. Cases spread their
 * changes over these fixtures, so no case depends on another having run. Identity counts as well
 * as content: `toBe` pins that an untouched list or an ignored call gives back the same object,
 * where `toEqual` would also accept a copy.
 */
import {
  COMPLAINT_TEXTS,
  type ComplaintFields,
  type ComplaintLists,
  complaintProblem,
  complaintRequest,
  handedPaths,
  NO_FILES,
  placesLeft,
  quantityText,
  withHandOver,
  withoutEntry,
} from './complaintForm';

/**
 * The lengths 2, 0 and 1 are what the places-left cases count from: 8 - 2 = 6, 4 - 0 = 4 and 4 - 1
 * = 3. An entry added here shifts those numbers.
 */
const LISTS: ComplaintLists = {
  complainPics: ['/p/1.jpg', '/p/2.jpg'],
  complainVideo: [],
  serialnoPic: ['/s/1.jpg'],
};

/**
 * Passes with an empty description, since `complaintProblem` never looks at that field.
 */
const FORM: ComplaintFields = { productNo: 'TX1001', productQty: '2', complain: '', lists: LISTS };

describe('the quantity as typed', () => {
  // Characters are dropped, not interpreted: "-2,5" loses its sign and comma and becomes 25.
  // "1..2" stays because the filter does not check that the rest is a number.
  it.each([
    ['1a.5', '1.5'],
    ['12', '12'],
    ['abc', ''],
    [' 3 pcs', '3'],
    ['-2,5', '25'],
    ['1..2', '1..2'],
  ])('%p keeps %p', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });
});

describe('what the camera hands back', () => {
  it.each<[string, unknown, string[]]>([
    ['one path', '/f/a.jpg', ['/f/a.jpg']],
    ['a list of paths', ['/f/a.mp4', '/f/b.mp4'], ['/f/a.mp4', '/f/b.mp4']],
    ['a list with entries that are no paths', ['/f/a.jpg', '', 3, null, { p: 1 }], ['/f/a.jpg']],
    ['an empty text', '', []],
    ['a record', { info: '/f/a.jpg' }, []],
    ['nothing', undefined, []],
  ])('%s gives %p', (_name, handed, paths) => {
    expect(handedPaths(handed)).toEqual(paths);
  });

  it('goes to the end of the list the camera was opened for; the other lists stay as they are', () => {
    const after = withHandOver(LISTS, 'complainPics', ['/p/3.jpg', '/p/4.jpg']);
    expect(after).toEqual({ ...LISTS, complainPics: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg'] });
    expect(after.serialnoPic).toBe(LISTS.serialnoPic);
    expect(withHandOver(LISTS, 'complainVideo', '/v/1.mp4').complainVideo).toEqual(['/v/1.mp4']);
  });

  // The target is checked against the own keys of `LIST_RULES`, so both the empty target and a
  // field name such as "productNo" leave the lists alone.
  it.each<[string, unknown, unknown]>([
    ['no target', '', '/p/3.jpg'],
    ['a target that is no list of the form', 'productNo', '/p/3.jpg'],
    ['no path', 'serialnoPic', null],
  ])('%s adds nothing', (_name, target, handed) => {
    expect(withHandOver(LISTS, target, handed)).toBe(LISTS);
  });
});

describe('the lists', () => {
  it.each([
    ['complainPics', 6],
    ['complainVideo', 4],
    ['serialnoPic', 3],
  ] as const)('%s has %i places left', (name, left) => {
    expect(placesLeft(LISTS, name)).toBe(left);
  });

  it('removes the entry at its place only', () => {
    expect(withoutEntry(LISTS, 'complainPics', 0).complainPics).toEqual(['/p/2.jpg']);
    expect(withoutEntry(LISTS, 'complainPics', 5)).toBe(LISTS);
  });
});

describe('the checks, in the form order', () => {
  // The first case fails all three checks at once, so its message proves which check comes first;
  // the second fails two.
  it.each<[string, Partial<ComplaintFields>, string | undefined]>([
    [
      'an item number of blanks',
      { productNo: '   ', productQty: '', lists: NO_FILES },
      COMPLAINT_TEXTS.noItemNo,
    ],
    ['no quantity', { productQty: '', lists: NO_FILES }, COMPLAINT_TEXTS.noQuantity],
    [
      'a quantity of letters, emptied as typed',
      { productQty: quantityText('abc') },
      COMPLAINT_TEXTS.noQuantity,
    ],
    ['no serial-number picture', { lists: { ...LISTS, serialnoPic: [] } }, COMPLAINT_TEXTS.noSerialNumber],
    [
      'a serial-number picture and nothing else',
      { lists: { ...NO_FILES, serialnoPic: ['/s/1.jpg'] } },
      undefined,
    ],
  ])('%s', (_name, change, problem) => {
    expect(complaintProblem({ ...FORM, ...change })).toBe(problem);
  });
});

describe('the request', () => {
  it('goes in the service order: the number and quantity as typed, paths joined by "|", the description trimmed', () => {
    const request = complaintRequest({
      productNo: ' TX1001',
      productQty: '1.5',
      complain: '  Motor stops \n',
      lists: { complainPics: [], complainVideo: ['/v/1.mp4', '/v/2.mp4'], serialnoPic: ['/s/1.jpg'] },
    });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(request)).toEqual([
      ['itemNo', ' TX1001'],
      ['complaintNum', '1.5'],
      ['complaintPicture', ''],
      ['complaintVideo', '/v/1.mp4|/v/2.mp4'],
      ['serialnoPic', '/s/1.jpg'],
      ['problem', 'Motor stops'],
    ]);
  });
});
