/*
 * Checks how a search finds its tab and how the words reach and leave storage. The histories go
 * through the functions under test, while raw reads of AsyncStorage show what was really written
 * and under which key. Every test starts from empty storage with user 25 stored, so the keys end
 * in `_25`. The last group feeds malformed values straight to the two converters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { store } from '../../core/storage';
import {
  callingTab,
  forgetHistory,
  historyName,
  hotKeywordsOf,
  readHistory,
  rememberWord,
  showsHotKeywords,
  wordsOf,
} from './searchSource';

/**
 * Reads past `readHistory`, which filters entries and turns failures into an empty list. A missing
 * key stays null, so "nothing stored" differs from a stored empty list.
 */
const stored = async (key: string): Promise<unknown> => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

// The clearing comes first, or it would wipe the user whose id ends the history keys.
beforeEach(async () => {
  await AsyncStorage.clear();
  await store.userInfo({ id: 25, mobile: '13800000000' });
});

describe('the calling tab', () => {
  it.each<[unknown, string, string, boolean]>([
    ['product', 'product', 'history', true],
    ['afterSale', 'afterSale', 'history', true],
    ['market', 'market', 'market', false],
    [undefined, 'product', 'history', true],
    ['me', 'product', 'history', true],
    [{ tab: 'market' }, 'product', 'history', true],
  ])('from %p: the %s tab, its %s history, hot keywords %p', (from, tab, history, hot) => {
    expect(callingTab(from)).toBe(tab);
    expect(historyName(callingTab(from))).toBe(history);
    expect(showsHotKeywords(callingTab(from))).toBe(hot);
  });
});

describe('the stored histories', () => {
  it('eleven words keep the last ten, newest first; a word searched again moves to the front', async () => {
    // Each write is awaited, so the order of the words is certain: w11 ends in front and w1, the
    // eleventh back, drops out.
    for (let i = 1; i <= 11; i += 1) await rememberWord('product', `w${i}`);
    const newestFirst = Array.from({ length: 10 }, (_, i) => `w${11 - i}`);
    expect(await stored('_HISTORY_25')).toEqual(newestFirst);

    await rememberWord('product', 'w5');
    expect(await stored('_HISTORY_25')).toEqual(['w5', ...newestFirst.filter((w) => w !== 'w5')]);
  });

  it('words compare exactly: case and blanks make another word', async () => {
    // After three words the list is ' drill', 'Drill', 'drill'; the fourth moves the exact match
    // 'drill' to the front and leaves the other two in order.
    for (const word of ['drill', 'Drill', ' drill', 'drill']) await rememberWord('product', word);
    expect(await readHistory('product')).toEqual(['drill', ' drill', 'Drill']);
  });

  it('the after-sale tab shares the product history; the market keeps its own', async () => {
    await rememberWord('product', 'saw');
    await rememberWord('afterSale', 'brush');
    await rememberWord('market', 'poster');
    expect(await readHistory('product')).toEqual(['brush', 'saw']);
    expect(await readHistory('afterSale')).toEqual(['brush', 'saw']);
    expect(await readHistory('market')).toEqual(['poster']);
    expect(await stored('_MARKET_25')).toEqual(['poster']);
  });

  it('an empty word stores nothing', async () => {
    await rememberWord('product', '');
    await rememberWord('market', '');
    expect(await stored('_HISTORY_25')).toBeNull();
    expect(await stored('_MARKET_25')).toBeNull();
  });

  it('clean up removes only the tab’s own history', async () => {
    await rememberWord('product', 'saw');
    await rememberWord('market', 'poster');
    // Asked for by the after-sale tab, yet the word removed was stored by the product tab: both
    // map to 'history'.
    await forgetHistory('afterSale');
    expect(await stored('_HISTORY_25')).toBeNull();
    expect(await readHistory('market')).toEqual(['poster']);
  });

  it('a stored history that is no list, or holds odd entries, shows only its words', async () => {
    await AsyncStorage.setItem('_HISTORY_25', JSON.stringify({ words: ['saw'] }));
    expect(await readHistory('product')).toEqual([]);
    // Null, the object and the empty text drop out; the number 42 stays as the text '42'.
    await AsyncStorage.setItem('_HISTORY_25', JSON.stringify(['saw', null, { w: 1 }, '', 42]));
    expect(await readHistory('product')).toEqual(['saw', '42']);
    await AsyncStorage.setItem('_HISTORY_25', 'not JSON');
    expect(await readHistory('product')).toEqual([]);
  });
});

describe('what the service and storage hand over', () => {
  it('hot keywords: the words of the records, in order', () => {
    expect(
      hotKeywordsOf([
        { id: 1, lang_key_words: 'drill' },
        null,
        { id: 2, lang_key_words: { en: 'saw' } },
        { id: 3, lang_key_words: 'grinder' },
        { id: 4 },
      ]),
    ).toEqual(['drill', 'grinder']);
    expect(hotKeywordsOf({ list: [] })).toEqual([]);
  });

  it('stored words: nothing readable is none', () => {
    expect(wordsOf(undefined)).toEqual([]);
    expect(wordsOf('saw')).toEqual([]);
  });
});
