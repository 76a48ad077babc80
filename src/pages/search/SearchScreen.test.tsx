/*
 * Renders the search screen against a faked service and real reads and writes of AsyncStorage's
 * interface, then checks three things: what opening shows, what a search leaves behind, and what
 * cleaning up removes. A search is followed through its three effects, which are the stored
 * history, the route record in the store and the navigation back to the calling tab. `from`
 * decides both the tab returned to and the history key, which ends in the user's id. Most cases go
 * through `openSearch`, which has to prepare user, storage and service before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ActionCreators } from '../../core/actions';
import type { UserRecord } from '../../core/records';
import { ActionTypes, type AppStore, createAppStore } from '../../core/store';
import {
  failed,
  type FakeService,
  fakeService,
  freshStart,
  holdAnswers,
  settle,
  success,
} from '../pages.testkit';
import { renderScreen } from '../product/productDetail.testkit';
import { SearchScreen } from './SearchScreen';

jest.useFakeTimers();

const KEYS_PATH = 'product/findSearchKeywordsList';
const USER = { id: 25, mobile: '13800000000', customer_type: 1 } as UserRecord;
const t = (key: number) => I18n.text(key);

/**
 * Assigned by `openSearch`, or by a test that does its own set-up, so it can be read only after
 * one of these.
 */
let service: FakeService;

/**
 * An absent key gives null, while a stored empty list would give `[]`. A `toBeNull` check
 * therefore tells a key that was removed or never written from a list that was merely emptied.
 */
const stored = async (key: string): Promise<unknown> => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

/** The words the history block shows, top first. */
const historyShown = () =>
  screen
    .queryAllByTestId(/^search-history-\d+$/)
    .map((line) => within(line).getByText(/.*/).props.children as string);

/** Types a word into the header's field and sends it with the keyboard's search key. */
async function search(word: string) {
  // The submit event carries no text, so the word has to be typed first. Storing is asynchronous,
  // hence the settling before a test looks at the history.
  const field = screen.getByTestId('search-field');
  fireEvent.changeText(field, word);
  fireEvent(field, 'submitEditing');
  await settle(2);
}

async function openSearch(
  from: string,
  { history, appStore }: { history?: Record<string, string[]>; appStore?: AppStore } = {},
) {
  // User, stored lists and service come before the rendering, so that the screen finds them when
  // it mounts. AsyncStorage holds only strings, so the lists are written as JSON.
  await freshStart({ user: USER });
  for (const [key, words] of Object.entries(history ?? {})) {
    await AsyncStorage.setItem(key, JSON.stringify(words));
  }
  service = fakeService({
    [KEYS_PATH]: success([
      { id: 1, lang_key_words: 'drill' },
      { id: 2, lang_key_words: 'saw' },
    ]),
  });
  return renderScreen('search', SearchScreen, { from }, appStore);
}

/** The route record after the product tab's search entry was left with a word. */
function storeWithKeyword(keyword: string): AppStore {
  const appStore = createAppStore({ actionLog: null });
  // The keyword sits in the route record of the store, not in the screen's parameters, so a test
  // that needs an earlier keyword passes this store to `openSearch`.
  appStore.dispatch(ActionCreators.onCheckRoute('product', keyword));
  return appStore;
}

// Timers still pending from a rendered screen are dropped, so they cannot fire during the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('opening the search', () => {
  it('records itself, keeping the keyword; asks the hot keywords in the chosen language', async () => {
    const appStore = storeWithKeyword('drill');
    // The language is changed before the screen opens, so the request must take it from the store;
    // it arrives as the text '3'.
    appStore.dispatch({ type: ActionTypes.LANGUAGE_CHANGE, language: 3 });
    await openSearch('product', { appStore });
    expect(appStore.getState().status.route).toEqual({ from: 'product', to: 'search', keyword: 'drill' });
    expect(service.sent(KEYS_PATH).map((r) => r.fields)).toEqual([[['language', '3']]]);
  });

  it('a spinner waits for the hot keywords; then the chips in their order and the history, newest first', async () => {
    // Set up by hand because the answers have to be held after the service exists and before the
    // screen renders; `openSearch` leaves no room between the two.
    await freshStart({ user: USER });
    await AsyncStorage.setItem('_HISTORY_25', JSON.stringify(['grinder', 'saw']));
    service = fakeService({ [KEYS_PATH]: success([{ id: 1, lang_key_words: 'drill' }]) });
    const held = holdAnswers([KEYS_PATH]);
    await renderScreen('search', SearchScreen, { from: 'product' });
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // The history is already in storage, yet it is not shown until the keywords have arrived.
    expect(screen.queryByTestId('search-history')).toBeNull();

    await held.release();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(within(screen.getByTestId('search-hot-0')).getByText('drill')).toBeTruthy();
    expect(screen.getByText(t(50107))).toBeTruthy();
    expect(historyShown()).toEqual(['grinder', 'saw']);
  });

  it('from the market: no hot block, although the keywords are asked and waited for; its own history', async () => {
    // Both lists are filled with different words, so seeing only 'poster' proves which key was
    // read.
    await openSearch('market', { history: { _HISTORY_25: ['saw'], _MARKET_25: ['poster'] } });
    expect(service.sent(KEYS_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('search-hot')).toBeNull();
    expect(historyShown()).toEqual(['poster']);
  });

  it('a failed keyword request ends the spinner with an empty hot block', async () => {
    await freshStart({ user: USER });
    fakeService({ [KEYS_PATH]: failed('1002') });
    await renderScreen('search', SearchScreen, { from: 'afterSale' });
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // The block itself remains and only its first chip is missing, which tells an empty block from
    // the hidden one of the market.
    expect(screen.getByTestId('search-hot')).toBeTruthy();
    expect(screen.queryByTestId('search-hot-0')).toBeNull();
  });

  it('the header holds the search field, its placeholder and the keyboard open at once', async () => {
    const { navigation } = await openSearch('product');
    expect(navigation.setOptions).toHaveBeenCalled();
    const field = screen.getByTestId('search-field');
    expect(field.props.placeholder).toBe(t(50086));
    expect(field.props.autoFocus).toBe(true);
  });
});

