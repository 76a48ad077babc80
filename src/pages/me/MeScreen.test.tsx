/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionCreators } from '../../core/actions';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import { getInstalledVersion } from '../../core/platform/appVersion';
import { otherApps } from '../../core/platform/otherApps.fake';
import type { UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import {
  DEMO_USER,
  eachAppTest,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

// The factory uses require because jest lifts jest.mock above the imports, where imported names
// are not ready yet. Code that imports otherApps gets the module this test imports directly, so
// the `installed` and `opened` seen here are the ones the screen works on.
jest.mock('../../core/platform/otherApps', () => require('../../core/platform/otherApps.fake'));
jest.mock('../../core/platform/appVersion', () => ({ getInstalledVersion: jest.fn() }));
jest.useFakeTimers();

const t = (key: number) => I18n.text(key);
const REMIND = 'user/remindUpdateShopInfo';
const UPDATE = 'user/findAppUpdate';
/**
 * The base record of these tests. With these flags the menu has seven rows; the update and export
 * rows come in when `having_large_authority` is 0, which is why several tests below override that
 * field.
 */
const RETAIL = { ...DEMO_USER, small_b_type: 1, customer_type: 2, having_large_authority: 1 } as UserRecord;

/**
 * By default the shop question is answered with status 0, which asks nothing, so no dialog covers
 * the screen in tests about other things.
 */
const service = eachAppTest({ rules: { [REMIND]: success({ status: 0 }) }, fakes: [otherApps] });
let installed = '1.0.0';

// The bare jest.fn() would never call back, so each test gets an implementation. It reads
// `installed` at the moment of the call and answers in a microtask, so the callback runs after the
// caller has returned.
beforeEach(() => {
  installed = '1.0.0';
  jest.mocked(getInstalledVersion).mockImplementation((callback) => {
    const version = installed;
    void Promise.resolve().then(() => callback(version));
  });
});

/**
 * The sign-in is recognised by its phone field, the others by their screen id. Leaving hidden
 * elements out matters: a screen still mounted beneath another would otherwise count as shown.
 */
const shown = (name: string) =>
  screen.queryByTestId(name === 'login' ? 'login-mobile' : `screen-${name}`, {
    includeHiddenElements: false,
  }) !== null;

/** The row keys drawn, in order. */
const rowKeys = () =>
  screen.queryAllByTestId(/^me-row-/).map((row) => Number(String(row.props.testID).slice('me-row-'.length)));

/**
 * Navigates from the root, as no component is at hand here, then settles so that the requests sent
 * on focus are answered before the test goes on.
 */
async function open(route: string) {
  act(() => {
    openRouteFromRoot(route);
  });
  await settle();
}

/** Signed in as `user`, the me tab open. */
async function openMe(user: UserRecord = RETAIL) {
  // The token and the record are put in place before the app is drawn, so that it starts signed
  // in.
  await freshStart({ token: 'demo-token-25', user });
  const app = await renderApp();
  await open('me');
  expect(shown('me')).toBe(true);
  return app;
}

describe('the menu', () => {
  it('shows the rows of the dealer record in order, and follows a replaced record at once', async () => {
    const { appStore } = await openMe();
    // The keys come from the test ids, so me-row-50059 reads as 50059, in the order drawn.
    expect(rowKeys()).toEqual([50059, 50060, 50061, 50063, 50064, 50066, 50065]);
    expect(screen.getByTestId('me-name').props.children).toBe('Demo Dealer');

    // The flags arrive as the text '0' here and as numbers elsewhere; both forms must count. Three
    // rows join without a new visit to the tab: 50142 at the top, 50187 and 50184 at the end.
    act(() => {
      appStore.dispatch(
        ActionCreators.onUpdateUser({ ...RETAIL, small_b_type: '0', having_large_authority: '0' }),
      );
    });
    expect(rowKeys()).toEqual([50142, 50059, 50060, 50061, 50063, 50064, 50066, 50065, 50187, 50184]);
  });

  it('draws its texts again in a language chosen later', async () => {
    const { appStore } = await openMe();
    await act(async () => {
      await appStore.dispatch(ActionCreators.onLanguageChange(3));
    });
    await settle();
    expect(screen.getByTestId('me-sign-out')).toHaveTextContent(I18n.t(50058));
    // The comparison above would also hold if neither the button nor I18n had changed. The literal
    // word proves that language 3 really took effect.
    expect(I18n.t(50058)).toBe('Déconnexion');
    expect(screen.getByTestId('me-row-50059')).toHaveTextContent(I18n.t(50059));
  });

  it('an empty record shows the seven rows, no name and the default picture', async () => {
    const { appStore } = await openMe();
    act(() => {
      appStore.dispatch(ActionCreators.onUpdateUser({} as UserRecord));
    });
    expect(rowKeys()).toHaveLength(7);
    expect(screen.getByTestId('me-name').props.children).toBe('');
    // A picture loaded from an address would carry a `uri` in its source; a bundled one does not.
    expect(screen.getByTestId('me-avatar-picture').props.source).not.toHaveProperty('uri');
  });

  it.each([
    [50059, 'list'],
    [50065, 'password'],
    [50187, 'toExcel'],
  ])('row %i opens %s', async (key, route) => {
    // Row 50187 is not drawn for RETAIL as it stands, so the large authority is taken away for all
    // three cases.
    await openMe({ ...RETAIL, having_large_authority: 0 } as UserRecord);
    fireEvent.press(screen.getByTestId(`me-row-${key}`));
    await settle();
    expect(shown(route)).toBe(true);
  });
});

describe('the shop photo question', () => {
  it('is asked at every focus; status 1 asks, Confirm opens the shop photo screen', async () => {
    // Set before the tab opens, because the question goes out on focus.
    service.answer(REMIND, success({ status: 1 }));
    await openMe();
    expect(service.sent(REMIND)).toHaveLength(1);
    expect(screen.getByTestId('me-shop-reminder')).toBeTruthy();
    fireEvent.press(screen.getByText(t(50021)));
    await settle();
    expect(screen.queryByTestId('me-shop-reminder')).toBeNull();

    // Dismissing the question does not silence it: leaving and returning is a new focus, so a
    // second request goes out and the dialog comes back.
    await open('land');
    await open('me');
    expect(service.sent(REMIND)).toHaveLength(2);
    fireEvent.press(screen.getByText(t(50022)));
    await settle();
    expect(screen.queryByTestId('me-shop-reminder')).toBeNull();
    expect(shown('shopPhoto')).toBe(true);
  });

  // Status must come out as the number 1. The record { v: 1 } holds a 1 but is not unpacked, and
  // an answer without info has no status at all.
  it.each([
    ['another status', success({ status: 0 })],
    ['a status as a record', success({ status: { v: 1 } })],
    ['no info', success(null)],
  ])('%s asks nothing', async (_name, answer) => {
    service.answer(REMIND, answer);
    await openMe();
    expect(screen.queryByTestId('me-shop-reminder')).toBeNull();
  });

  it('an answer that arrives after the dealer left the tab asks nothing', async () => {
    service.answer(REMIND, success({ status: 1 }));
    await freshStart({ token: 'demo-token-25', user: RETAIL });
    await renderApp();
    // The answers are held from before the visit, so the request is still waiting when the tab is
    // left. Leaving begins a new 'shop' ticket, which makes the waiting one stale, and the status
    // 1 released afterwards is dropped.
    const held = holdAnswers([REMIND]);
    await open('me');
    expect(held.count()).toBe(1);
    await open('land');
    await held.release();
    // a dialog is a window of its own: drawn, it would cover whatever shows
    expect(screen.queryByTestId('me-shop-reminder', { includeHiddenElements: true })).toBeNull();
    // the next visit asks again, and its answer counts
    await open('me');
    await held.release();
    expect(screen.getByTestId('me-shop-reminder')).toBeTruthy();
  });

  // No token is stored, and the audit answer is the text 'true'. The screen turns to the sign-in
  // before it reaches the shop question, so the count stays 0 even after two visits.
  it('a guest in audit mode is sent to sign in at every visit, without asking the service', async () => {
    service.answer('user/getAudit', success('true'));
    await freshStart({ user: RETAIL });
    await renderApp();
    for (let visit = 0; visit < 2; visit += 1) {
      await open('me');
      expect(shown('login')).toBe(true);
    }
    expect(service.sent(REMIND)).toHaveLength(0);
  });
});

describe('the chat apps', () => {
  it.each([
    ['me-wechat', 'weixin://', 1096],
    ['me-whatsapp', 'whatsapp://send?text=TOLVEX', 1097],
  ])('%s opens %s when installed; otherwise text %i shows until Done', async (button, url, missing) => {
    await openMe();
    // An app counts as installed by its full address, so the WhatsApp entry includes the query.
    otherApps.installed.add(url);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(otherApps.opened).toEqual([url]);
    expect(screen.queryByTestId('me-chat-missing')).toBeNull();

    otherApps.installed.clear();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // The list still holds just the first opening, so the second press opened nothing and showed
    // the text instead.
    expect(otherApps.opened).toEqual([url]);
    expect(screen.getByTestId('me-chat-missing').props.children).toBe(t(missing));
    fireEvent.press(screen.getByText(t(50027)));
    await settle();
    expect(screen.queryByTestId('me-chat-missing')).toBeNull();
  });
});

describe('signing out', () => {
  it('removes only the token and opens the sign-in with the last phone number', async () => {
    await openMe();
    // A cart of dealer 25 is stored first, so that a sign-out that cleared more than the token
    // would be noticed.
    await AsyncStorage.setItem('_CARTS_25', '[]');
    fireEvent.press(screen.getByTestId('me-sign-out'));
    await settle();

    expect(shown('login')).toBe(true);
    // The number comes from the dealer's record, which outlives the token.
    expect(screen.getByTestId('login-mobile').props.value).toBe(RETAIL.mobile);
    await expect(store.token()).resolves.toBeUndefined();
    await expect(store.userInfo()).resolves.toMatchObject({ id: 25, mobile: RETAIL.mobile });
    await expect(AsyncStorage.getItem('_CARTS_25')).resolves.toBe('[]');
  });
});

describe('the update check', () => {
  // Without the large authority the menu gains row 50184, the one that `check` presses.
  const BULK = { ...RETAIL, having_large_authority: 0 } as UserRecord;
  const dialogOpen = () => screen.queryByTestId('update-now') !== null;
  const check = async () => {
    fireEvent.press(screen.getByTestId('me-row-50184'));
    await settle();
  };

  it('the installed version: only the text that it is the newest', async () => {
    await openMe(BULK);
    // The version equals the installed 1.0.0, so even force_update 1 brings no dialog. The answer
    // is set after the tab is open, so it serves the check made by the row.
    service.answer(UPDATE, success({ force_update: 1, version_no_ios: '1.0.0' }));
    await check();
    // The last request is the one looked at, so an earlier one sent elsewhere in the app would not
    // disturb the test.
    expect(service.sent(UPDATE).at(-1)?.fields).toEqual([['language', '1']]);
    expect(screen.getByText(t(50186))).toBeTruthy();
    expect(dialogOpen()).toBe(false);
  });

  it('another version: the dialog with its close even when forced, again after closing, nothing stored', async () => {
    await openMe(BULK);
    service.answer(UPDATE, success({ force_update: 0, version_no_ios: '2.0.0', version_size_ios: '30' }));
    await check();
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText(/2\.0\.0/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-close'));
    await settle();
    expect(dialogOpen()).toBe(false);
    // The reminder is drawn with its cache off: closing it leaves no note of version 2.0.0 that
    // could silence the next check.
    await expect(AsyncStorage.getItem('_VERSION_')).resolves.toBeNull();

    // The second answer equals the first, yet the dialog must open again. The screen counts
    // answered checks, and the count going from 1 to 2 is what triggers it.
    await check();
    expect(dialogOpen()).toBe(true);
  });

  it('no answer opens nothing', async () => {
    await openMe(BULK);
    // A failed check must not pass for good news either, so the text that the version is the
    // newest has to stay away too.
    service.answer(UPDATE, 'network');
    await check();
    expect(dialogOpen()).toBe(false);
    expect(screen.queryByText(t(50186))).toBeNull();
  });
});
