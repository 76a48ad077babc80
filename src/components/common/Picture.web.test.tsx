/** @jest-environment jsdom */
// A picture draws as one element only when its source is one address; anything else stays with the
// view library's own picture.
import { addressOf } from './Picture.web';

describe('the address of a picture source', () => {
  it.each([
    ['a bundled picture', { uri: '/assets/icon/del.png', width: 40, height: 40 }, '/assets/icon/del.png'],
    ['a service picture', { uri: 'http://127.0.0.1/files/p/1.png' }, 'http://127.0.0.1/files/p/1.png'],
    ['an empty address', { uri: '' }, undefined],
    ['no address', {}, undefined],
    ['an address that is no text', { uri: 7 }, undefined],
    ['a list of sizes', [{ uri: '/a.png', width: 1, height: 1 }], undefined],
    ['a registered number', 12, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, source, expected) => {
    expect(addressOf(source as Parameters<typeof addressOf>[0])).toBe(expected);
  });
});