describe('searching', () => {
  it('a word is stored, handed to the calling tab as its keyword, and the tab opens', async () => {
    const { appStore, navigation } = await openSearch('product');
    await search('saw blade');
    expect(await stored('_HISTORY_25')).toEqual(['saw blade']);
    expect(appStore.getState().status.route).toEqual({ from: 'search', to: 'product', keyword: 'saw blade' });
    // With `pop: true` React Navigation goes back to the tab route already in the stack instead of
    // putting another one above the search.
    expect(navigation.navigate).toHaveBeenCalledWith('tab', expect.objectContaining({ screen: 'product' }), {
      pop: true,
    });
  });

  it('words w1 to w11 leave w11 to w2; w5 again moves to the front', async () => {
    await openSearch('product');
    // The history keeps ten words. The eleventh search pushes out w1, the oldest, and the expected
    // list runs from `w${11 - 0}`, w11, down to `w${11 - 9}`, w2.
    for (let i = 1; i <= 11; i += 1) await search(`w${i}`);
    const newestFirst = Array.from({ length: 10 }, (_, i) => `w${11 - i}`);
    expect(await stored('_HISTORY_25')).toEqual(newestFirst);

    await search('w5');
    // A repeated word is moved, not added: w5 leaves its place between w6 and w4 and goes to the
    // front. The list still has ten words, so w2 is not pushed out.
    expect(await stored('_HISTORY_25')).toEqual(['w5', ...newestFirst.filter((w) => w !== 'w5')]);
  });

  it('an empty search stores nothing, keeps the keyword and still returns to the tab', async () => {
    const appStore = storeWithKeyword('drill');
    const { navigation } = await openSearch('product', { appStore });
    await search('');
    // The key is not even created with an empty list. The route record still changes its `from`
    // and `to`, while 'drill' stays as the keyword.
    expect(await stored('_HISTORY_25')).toBeNull();
    expect(appStore.getState().status.route).toEqual({ from: 'search', to: 'product', keyword: 'drill' });
    expect(navigation.navigate).toHaveBeenCalledWith('tab', expect.objectContaining({ screen: 'product' }), {
      pop: true,
    });
  });

  // Each row gives the calling tab, the key that must be written and the key that must stay
  // absent. The after-sale tab has no key of its own and shares the product tab's.
  it.each<[string, string, string, string]>([
    ['the market keeps its words under _MARKET_', 'market', '_MARKET_25', '_HISTORY_25'],
    ['the after-sale tab writes the shared _HISTORY_', 'afterSale', '_HISTORY_25', '_MARKET_25'],
  ])('%s', async (_name, from, written, untouched) => {
    const { appStore } = await openSearch(from);
    await search('poster');
    expect(await stored(written)).toEqual(['poster']);
    expect(await stored(untouched)).toBeNull();
    expect(appStore.getState().status.route.to).toBe(from);
  });

  it('a hot keyword is searched and goes into the history too', async () => {
    const { appStore } = await openSearch('product', { history: { _HISTORY_25: ['grinder'] } });
    // The test id counts positions from 0, not keyword ids, so this is the second chip, 'saw'. It
    // is stored ahead of 'grinder' just like a typed word.
    fireEvent.press(screen.getByTestId('search-hot-1'));
    await settle(2);
    expect(await stored('_HISTORY_25')).toEqual(['saw', 'grinder']);
    expect(appStore.getState().status.route.keyword).toBe('saw');
  });

  it('a history line is searched again and moves to the front', async () => {
    const { appStore } = await openSearch('product', {
      history: { _HISTORY_25: ['saw', 'drill', 'grinder'] },
    });
    fireEvent.press(screen.getByTestId('search-history-2'));
    await settle(2);
    // Position 2 is 'grinder'. It moves to the front, the other two keep their order, and the list
    // does not grow.
    expect(await stored('_HISTORY_25')).toEqual(['grinder', 'saw', 'drill']);
    expect(appStore.getState().status.route.keyword).toBe('grinder');
  });
});

describe('cleaning up the history', () => {
  it.each<[string, string, string, string]>([
    ['the product tab', 'product', '_HISTORY_25', '_MARKET_25'],
    ['the market tab', 'market', '_MARKET_25', '_HISTORY_25'],
  ])(
    'from %s: its list empties on screen and in storage, the other stays',
    async (_name, from, own, other) => {
      // The other tab's list is filled too; without it the test could not show that cleaning up
      // spares it.
      await openSearch(from, { history: { [own]: ['saw', 'drill'], [other]: ['poster'] } });
      expect(historyShown()).toEqual(['saw', 'drill']);
      fireEvent.press(screen.getByText(t(50109)));
      await settle(2);
      expect(historyShown()).toEqual([]);
      // Storage is checked apart from the screen: null means that the key is gone, so the words
      // cannot come back when the search is next opened.
      expect(await stored(own)).toBeNull();
      expect(await stored(other)).toEqual(['poster']);
    },
  );
});
