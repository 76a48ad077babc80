/*
 * Pins how a list of picture addresses becomes the positional array posted to the 360-degree page,
 * and which address the preview download takes.
 */
import { panoramaMessage, panoramaPreview, panoramaSlots } from './panoramaMessage';

const ROOT = 'http://media.test/files/product/7/';
/**
 * These names stand in slot order, so all[i] is the address expected in slot i.
 */
const all = ['preview', 'f', 'r', 'b', 'l', 'u', 'd'].map((name) => `${ROOT}${name}.jpg`);

describe('the 360-degree message', () => {
  // Nulls before a filled slot stay, because position is the only sign of which face an address
  // is; nulls after the last filled slot are cut. With the down face alone it lands in slot 6
  // behind six nulls.
  it.each<[string, unknown[], (string | null)[] | null]>([
    ['all seven, in any order, go by slot', [...all].reverse(), all],
    ['the preview and f, r, b only: four addresses', [all[3], all[0], all[2], all[1]], all.slice(0, 4)],
    ['only the down face: six nulls before it', [all[6]], [null, null, null, null, null, null, all[6]]],
    ['a missing face in the middle is null', [all[0], all[2]], [all[0], null, all[2]]],
    ['nothing that matches: no message', [`${ROOT}x.jpg`, `${ROOT}front.png`], null],
    ['an empty list: no message', [], null],
    ['a suffix at the very start does not count', ['/f.jpg', all[1].replace('/f.jpg', '/ff.jpg')], null],
    ['the last address with a suffix fills the slot', [all[1], `${ROOT}v2/f.jpg`], [null, `${ROOT}v2/f.jpg`]],
    ['entries that are no text are passed over', [null, 3, all[0]], [all[0]]],
    [
      'addresses go as they stand, not encoded',
      ['http://media.test/files/a b/preview.jpg'],
      ['http://media.test/files/a b/preview.jpg'],
    ],
  ])('%s', (_case, pic, slots) => {
    expect(panoramaSlots(pic)).toEqual(slots);
    expect(panoramaMessage(pic)).toBe(slots === null ? null : JSON.stringify(slots));
  });

  // The first match wins here, while panoramaSlots keeps the last: for this list the message would
  // carry all[0] as its preview.
  it('the download takes the first address that holds the preview', () => {
    expect(panoramaPreview([all[1], `${ROOT}a/preview.jpg`, all[0]])).toBe(`${ROOT}a/preview.jpg`);
    expect(panoramaPreview([all[1]])).toBeUndefined();
  });
});
