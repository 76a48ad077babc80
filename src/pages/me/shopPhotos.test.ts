/*
 * Feeds service answers, well formed and damaged, to the helper that reads a shop record, and
 * lists of pictures and paths to the two helpers behind the saved text. The helpers are pure, so
 * each case compares a returned value and needs no screen, store or fake service.
 */
import { shopPaths, shopPhotosOf, shopPicText } from './shopPhotos';

describe('the shop record of an answer', () => {
  // The id counts only beside at least one usable picture: id 3 with an empty list gives an empty
  // id, while id 3 with two pictures gives the text '3'.
  it.each<[string, unknown, { photos: { picsrc: string }[]; id: string }]>([
    [
      'pictures and an id',
      { id: 3, shoppiclist: [{ picsrc: '/u/a.jpg' }, { picsrc: '/u/b.jpg' }] },
      { photos: [{ picsrc: '/u/a.jpg' }, { picsrc: '/u/b.jpg' }], id: '3' },
    ],
    [
      'pictures without an id',
      { shoppiclist: [{ picsrc: '/u/a.jpg' }] },
      { photos: [{ picsrc: '/u/a.jpg' }], id: '' },
    ],
    ['an id without pictures', { id: 3, shoppiclist: [] }, { photos: [], id: '' }],
    ['no list', { id: 3 }, { photos: [], id: '' }],
    ['a list that is no list', { id: 3, shoppiclist: { 0: { picsrc: '/u/a.jpg' } } }, { photos: [], id: '' }],
    [
      'entries without a stored path are left out',
      { id: 'S1', shoppiclist: [{ picsrc: '' }, { picsrc: 7 }, null, { picsrc: '/u/c.jpg' }] },
      { photos: [{ picsrc: '/u/c.jpg' }], id: 'S1' },
    ],
    ['no record', null, { photos: [], id: '' }],
  ])('%s', (_name, info, shop) => {
    expect(shopPhotosOf(info)).toEqual(shop);
  });
});

describe('the saved text', () => {
  it.each<[string[], string]>([
    [['/u/a.jpg', '/u/b.jpg'], '/u/a.jpg|/u/b.jpg'],
    [['/u/a.jpg'], '/u/a.jpg'],
    [[], ''],
  ])('%j gives %s', (paths, text) => {
    expect(shopPicText(paths)).toBe(text);
  });

  it('takes the paths in order and skips entries without one', () => {
    const photos = [{ picsrc: '/u/b.jpg' }, { picsrc: '' }, { picsrc: '/u/a.jpg' }];
    expect(shopPaths(photos)).toEqual(['/u/b.jpg', '/u/a.jpg']);
  });
});
