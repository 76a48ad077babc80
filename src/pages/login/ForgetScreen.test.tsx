/*
 * Runs the password reset through the whole rendered app against scripted service answers. Each
 * case reaches the screen by the link on the sign-in screen, types into the form and presses
 * Confirm, then looks at the requests sent, the storage, the store's state or the focused route.
 * The cases share one `service` double, and a case that needs another result replaces the answer
 * of a single path before the press that uses it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { navigationRef } from '../../core/navigation/navigationRef';
import { store } from '../../core/storage';
import {
  DEMO_USER,
  eachAppTest,
  failed,
  flush,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

jest.useFakeTimers();

const t = (key: number) => I18n.text(key);
const RESET_ANSWER = success(DEMO_USER, { token: 'demo-token-25' });

const service = eachAppTest({
  rules: {
    'user/findCountryList': success([{ value: '86', label: 'China' }]),
    'user/forgetPwd': RESET_ANSWER,
  },
  stored: {},
});

/**
 * The sign-in screen has links with the same test ids, so queries start from the reset's own root;
 * a search of the whole screen could find the other screen's link.
 */
const form = () => within(screen.getByTestId('forget-screen'));
const type = (testID: string, text: string) => fireEvent.changeText(form().getByTestId(testID), text);
const focused = () => navigationRef.getCurrentRoute()?.name;

/** The sign-in screen, then the reset through its link. */
async function openForget(pwdChange = false) {
  // The stored values must be in place before the app is rendered. With `pwdChange` true the reset
  // starts with a pending change that it has to clear.
  await freshStart({ pwdChange });
  const app = await renderApp();
  fireEvent.press(screen.getByTestId('auth-link-right'));
  await settle();
  return app;
}

/**
 * By default the repetition equals the password, so the form passes every check; another `repeat`
 * spoils only the pair.
 */
function fillForm(repeat = 'abc123') {
  type('forget-mobile', '13800000000');
  type('forget-captcha', 'k7Qz');
  type('forget-code', '123456');
  type('forget-password', 'abc123');
  type('forget-password-again', repeat);
}

/**
 * Flushes without settling, so a case can look at a request still held, or at the message, before
 * anything moves on.
 */
async function confirm() {
  fireEvent.press(form().getByTestId('forget-submit'));
  await flush();
}

describe('the checks', () => {
  it('a captcha of blanks is refused with text 1040 by the code request and by Confirm', async () => {
    await openForget();
    fireEvent.press(form().getByTestId('forget-country'));
    await flush();
    fireEvent.press(form().getByTestId('country-row-0'));
    fireEvent.press(form().getByText(t(50027)));
    await flush();
    fillForm();
    // Overwrites one box of a form that is otherwise valid, so the captcha alone can be the cause
    // of both refusals.
    type('forget-captcha', '   ');

    fireEvent.press(within(form().getByTestId('forget-send-code')).getByText(t(50023)));
    await flush();
    expect(screen.getByText(t(1040))).toBeTruthy();
    expect(service.sent('user/sendCode')).toEqual([]);

    // Both refusals use the same text, so a first message still on screen would satisfy the second
    // check; the clock moves on before Confirm is pressed.
    await settle(1, 1000);
    await confirm();
    expect(screen.getByText(t(1040))).toBeTruthy();
    expect(service.sent('user/forgetPwd')).toEqual([]);
  });

  it('a repetition that differs by a trailing blank is refused with text 1010', async () => {
    await openForget();
    // 'abc123' and 'abc123 ' differ only in the last blank: the two are compared as typed, without
    // trimming.
    fillForm('abc123 ');
    await confirm();

    expect(screen.getByText(t(1010))).toBeTruthy();
    expect(service.sent('user/forgetPwd')).toEqual([]);
  });
});

describe('a reset', () => {
  it('sends one request for a double press, signs the dealer in and opens the app after its message', async () => {
    const { appStore } = await openForget(true);
    fillForm();
    // With the answer held back, the second press falls while the first request is in flight,
    // where the screen's `sending` flag turns it away.
    const held = holdAnswers(['user/forgetPwd']);
    await confirm();
    await confirm();
    expect(held.count()).toBe(1);
    await held.release();

    expect(service.sent('user/forgetPwd').map((request) => request.fields)).toEqual([
      [
        ['password', md5.hex('abc123')],
        ['mobile', '13800000000'],
        ['imgcode', 'k7Qz'],
        ['code', '123456'],
        ['clientDevice', ''],
        ['myImei', ''],
        ['currentLanguage', '1'],
      ],
    ]);
    // signed in before the message shows
    await expect(store.token()).resolves.toBe('demo-token-25');
    await expect(store.userInfo()).resolves.toEqual(DEMO_USER);
    // The case started with this mark set to true, so false shows that the reset itself cleared
    // it.
    await expect(store.pwdChange()).resolves.toBe(false);
    expect(appStore.getState().status.hasToken).toBe(true);
    expect(appStore.getState().status.user).toEqual(DEMO_USER);
    expect(form().getByTestId('forget-success')).toHaveTextContent(t(1006));
    // Being signed in does not move the dealer on: the route changes only when the message is
    // confirmed.
    expect(focused()).toBe('forget');

    fireEvent.press(form().getByText(t(50027)));
    await settle();
    expect(focused()).toBe('land');
  });

  it.each<[string, object]>([
    ['refused', failed('1051')],
    ['lost', 'network' as never],
  ])('a reset that is %s stores nothing, keeps the form and may be sent again', async (_name, rule) => {
    service.answer('user/forgetPwd', rule as never);
    const { appStore } = await openForget();
    fillForm();
    await confirm();
    await settle(1, 10);

    await expect(store.token()).resolves.toBeUndefined();
    expect(appStore.getState().status.hasToken).toBe(false);
    expect(form().queryByTestId('forget-success')).toBeNull();
    expect(form().getByTestId('forget-password').props.value).toBe('abc123');

    // The same filled form is sent again without retyping, this time with a good answer.
    service.answer('user/forgetPwd', RESET_ANSWER);
    await confirm();
    // One failed request and one new one; if the failure left `sending` set, the count would stay
    // at 1.
    expect(service.sent('user/forgetPwd')).toHaveLength(2);
    expect(form().getByTestId('forget-success')).toBeTruthy();
  });

  it('an answer without a token signs nobody in: its message leads back to sign-in', async () => {
    // The answer still holds a user record. The screen stores token and user only when there is a
    // token, and without one sets the message to lead to `login`.
    service.answer('user/forgetPwd', success(DEMO_USER));
    const { appStore } = await openForget();
    fillForm();
    await confirm();

    expect(form().getByTestId('forget-success')).toBeTruthy();
    await expect(store.token()).resolves.toBeUndefined();
    expect(appStore.getState().status.hasToken).toBe(false);
    fireEvent.press(form().getByText(t(50027)));
    await settle();
    expect(focused()).toBe('login');
  });
});

describe('the links', () => {
  // The left link takes the first route of the pair the screen gives to `AuthLinks`, the right
  // link the second.
  it.each<[string, string]>([
    ['auth-link-left', 'register'],
    ['auth-link-right', 'login'],
  ])('%s opens %s', async (link, route) => {
    await openForget();
    fireEvent.press(form().getByTestId(link));
    await settle();
    expect(focused()).toBe(route);
  });
});
