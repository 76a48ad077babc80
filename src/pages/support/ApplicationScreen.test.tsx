/*
 * Mounts the applications screen against a fake service and checks both sides of it: the fields of
 * the requests it sends and the rows and tab heads it draws. Opening is a chain, since the kinds'
 * answer fills the tabs and only then asks for the first tab's list. Tests about timing hold back
 * chosen answers, look at the screen while they are out, then release them. The last test starts
 * the whole app instead, so that language and title come from the real start-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { SupportApplication } from '../../core/records';
import { DEMO_USER, eachScreenTest, holdAnswers, renderApp, settle, success } from '../pages.testkit';
import { ApplicationScreen } from './ApplicationScreen';
import { fieldsSent, mountScreen, t, wait } from './support.testkit';

jest.useFakeTimers();
jest.setTimeout(20_000);

const TYPES = 'applySupport/findNewSupportTypeList';
const POSTERS = 'applySupport/findPostersApplyList';
const GIFTS = 'applySupport/findGiftApplyList';
const STORES = 'applySupport/findStoreApplyList';

/**
 * Kind 9 gets no tab, so tab positions differ from positions here: Design is 0, Gifts 1 and Shop
 * decoration 2. Design comes first, which makes the posters list the one loaded without a press.
 */
const KINDS = [
  { id: 5, lang_support_type: 'Design' },
  { id: 9, lang_support_type: 'Unknown kind' },
  { id: 1, lang_support_type: 'Gifts' },
  { id: 3, lang_support_type: 'Shop decoration' },
];

const application = (id: number, status: number, date = '2019-09-21 10:00:00'): SupportApplication => ({
  id,
  create_date: date,
  customer_handle_status: status,
});

/**
 * The lists differ in length (posters two, gifts one, stores none), so the number of rows already
 * tells whose list is drawn.
 */
const service = eachScreenTest({
  rules: {
    [TYPES]: success(KINDS),
    [POSTERS]: success([application(11, 1), application(12, 2, '2020-01-02')]),
    [GIFTS]: success([application(21, 0, '2021-03-03')]),
    [STORES]: success([]),
  },
  stored: { token: 'demo-token-25', user: DEMO_USER },
});

// I18n is a global that outlives a test, so a locale changed by one would otherwise carry over
// into the next.
afterEach(() => {
  I18n.locale = 'en';
});

async function openList(params: object = {}) {
  const view = mountScreen('application', ApplicationScreen, params);
  await wait(50, 3);
  return view;
}

/** Each drawn row as [date, state]. */
const rows = () =>
  screen.queryAllByTestId(/^application-row-/).map((row) => {
    // The pattern skips empty texts, so a row without a date would give one entry here instead of
    // two.
    const texts = within(row).queryAllByText(/.+/);
    return texts.map((text) => text.props.children as string);
  });

const heads = () =>
  screen.queryAllByTestId(/^tab-head-/).map((head) => within(head).queryByText(/.+/)?.props.children);

