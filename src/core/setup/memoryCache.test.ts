/*
 * Checks the one function that both reads and writes the cache: the value argument decides which
 * happens, and a write answers undefined. Every test builds its own cache, so no entry carries
 * over.
 */
import { createMemoryCache } from './memoryCache';

describe('_cache', () => {
  it('reads nothing for a key never written', () => {
    expect(createMemoryCache()('area')).toBeUndefined();
  });

  it('writes without answering and reads back what was written', () => {
    const cache = createMemoryCache();
    expect(cache('area', 'B')).toBeUndefined();
    expect(cache('area')).toBe('B');
    cache('area', 'C');
    expect(cache('area')).toBe('C');
  });

  it.each([[null], [undefined]])('reads instead of writing when the value is %p', (value) => {
    const cache = createMemoryCache();
    cache('area', 'B');
    expect(cache('area', value)).toBe('B');
    expect(cache('area')).toBe('B');
  });

  // The branch tests for null and undefined, not for truthiness; with a plain falsy test these
  // three calls would be reads and the values would be lost.
  it('keeps false values that are not null: 0, "" and false', () => {
    const cache = createMemoryCache();
    cache('n', 0);
    cache('s', '');
    cache('f', false);
    expect([cache('n'), cache('s'), cache('f')]).toEqual([0, '', false]);
  });

  it('keeps separate caches apart', () => {
    const a = createMemoryCache();
    const b = createMemoryCache();
    a('area', 'A');
    expect(b('area')).toBeUndefined();
  });
});
