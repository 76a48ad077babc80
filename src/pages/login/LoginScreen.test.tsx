/*
 * Runs the sign-in screen in the rendered app, from the typed form to home or to the forced
 * password change, and calls its two decision helpers directly with odd values. The account typed
 * picks the path: `signInRule` answers from the mobile and the password digest, so one account
 * goes home, another stops at the dialog and a wrong password fails. Cases that need another
 * outcome replace the rule before they sign in. Storage outlives an unmount, which the restart
 * case relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { ActionCreators } from '../../core/actions';
import { Toast } from '../../core/platform/toast';
import { store } from '../../core/storage';
import {
  DEMO_USER,
  eachAppTest,
  eachBackKey,
  failed,
  flush,
  freshStart,
  renderApp,
  settle,
  success,
} from '../pages.testkit';
import { afterSignIn, forcedChangeProblem } from './LoginScreen';

// Several cases stop the clock at an exact moment, such as 999 against 1000 ms, or skip a wait of
// 30 seconds.
jest.useFakeTimers();

const t = (key: number) => I18n.text(key);
/**
 * `version_no` is 0 on purpose of the case below: a plain truth test would take it for a missing
 * version.
 */
const MUST_CHANGE = { ...DEMO_USER, id: 26, mobile: '13800000001', version_no: 0, forcechangepwd: 1 };

/** The double's sign-in: the demo account, a must-change account, else a wrong password. */
const signInRule = (fields: [string, string][]) => {
  const of = Object.fromEntries(fields);
  // The password arrives as a digest, so digests are compared. This check comes first: a wrong
  // password gives 1013 for either account.
  if (of.password !== md5.hex('123456')) return failed('1013');
  if (of.mobile === '13800000001') return success(MUST_CHANGE, { token: 'force-token-26' });
  return success(DEMO_USER, { token: 'demo-token-25' });
};

const service = eachAppTest({ rules: { 'user/login': signInRule }, stored: {} });
const backKey = eachBackKey();

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Only flushes after the press, so the answer may not be fully applied on return; cases that
 * expect home or the dialog settle afterwards.
 */
