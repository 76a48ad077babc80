/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ActionCreators } from '../../core/actions';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import { fakeWebViews, resetFakeWebViews } from '../../core/platform/webView.fake';
import type { UserRecord } from '../../core/records';
import { store } from '../../core/storage';
import {
  DEMO_USER,
  eachAppTest,
  failed,
  type FakeRule,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

// babel-jest lifts this call above the imports, so the screen gets the fake web view however early
// it is loaded. The factory has to load the fake by require, because a lifted factory cannot use
// the file's imports.
jest.mock('../../core/platform/webView', () => require('../../core/platform/webView.fake'));
// Time moves only when a test advances it, which lets the 30-second case below run without a real
// wait.
jest.useFakeTimers();

const LOG_OFF = 'user/logOff';
const TOKEN = 'demo-token-25';
const DEALER = { ...DEMO_USER, authorization_code: 'AUTH-77' } as UserRecord;

const service = eachAppTest();

// The fake web views live in a list shared by the whole module; without the reset, page() could
// return a view left by an earlier test.
beforeEach(() => {
  resetFakeWebViews();
});

const t = (key: number) => I18n.text(key);
/**
 * The sign-in screen is recognised by its phone field, the others by their screen- id. Hidden
 * elements are left out, so a screen still mounted beneath another one does not count as shown.
 */
const shown = (name: string) =>
  screen.queryByTestId(name === 'login' ? 'login-mobile' : `screen-${name}`, {
    includeHiddenElements: false,
  }) !== null;
/**
 * The web view added last; undefined when none has been drawn since the reset.
 */
const page = () => fakeWebViews[fakeWebViews.length - 1];
const waiting = () => screen.queryByTestId('toast-loading') !== null;
const asking = () => screen.queryByTestId('logoff-question') !== null;

/** Signed in as the dealer, the cancellation page open. */
async function openPage(user: UserRecord = DEALER) {
  // The stored token and user must be in place before the app is rendered, since it reads its
  // signed-in state from them.
  await freshStart({ token: TOKEN, user });
  const app = await renderApp();
  act(() => {
    openRouteFromRoot('logoffInstructions');
  });
  await settle();
  expect(shown('logoffInstructions')).toBe(true);
  return app;
}

/** The button, then the dialog's Confirm. */
async function cancelAccount() {
  fireEvent.press(screen.getByTestId('logoff-button'));
  await settle(1);
  // Checks the question before pressing, and returns without settling, so that a caller can still
  // look at the wait while the request is running.
  expect(screen.getByTestId('logoff-question').props.children).toBe(t(50199));
  fireEvent.press(screen.getByText(t(50022)));
}

describe('the page', () => {
  it.each([
    [1, 'en'],
    [5, 'es'],
    [6, 'lka'],
  ])('at language %i shows the service page cancellation/%s.html', async (language, code) => {
    const { appStore } = await openPage();
    await act(async () => {
      // The language changes with the page already open, so the address has to follow the store
      // and not just the value at mounting.
      await appStore.dispatch(ActionCreators.onLanguageChange(language as 1 | 5 | 6));
    });
    expect(page().props.uri).toBe(`${_baseUrl}cancellation/${code}.html`);
  });

  it('Cancel closes the question and sends nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('logoff-button'));
    await settle(1);
    fireEvent.press(screen.getByText(t(50021)));
    await settle(1);
    expect(asking()).toBe(false);
    expect(service.sent(LOG_OFF)).toEqual([]);
  });
});