describe('the kinds and the first list', () => {
  it('kinds starting with id 5 list the posters applications for the dealer, an unknown kind left out', async () => {
    await openList();
    expect(fieldsSent(service, TYPES)).toEqual([
      [
        ['businessCustomerId', ''],
        ['language', '1'],
      ],
    ]);
    expect(fieldsSent(service, POSTERS)).toEqual([
      [
        ['businessCustomerId', ''],
        ['language', '1'],
      ],
    ]);
    expect(heads()).toEqual(['Design', 'Gifts', 'Shop decoration']);
    // a receipt that may be confirmed still reads "Being processed"
    expect(rows()).toEqual([
      ['21st Sept,2019', t(50076)],
      ['2nd Jan,2020', t(50077)],
    ]);
  });

  it('an answer without kinds: no tab and no list asked for', async () => {
    // With no kinds there is no first tab, and the screen's change handler returns before it loads
    // anything. The kinds' own path ends in TypeList, so the ApplyList filter below doesn't count
    // it.
    service.answer(TYPES, success(null));
    await openList();
    expect(heads()).toEqual([]);
    expect(service.log.filter((request) => request.path.endsWith('ApplyList'))).toEqual([]);
  });

  it('rows of an earlier look-up in the store do not show under the first tab before its answer', async () => {
    // Held before the screen opens: the kinds are answered and the tabs appear, but the first list
    // stays out.
    const held = holdAnswers([POSTERS]);
    const { appStore } = await openList();
    expect(held.count()).toBe(1);
    // what another customer's list left in the slice
    act(() => {
      // Writes to the slice behind the screen's back. No list answer has come yet, so no tab owns
      // the slice, and record 99 must stay hidden although the first tab is current.
      appStore.dispatch({ type: 'USER_APPLICATION', applicationList: [application(99, 2)] } as never);
    });
    expect(rows()).toEqual([]);
    await held.release();
    expect(rows()).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('another tab clears the rows at once; the previous kind’s late answer never shows under it', async () => {
    await openList();
    // Three requests end up held: gifts, posters, gifts. Each load takes a new ticket under the
    // same name, so on release only the last one may mark its tab as shown. At the first check tab
    // 1 is current while the slice still belongs to tab 0, hence no rows.
    const held = holdAnswers([GIFTS, POSTERS]);
    fireEvent.press(screen.getByTestId('tab-head-1'));
    await wait(50);
    expect(rows()).toEqual([]);
    // back and forth: the posters answer is overtaken by the gifts one
    fireEvent.press(screen.getByTestId('tab-head-0'));
    fireEvent.press(screen.getByTestId('tab-head-1'));
    await wait(50);
    await held.release();
    expect(rows()).toEqual([['3rd Mar,2021', t(50076)]]);
    expect(fieldsSent(service, GIFTS)).toHaveLength(2);
  });

  it('pressing the current tab asks for its list again and keeps its rows meanwhile', async () => {
    await openList();
    const held = holdAnswers([POSTERS]);
    // Current and shown tab are both 0 before and after this press, so the old rows stay while the
    // new answer is out.
    fireEvent.press(screen.getByTestId('tab-head-0'));
    await wait(50);
    expect(held.count()).toBe(1);
    expect(rows()).toHaveLength(2);
    await held.release();
    expect(fieldsSent(service, POSTERS)).toHaveLength(2);
  });

  it('a failed list keeps the rows of the tab', async () => {
    await openList();
    // Changed only after the first list has arrived, so just the refresh fails. Tab 0 remains the
    // shown one, and its two rows survive as long as the failure leaves the stored list alone.
    service.answer(POSTERS, 'network');
    fireEvent(screen.getByTestId('application-list'), 'refresh');
    await wait(50, 2);
    expect(fieldsSent(service, POSTERS)).toHaveLength(2);
    expect(rows()).toHaveLength(2);
  });
});

describe('opening a detail', () => {
  it('a row opens the detail of the tab’s kind with the tab’s position; a confirmed receipt reloads that tab', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('tab-head-1'));
    await wait(50);
    fireEvent.press(screen.getByText('3rd Mar,2021'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('giftDetail');
    // The index is the tab's position, not the row's: this gift is row 0 of its list, yet 1 is
    // passed.
    expect(params).toMatchObject({ id: 21, index: 1, name: undefined });

    // Stands in for the detail calling back after a confirmed receipt. The callback reads the
    // current tab when it runs, so gifts are asked for a second time.
    (params.onGoBack as () => void)();
    await wait(50);
    expect(fieldsSent(service, GIFTS)).toHaveLength(2);
  });

  it('kind 5 opens the posters detail', async () => {
    const { navigation } = await openList();
    fireEvent.press(screen.getByText('2nd Jan,2020'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('postersDetail');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ id: 12, index: 0 });
  });

  it('a customer’s applications: both requests carry the customer, every detail gets the name', async () => {
    const { navigation } = await openList({ id: 42, name: 'Ana' });
    expect(fieldsSent(service, TYPES)[0]).toEqual([
      ['businessCustomerId', '42'],
      ['language', '1'],
    ]);
    // The stores list is empty and offers no row to press, so the test returns to tab 0 to open a
    // detail.
    fireEvent.press(screen.getByTestId('tab-head-2'));
    await wait(50);
    expect(fieldsSent(service, POSTERS)[0][0]).toEqual(['businessCustomerId', '42']);
    expect(fieldsSent(service, STORES)[0][0]).toEqual(['businessCustomerId', '42']);
    fireEvent.press(screen.getByTestId('tab-head-0'));
    await wait(50);
    fireEvent.press(screen.getByText('2nd Jan,2020'));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ id: 12, name: 'Ana' });
  });
});

describe('in the app', () => {
  it('in Spanish a customer’s applications are titled in its word order and asked for in language 5', async () => {
    // Stored before the app renders, because the screen reads the language once when it opens and
    // keeps it for its whole life.
    await AsyncStorage.setItem('_LANG_', '5');
    await renderApp();
    act(() => {
      openRouteFromRoot('application', { id: 42, name: 'Ana' });
    });
    await settle();
    expect(screen.getByText('Aplicación de Ana su nombre de su clientes')).toBeTruthy();
    expect(fieldsSent(service, TYPES)).toEqual([
      [
        ['businessCustomerId', '42'],
        ['language', '5'],
      ],
    ]);
  });
});
