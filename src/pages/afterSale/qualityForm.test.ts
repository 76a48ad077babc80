// The form's rules without drawing: the two uses, the pictures kept as pairs, the checks, the request
// bodies in their field order, and the gate of one submission.
import {
  commentBody,
  type FormPicture,
  formKindOf,
  formProblem,
  momentBody,
  pairPictures,
  photoListOf,
  ratioListOf,
  submitGate,
  uploadTypeOf,
} from './qualityForm';

/**
 * The three differ in both path and ratio, so a pair mixed from two places cannot pass for a right
 * one.
 */
const A: FormPicture = { path: '/u/a.png', ratio: '1.33' };
const B: FormPicture = { path: '/u/b.png', ratio: '0.75' };
const C: FormPicture = { path: '/u/c.png', ratio: '2.00' };

// Only 'market' gives a moment. 'productEmail' changes the upload kind but not the form, and a
// missing or unknown opener falls back to a comment uploaded as 'afterSale'.
describe('the opener decides the form', () => {
  it.each<[unknown, string, string]>([
    ['market', 'moment', 'market'],
    ['afterSale', 'comment', 'afterSale'],
    ['productEmail', 'comment', 'productEmail'],
    [undefined, 'comment', 'afterSale'],
    ['elsewhere', 'comment', 'afterSale'],
  ])('from %s: a %s, its pictures uploaded as %s', (from, kind, upload) => {
    expect(formKindOf(from)).toBe(kind);
    expect(uploadTypeOf(from)).toBe(upload);
  });
});

describe('the pictures as pairs', () => {
  it('the uploader lists come back as pairs and the pairs give the same lists', () => {
    const photos = [{ picsrc: A.path }, { picsrc: B.path }, { picsrc: C.path }];
    const ratios = [A.ratio, B.ratio, C.ratio];
    const pairs = pairPictures(photos, ratios);
    expect(pairs).toEqual([A, B, C]);
    expect(photoListOf(pairs)).toEqual(photos);
    expect(ratioListOf(pairs)).toEqual(ratios);
  });

  // Ratios are read at the entry's original place, not at its place in the result: in the first
  // case the empty path at place 1 takes '0.75' with it, so C still gets '2.00' from place 2. In
  // the second, 0.75 is a number and not a string, so the default steps in, written with two
  // decimals.
  it.each<[string, unknown[], unknown[], FormPicture[]]>([
    [
      'an entry without a stored path leaves with its own ratio',
      [{ picsrc: A.path }, { picsrc: '' }, { picsrc: C.path }, null, { picsrc: 5 }],
      [A.ratio, B.ratio, C.ratio, '9.00', '8.00'],
      [A, C],
    ],
    [
      'a place without a usable ratio takes the default',
      [{ picsrc: A.path }, { picsrc: B.path }],
      [A.ratio, 0.75],
      [A, { path: B.path, ratio: '1.78' }],
    ],
    [
      'a short ratio list fills up with the default',
      [{ picsrc: A.path }],
      [],
      [{ path: A.path, ratio: '1.78' }],
    ],
  ])('%s', (_name, photos, ratios, expected) => {
    expect(pairPictures(photos, ratios)).toEqual(expected);
  });
});

describe('the checks', () => {
  // The last column is the key of the message that stops the form, undefined when it may go. The
  // blank text includes a no-break space, which the trim must remove too.
  it.each<[string, 'comment' | 'moment', string, FormPicture[], number | undefined]>([
    ['a comment needs a text', 'comment', '', [A], 50086],
    ['blanks and line breaks are no text', 'comment', ' \n\t\u00a0', [A], 50086],
    ['a comment with a text and no picture goes', 'comment', 'Loud', [], undefined],
    ['a moment needs a picture', 'moment', 'Look', [], 1023],
    ['a moment with a picture and no text goes', 'moment', '', [A], undefined],
  ])('%s', (_name, kind, text, pictures, problem) => {
    expect(formProblem(kind, text, pictures)).toBe(problem);
  });
});

describe('the request bodies', () => {
  it('a comment: the product id as sent, the trimmed text, the paths joined by "|"', () => {
    expect(commentBody({ id: 12 }, '  Loud  ', [A, C])).toEqual({
      productId: 12,
      complain: 'Loud',
      complainPics: '/u/a.png|/u/c.png',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(commentBody({ id: '12' }, 'x', []))).toEqual([
      'productId',
      'complain',
      'complainPics',
    ]);
    expect(commentBody({ id: '12' }, 'x', []).complainPics).toBe('');
  });

  it.each<[string, unknown]>([
    ['no product', undefined],
    ['a product without id', {}],
    ['an id that is a record', { id: { n: 1 } }],
  ])('a comment on %s sends an empty product id', (_name, product) => {
    // Only a string or a finite number passes as an id; anything else becomes '' and the field
    // stays in the body.
    expect(commentBody(product, 'x', []).productId).toBe('');
  });

  it('a moment: the trimmed text, the paths and their ratios as JSON text, in the same order', () => {
    // C comes before A to show that the given order is kept and both lists follow it.
    const body = momentBody('\n', [C, A]);
    expect(body).toEqual({
      marketArticleInfo: '',
      marketArticlePic: '/u/c.png|/u/a.png',
      pictureResolution: '["2.00","1.33"]',
    });
    expect(Object.keys(body)).toEqual(['marketArticleInfo', 'marketArticlePic', 'pictureResolution']);
  });
});

describe('the submission gate', () => {
  it('lets one submission in until it fails', () => {
    const gate = submitGate();
    expect(gate.enter()).toBe(true);
    // isOpen reads the gate's current state, and the refused second enter leaves it closed until
    // reopen is called.
    expect(gate.isOpen).toBe(false);
    expect(gate.enter()).toBe(false);
    gate.reopen();
    expect(gate.enter()).toBe(true);
  });
});
