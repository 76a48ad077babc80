/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import { fileTransfer } from '../../core/platform/fileTransfer';
import { mediaLibrary } from '../../core/platform/mediaLibrary';
import { ODD_VALUES } from '../common/oddValues.testkit';
import {
  barPaths,
  downloadToLibrary,
  encodeAddress,
  mediaPath,
  pictureAddress,
  pictureEnding,
  safeFileName,
} from './mediaDownload';

jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/mediaLibrary', () => require('../../core/platform/mediaLibrary.fake'));

// Separators are replaced before runs of dots: "../../Library/x" becomes ".._.._Library_x", then
// "____Library_x". A single dot survives, and trimming comes last, so a text of blanks ends as the
// fallback name.
describe('file names from service texts', () => {
  it.each<[unknown, string]>([
    ['TX-1001', 'TX-1001'],
    ['../../Library/x', '____Library_x'],
    ['a\\b/c', 'a_b_c'],
    ['..', '_'],
    ['v1.2', 'v1.2'],
    ['line\nbreak\u0000', 'linebreak'],
    ['', 'download'],
    ['   ', 'download'],
    [undefined, 'download'],
    [12345, '12345'],
  ])('%j gives %j', (text, name) => {
    expect(safeFileName(text)).toBe(name);
  });

  it.each(ODD_VALUES)('%s gives the plain name', (_name, odd) => {
    expect(safeFileName(odd)).toBe('download');
  });
});

describe('media paths of the service', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a path', 'p/0.jpg', 'p/0.jpg'],
    ['the empty text', '', undefined],
    ['a number', 7, undefined],
    ...ODD_VALUES.map(([name, odd]): [string, unknown, undefined] => [name, odd, undefined]),
  ])('%s gives %p', (_name, value, path) => {
    expect(mediaPath(value)).toBe(path);
  });
});

// The ending must close the address, so a query such as "?x=1" hides it. The match ignores case
// but returns the letters as written.
describe('the picture ending', () => {
  it.each<[string, string | undefined]>([
    ['http://m.test/files/a.jpg', 'jpg'],
    ['http://m.test/files/a.jpeg', 'jpeg'],
    ['http://m.test/files/a.PNG', 'PNG'],
    ['http://m.test/files/a.GiF', 'GiF'],
    ['http://m.test/files/a.webp', undefined],
    ['http://m.test/files/a.jpg?x=1', undefined],
    ['http://m.test/files/a', undefined],
  ])('%s: %s', (address, ending) => {
    expect(pictureEnding(address)).toBe(ending);
  });
});

// encodeURI leaves reserved characters such as "?" and "#" alone but turns "%" into "%25", so an
// address that arrives already encoded is encoded a second time.
describe('the address encoding keeps a complete URI', () => {
  it.each<[string, string]>([
    ['http://m.test/files/a b.jpg', 'http://m.test/files/a%20b.jpg'],
    ['http://m.test/files/100%.jpg', 'http://m.test/files/100%25.jpg'],
    ['http://m.test/files/[1].jpg', 'http://m.test/files/%5B1%5D.jpg'],
    ['http://m.test/files/钻.jpg', 'http://m.test/files/%E9%92%BB.jpg'],
    ["http://m.test/f/a-_.!~*'();/?:@&=+$,#.jpg", "http://m.test/f/a-_.!~*'();/?:@&=+$,#.jpg"],
  ])('%s', (address, encoded) => {
    expect(encodeAddress(address)).toBe(encoded);
  });

  // A lone surrogate makes encodeURI throw, which the helper turns into undefined.
  it('a text that no URI can hold gives nothing', () => {
    expect(encodeAddress('http://m.test/\ud800.jpg')).toBeUndefined();
  });
});

describe('the picture to download', () => {
  const shown = [{ url: 'http://m.test/files/s0.jpg' }, { url: 'http://m.test/files/s1.jpg' }];

  // The index counts the pieces left once the empty ones are dropped: index 1 is "/l1.png" here,
  // while in the raw split it would be "/l0.png".
  it('is the large picture at the index when the product has large pictures', () => {
    expect(pictureAddress(shown, '|/l0.png||/l1.png', 1)).toBe(`${_imgUrl}/l1.png`);
  });

  // The fallback is decided per index: one large picture fills index 0, so index 1 takes the shown
  // picture.
  it('is the shown picture when no large picture stands at the index, or there are none', () => {
    expect(pictureAddress(shown, '/l0.png', 1)).toBe('http://m.test/files/s1.jpg');
    expect(pictureAddress(shown, '', 0)).toBe('http://m.test/files/s0.jpg');
    expect(pictureAddress(shown, undefined, 0)).toBe('http://m.test/files/s0.jpg');
  });

  it('is nothing when neither list has one', () => {
    expect(pictureAddress([], '', 0)).toBeUndefined();
  });

  it('paths joined by bars lose their empty pieces', () => {
    expect(barPaths('|a||b|')).toEqual(['a', 'b']);
    expect(barPaths(null)).toEqual([]);
  });
});

describe('a download that never ends', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is aborted at the long limit and saves nothing', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // like the adapters: an abort closes the transfer, which gives null
    jest.spyOn(fileTransfer, 'download').mockImplementation((_url, _target, options) => {
      signal = options?.signal;
      return new Promise((resolve) => signal?.addEventListener('abort', () => resolve(null)));
    });
    const save = jest.spyOn(mediaLibrary, 'saveToLibrary');
    const done = downloadToLibrary(
      'http://m.test/clip.mp4',
      { folder: 'documents', fileName: 'clip.mp4' },
      { success: 1050, failure: 1070 },
    );
    await jest.advanceTimersByTimeAsync(119_000);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(signal?.aborted).toBe(true);
    await done;
    expect(save).not.toHaveBeenCalled();
  });
});