describe('cancelling the account', () => {
  it('posts the dealer id and authorization code, signs out and opens the sign-in with the phone number', async () => {
    await openPage();
    // Planted so that the test can show below that signing out removes the token and leaves other
    // stored data alone.
    await AsyncStorage.setItem('_CARTS_25', '[]');
    await cancelAccount();
    // the masked wait shows while the request runs
    expect(waiting()).toBe(true);
    await settle();

    expect(service.sent(LOG_OFF).map((request) => [request.fields, request.token])).toEqual([
      [
        [
          ['customer_id', '25'],
          ['authorization_code', 'AUTH-77'],
        ],
        TOKEN,
      ],
    ]);
    expect(waiting()).toBe(false);
    expect(shown('login')).toBe(true);
    expect(await store.token()).toBeUndefined();
    // nothing else leaves the phone: the record stays for the phone box, the carts stay
    expect(await store.userInfo()).toEqual(DEALER);
    expect(await AsyncStorage.getItem('_CARTS_25')).toBe('[]');
    expect(screen.getByTestId('login-mobile').props.value).toBe(DEALER.mobile);
  });

  it('opens the sign-in only once the token is gone', async () => {
    await openPage();
    // Receives the resolve function of the pending deletion, which keeps the token's removal open
    // until the test calls it.
    let removed: () => void = () => undefined;
    jest
      .mocked(SecureStore.deleteItemAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (removed = resolve)));
    await cancelAccount();
    await settle();
    expect(service.sent(LOG_OFF)).toHaveLength(1);
    // The service has already answered here; only the awaited removal holds the screen back.
    // Opening the sign-in before that await would fail this line.
    expect(shown('login')).toBe(false);
    expect(shown('logoffInstructions')).toBe(true);

    await act(async () => {
      removed();
    });
    await settle();
    expect(shown('login')).toBe(true);
  });

  it.each<[string, FakeRule, string | undefined]>([
    ['a failed answer shows its message', failed('1052'), t(1052)],
    ['a network failure shows nothing', 'network', undefined],
  ])('%s; the wait ends, the question stays and the dealer stays signed in', async (_name, rule, message) => {
    // The rule is set before the page opens, so the first request already meets it.
    service.answer(LOG_OFF, rule);
    await openPage();
    await cancelAccount();
    await settle(2);

    expect(waiting()).toBe(false);
    // For the code '1052' the toast must hold t(1052); a network failure has no message, so no
    // toast may be present at all.
    if (message) expect(within(screen.getByTestId('toast')).getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(asking()).toBe(true);
    expect(shown('login')).toBe(false);
    expect(await store.token()).toBe(TOKEN);

    // another try goes out and, answered, signs out
    service.answer(LOG_OFF, success(null));
    // The dialog is still open, so Confirm is pressed directly, without the page's button. This
    // works only because the screen clears its running flag after a failure too.
    fireEvent.press(screen.getByText(t(50022)));
    await settle();
    expect(service.sent(LOG_OFF)).toHaveLength(2);
    expect(shown('login')).toBe(true);
  });

  it('a request without any answer ends its wait at the time limit and leaves the question open', async () => {
    service.answer(LOG_OFF, 'never');
    await openPage();
    await cancelAccount();
    await settle(2);
    // Two settling rounds do not reach the time limit, so the wait is still showing when the
    // second press comes.
    expect(waiting()).toBe(true);
    // a second press while the request runs sends nothing more
    fireEvent.press(screen.getByText(t(50022)));

    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    await settle(2);
    // Counted after the limit has passed, so this covers both the ignored second press and the
    // absence of an automatic retry.
    expect(service.sent(LOG_OFF)).toHaveLength(1);
    expect(waiting()).toBe(false);
    expect(asking()).toBe(true);
    expect(await store.token()).toBe(TOKEN);
  });

  it('an answer that arrives after the dealer left the page still signs out', async () => {
    await openPage();
    // Held only once the page is open, so that the request stays unanswered while the dealer moves
    // to another screen.
    const held = holdAnswers([LOG_OFF]);
    await cancelAccount();
    await settle(2);
    expect(held.count()).toBe(1);
    act(() => {
      openRouteFromRoot('land');
    });
    await settle();
    expect(shown('logoffInstructions')).toBe(false);

    // The screen removes the token before it asks whether its ticket still holds, so the late
    // answer signs out even though the page is gone.
    await held.release();
    await settle();
    expect(await store.token()).toBeUndefined();
    expect(shown('login')).toBe(true);
    expect(waiting()).toBe(false);
  });

  it('a record whose fields are of other types posts their text, or nothing', async () => {
    // The cast lets through values the record type forbids: the object id has no text and is
    // posted as '', the number 77 as '77'.
    await openPage({ ...DEMO_USER, id: { bad: 1 }, authorization_code: 77 } as unknown as UserRecord);
    await cancelAccount();
    await settle();
    expect(service.sent(LOG_OFF)[0].fields).toEqual([
      ['customer_id', ''],
      ['authorization_code', '77'],
    ]);
  });
});
