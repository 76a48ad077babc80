/*
 * Checks the pure functions that turn a product's service record into drawable values and work out
 * where the page scrolls. Much of the input is deliberately of the wrong type, and the expected
 * result is then an empty value, not an exception. Expected addresses are built from the same
 * global `_imgUrl` that the code puts before each path, so it must be set before these tests run.
 */
import {
  barPaths,
  cleanDescription,
  commentScroll,
  type CommentScrollInput,
  detailMedia,
  productCards,
} from './detailContent';
import { DETAIL } from './detailRecords.testkit';

describe('the media of a detail answer', () => {
  it('pictures and 360 pictures under the media root, the video as given, the download rights', () => {
    // Splitting the picture field gives five pieces, three of them empty because of the outer and
    // doubled bars; only the two paths survive. A download flag of 0 means allowed, as a number or
    // as text, but the video's flag is passed on unconverted, hence the 0 between two `true`
    // values.
    const media = detailMedia({
      ...DETAIL,
      product_pics: '|/p/a.png||/p/b.png|',
      product_vrs_pics: '/v/preview.jpg|/v/f.jpg',
      product_videos: '/v/clip.mp4',
      picdownauth: 0,
      videodownauth: 0,
      vrdownauth: '0' as unknown as number,
    });
    expect(media).toEqual({
      banner: [{ url: `${_imgUrl}/p/a.png` }, { url: `${_imgUrl}/p/b.png` }],
      pic: [`${_imgUrl}/v/preview.jpg`, `${_imgUrl}/v/f.jpg`],
      video: '/v/clip.mp4',
      perm: [true, 0, true],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['none of the media fields', {}],
    [
      'media fields of other types',
      { product_pics: { a: 1 }, product_vrs_pics: ['x'], product_videos: 5, picdownauth: null },
    ],
  ])('%s: nothing to show and nothing allowed', (_name, detail) => {
    const media = detailMedia(detail);
    expect(media.banner).toEqual([]);
    expect(media.pic).toEqual([]);
    // The null flag matters here: plain `Number(null)` is 0, which would read as permission to
    // download.
    expect(media.perm[0]).toBe(false);
    expect(media.perm[2]).toBe(false);
    // Only the type is checked because the two cases differ: a missing video gives an empty text,
    // the number 5 gives "5".
    expect(typeof media.video).toBe('string');
  });

  it('a path list that is no text holds no path', () => {
    expect(barPaths(null)).toEqual([]);
    // Plain string conversion would turn this array into "a|b" and yield two paths.
    expect(barPaths(['a|b'])).toEqual([]);
  });
});

describe('the description texts', () => {
  // Line-break tags must be replaced before the other tags are stripped, or the first case would
  // run its two lines together. The lone "<" survives because the pattern needs a closing ">". The
  // blank check trims only for the comparison, so a text with content keeps its outer blanks.
  it.each<[string, unknown, string]>([
    [
      'a line break and a paragraph: two lines, no tag',
      'Power 650W<br><p>Speed 3000</p>',
      'Power 650W\nSpeed 3000',
    ],
    ['closed and capital line breaks too', 'a<br/>b<BR />c', 'a\nb\nc'],
    ['a "<" without its ">" stays', 'size < 5 mm', 'size < 5 mm'],
    ['nothing but tags is empty', '<p></p><br>', ''],
    ['nothing but blanks is empty', '<p>  </p>', ''],
    ['a record is empty', { text: 'x' }, ''],
    ['nothing is empty', undefined, ''],
  ])('%s', (_name, given, shown) => {
    expect(cleanDescription(given)).toBe(shown);
  });
});

describe('the product cards', () => {
  it('keeps records with an id, draws their thumbnail and number as texts', () => {
    // An id keeps the type it came with, 7 as a number and "8" as text, whereas the product number
    // 8 is turned into text.
    expect(
      productCards([
        null,
        3,
        { product_no: 'no id' },
        { id: { x: 1 }, product_no: 'odd id' },
        { id: 7, product_no: 'TX7', product_thumbnail: '/p/7.png' },
        { id: '8', product_no: 8, product_thumbnail: { x: 1 } },
      ]),
    ).toEqual([
      { id: 7, productNo: 'TX7', thumbnail: '/p/7.png' },
      { id: '8', productNo: '8', thumbnail: '' },
    ]);
  });

  it.each([null, 'list', { id: 1 }, undefined])('%p is no list of cards', (given) => {
    expect(productCards(given)).toEqual([]);
  });
});

describe('where the page scrolls once comments show', () => {
  const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
  const base: CommentScrollInput = {
    toEnd: false,
    commentId: undefined,
    list,
    headHeight: 300,
    windowHeight: 667,
    tabsHeight: 56,
    rowHeight: 85,
  };

  // The window check comes before the last-comment check. For id 10 the position is 9, so 300 + 56
  // + 11 x 85 = 1291 lies below 667 and the page goes to its end; in a short list the last comment
  // would stay put.
  it.each<[string, Partial<CommentScrollInput>, ReturnType<typeof commentScroll>]>([
    ['a new top-level comment goes to the end', { toEnd: true, commentId: 2 }, { kind: 'end' }],
    ['no comment asked for: nowhere', {}, { kind: 'none' }],
    // 300 + 56 + (1 + 2) x 85 = 611, within the window
    ['a comment near the top stays', { commentId: 2 }, { kind: 'none' }],
    // 300 + 56 + (5 + 2) x 85 = 951: its estimated place meets the window's bottom
    ['a comment far down meets the bottom edge', { commentId: 6 }, { kind: 'to', y: 951 - 667 }],
    ['the id may come as its text', { commentId: '6' }, { kind: 'to', y: 951 - 667 }],
    ['the last comment goes to the end', { commentId: 10 }, { kind: 'end' }],
    // absent: position -1, 300 + 56 + 85 = 441
    ['a comment that is not listed stays', { commentId: 99 }, { kind: 'none' }],
  ])('%s', (_name, input, target) => {
    expect(commentScroll({ ...base, ...input })).toEqual(target);
  });
});