async function signIn(mobile: string, password: string) {
  type('login-mobile', mobile);
  type('login-password', password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
}

const loadingShows = () => screen.queryByTestId('toast-loading') !== null;
const onHome = () => screen.queryByTestId('land-screen') !== null;

describe('the sign-in form', () => {
  // The phone number is checked before the password, so two empty boxes give 1016 and not 1019.
  // Blanks count as empty in both boxes.
  it.each<[string, string, string, number]>([
    ['both boxes empty', '', '', 1016],
    ['a phone number of blanks', '   ', '123456', 1016],
    ['no password', '13800000000', '', 1019],
    ['a password of blanks', '13800000000', '   ', 1019],
  ])('%s: shows only its text and sends nothing', async (_name, mobile, password, key) => {
    await renderApp();
    await signIn(mobile, password);

    expect(screen.getByText(t(key))).toBeTruthy();
    expect(service.sent('user/login')).toEqual([]);
    // The checks run before the loading indicator is started, so a refused form must never leave
    // one behind.
    expect(loadingShows()).toBe(false);
  });

  it('sends the record in its order with the digest of the password as typed, then opens home', async () => {
    await renderApp();
    await signIn('13800000000', '123456');
    // the masked wait covers the form until the answer has been applied
    await settle();

    expect(service.sent('user/login')[0].fields).toEqual([
      ['password', md5.hex('123456')],
      ['mobile', '13800000000'],
      ['clientDevice', ''],
      ['myImei', ''],
      ['currentLanguage', '1'],
    ]);
    expect(onHome()).toBe(true);
    expect(loadingShows()).toBe(false);
    await expect(store.token()).resolves.toBe('demo-token-25');
  });

  it('a password with blanks around it travels as typed', async () => {
    // `signInRule` would refuse the digest of ' 123456 ', so this case takes a fixed success.
    service.answer('user/login', success(DEMO_USER, { token: 'demo-token-25' }));
    await renderApp();
    await signIn('13800000000', ' 123456 ');

    // Trimming serves only the test for an empty box; the digest is made from the untrimmed text.
    expect(service.sent('user/login')[0].fields[0]).toEqual(['password', md5.hex(' 123456 ')]);
  });

  it('starts with the phone number of the last user stored on the phone', async () => {
    // A user without a token: the app still opens at sign-in, and the stored record fills the
    // phone box.
    await freshStart({ user: DEMO_USER });
    await renderApp();

    expect(screen.getByTestId('login-mobile').props.value).toBe('13800000000');
  });

  it('a language chosen later redraws the form but keeps the language sent', async () => {
    const { appStore } = await renderApp();
    await flush();
    act(() => {
      appStore.dispatch(ActionCreators.onLanguageChange(3));
    });
    await flush();

    expect(screen.getByTestId('login-mobile').props.placeholder).toBe(I18n.t(50001));
    // Guards the line above: if the language had not changed, an English placeholder would match
    // an English text and prove nothing.
    expect(I18n.t(50001)).not.toBe('Mobile phone');
    await signIn('13800000000', '123456');
    // The screen keeps the language of its first render in state, so '1' is sent although 3 was
    // chosen since.
    expect(Object.fromEntries(service.sent('user/login')[0].fields).currentLanguage).toBe('1');
  });
});

describe('a sign-in that fails', () => {
  it('shows the message of the answer in place of the loading indicator; the form keeps its text', async () => {
    await renderApp();
    await signIn('13800000000', 'wrong1');
    await settle(1, 50);

    expect(screen.getByText(t(1013))).toBeTruthy();
    expect(loadingShows()).toBe(false);
    expect(screen.getByTestId('login-mobile').props.value).toBe('13800000000');
    expect(onHome()).toBe(false);
  });

  // The last column is how far the clock must move before the failure is known: the full 30
  // seconds when no answer comes, nothing for the others.
  it.each<[string, 'never' | 'network' | object, number]>([
    ['no answer before the time limit', 'never', 30_000],
    ['a network failure', 'network', 0],
    ['a success without a token', success(DEMO_USER), 0],
  ])('%s: the masked wait ends and the form can be used again', async (_name, rule, wait) => {
    service.answer('user/login', rule as never);
    await renderApp();
    await signIn('13800000000', '123456');
    // Only the unanswered request is certain to be waiting still at this point.
    if (rule === 'never') expect(loadingShows()).toBe(true);

    await settle(1, wait);
    await settle(1, 10);
    expect(loadingShows()).toBe(false);
    expect(onHome()).toBe(false);

    service.answer('user/login', signInRule);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The failed attempt and the new one: the form was sent again with the text it had kept.
    expect(service.sent('user/login')).toHaveLength(2);
    expect(onHome()).toBe(true);
  });
});

describe('the forced password change', () => {
  async function reachDialog() {
    await renderApp();
    await signIn('13800000001', '123456');
    await settle(1, 10);
  }
  const dialogShows = () => screen.queryByTestId('force-password-dialog') !== null;

  it('shows the dialog after a sign-in that is already complete and marked pending', async () => {
    await reachDialog();

    expect(dialogShows()).toBe(true);
    expect(screen.getByText(t(1081))).toBeTruthy();
    expect(loadingShows()).toBe(false);
    expect(onHome()).toBe(false);
    // The token and the pending mark are both stored while the dialog is still open, so closing
    // the app here loses neither.
    await expect(store.token()).resolves.toBe('force-token-26');
    await expect(store.pwdChange()).resolves.toBe(true);
    // The dialog's first box shares its state with the sign-in password; without the reset it
    // would open holding '123456'.
    expect(screen.getByTestId('force-password').props.value).toBe('');
  });

  // The rows follow the order of the checks: missing password, its make-up, missing repetition,
  // then a difference. 'ab1' has letters and a digit and fails on length alone. A missing password
  // gives 1037 here, where the shared check reports 1019.
  it.each<[string, string, string, number]>([
    ['no new password', '', '', 1037],
    ['a new password of blanks', '      ', '', 1037],
    ['letters only', 'abcdefg', 'abcdefg', 1026],
    ['digits only', '1234567', '1234567', 1026],
    ['too short', 'ab1', 'ab1', 1026],
    ['no repetition', 'abc123', '', 1020],
    ['a repetition of blanks', 'abc123', '   ', 1020],
    ['a repetition with a trailing blank', 'abc123', 'abc123 ', 1010],
  ])('%s: its line shows for 1000 ms and nothing is sent', async (_name, password, again, key) => {
    await reachDialog();
    type('force-password', password);
    type('force-password-again', again);
    fireEvent.press(screen.getByText(t(50022)));
    await flush();

    expect(screen.getByText(t(key))).toBeTruthy();
    expect(service.sent('user/forceChangePwd')).toEqual([]);
    // 999 ms plus 1 ms makes 1000: the line is still there just before the limit and gone on it.
    await settle(1, 999);
    expect(screen.queryByText(t(key))).not.toBeNull();
    await settle(1, 1);
    expect(screen.queryByText(t(key))).toBeNull();
    expect(dialogShows()).toBe(true);
  });

  // Calls the helper directly with the same text twice, so only the rules for the password itself
  // can fail. Blanks between the characters are accepted.
  it.each([
    ['a mix of letters and digits', 'abc123'],
    ['blanks inside', 'ab 12 cd'],
  ])('%s passes the checks', (_name, password) => {
    expect(forcedChangeProblem(password, password)).toBeUndefined();
  });

  it('posts the forced change with the new token although version_no is 0, then opens home', async () => {
    await reachDialog();
    type('force-password', 'abc123');
    type('force-password-again', 'abc123');
    fireEvent.press(screen.getByText(t(50022)));
    await settle();

    // The change has its own path, even when the version is 0; the reset's path must stay unused.
    expect(service.sent('user/forgetPwd')).toEqual([]);
    const [change] = service.sent('user/forceChangePwd');
    expect(change.fields).toEqual([
      ['password', md5.hex('abc123')],
      ['versionNo', '0'],
    ]);
    // The token of the sign-in that demanded the change is already in use for this request.
    expect(change.token).toBe('force-token-26');
    expect(dialogShows()).toBe(false);
    expect(onHome()).toBe(true);
    await expect(store.pwdChange()).resolves.toBe(false);
  });

  it('a failed change shows its message and keeps the dialog with what was typed', async () => {
    service.answer('user/forceChangePwd', failed('1017'));
    await reachDialog();
    type('force-password', 'abc123');
    type('force-password-again', 'abc123');
    fireEvent.press(screen.getByText(t(50022)));
    await settle(1, 10);

    expect(screen.getByText(t(1017))).toBeTruthy();
    expect(dialogShows()).toBe(true);
    expect(screen.getByTestId('force-password').props.value).toBe('abc123');
    // The mark is cleared only after a good answer, so a failed change still counts as owed.
    await expect(store.pwdChange()).resolves.toBe(true);
  });

  it('a restart at the dialog opens the sign-in screen, not the app', async () => {
    await reachDialog();
    // Ends the running app but leaves the storage alone. The toast is driven from outside the
    // rendered tree, so it is hidden separately.
    screen.unmount();
    Toast.hide();

    // No `freshStart` here: the new app must find what the first one stored.
    await renderApp();

    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(onHome()).toBe(false);
    // The token is still stored, so it is the pending mark that keeps the app closed, not a
    // missing token.
    await expect(store.token()).resolves.toBe('force-token-26');
  });
});

describe('what a sign-in answer leads to', () => {
  // A version passes through unchanged when it is text or a number, so 0 stays 0 and '7' stays
  // '7'; anything else becomes ''. A list is not read as a user, even when its first entry asks
  // for a change.
  it.each<[string, unknown, ReturnType<typeof afterSignIn>]>([
    ['no change asked', { ...DEMO_USER, forcechangepwd: 0 }, { mustChange: false }],
    [
      'a change asked with version 0',
      { forcechangepwd: 1, version_no: 0 },
      { mustChange: true, versionNo: 0 },
    ],
    [
      'a change asked as text',
      { forcechangepwd: '1', version_no: '7' },
      { mustChange: true, versionNo: '7' },
    ],
    [
      'a change asked with a version that is a record',
      { forcechangepwd: 1, version_no: { v: 1 } },
      { mustChange: true, versionNo: '' },
    ],
    ['a change asked without a version', { forcechangepwd: 1 }, { mustChange: true, versionNo: '' }],
    ['no user record', null, { mustChange: false }],
    ['a list in place of the user', [{ forcechangepwd: 1 }], { mustChange: false }],
  ])('%s', (_name, info, next) => {
    expect(afterSignIn(info)).toEqual(next);
  });
});

describe('the back key on the sign-in screen', () => {
  // The two gaps sit on either side of the limit: 999 ms is inside the window, exactly 1000 ms is
  // already outside.
  it.each([
    { gap: 999, leaves: true },
    { gap: 1000, leaves: false },
  ])('a second press $gap ms after the first leaves the app: $leaves', async ({ gap, leaves }) => {
    await renderApp();

    // True means the press was handled by the screen, so the system's own back action does not
    // follow.
    expect(backKey.press()).toBe(true);
    expect(screen.getByText(t(1080))).toBeTruthy();
    expect(backKey.exitApp).not.toHaveBeenCalled();

    await settle(1, gap);
    expect(backKey.press()).toBe(true);
    expect(backKey.exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (!leaves) {
      // the prompt again, and a new window from this press
      expect(screen.getByText(t(1080))).toBeTruthy();
      // The press at 1000 ms opened a new window, so one that comes 500 ms later falls inside it
      // and leaves the app.
      await settle(1, 500);
      backKey.press();
      expect(backKey.exitApp).toHaveBeenCalledTimes(1);
    }
  });
});
