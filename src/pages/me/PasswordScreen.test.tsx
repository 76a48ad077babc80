/*
 * Tests the change of password, from the three typed fields to the request, the toast and the way
 * back. Each test mounts the screen with a stored token and user, types, confirms, and then reads
 * the toast, the requests sent and the calls to goBack. The answer of the service has to be set
 * before confirming, and the fake clock must be moved on to see what follows the toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { DEMO_USER, eachScreenTest, failed, success } from '../pages.testkit';
import { fieldsSent, maskedWait, mountScreen, toastText, wait } from './account.testkit';
import { PasswordScreen } from './PasswordScreen';

jest.useFakeTimers();

const CHANGE = 'user/changePassword';
const t = (key: number) => I18n.text(key);

const service = eachScreenTest({ stored: { token: 'demo-token-25', user: DEMO_USER } });

async function openPassword() {
  const view = mountScreen('password', PasswordScreen);
  await wait();
  return view;
}

/**
 * Fills the fields in the order old, new, repetition, which is also the order of the triples in
 * the table below.
 */
function type(oldPassword: string, newPassword: string, repeatPwd: string) {
  fireEvent.changeText(screen.getByTestId('password-oldPassword'), oldPassword);
  fireEvent.changeText(screen.getByTestId('password-newPassword'), newPassword);
  fireEvent.changeText(screen.getByTestId('password-repeatPwd'), repeatPwd);
}

async function confirm() {
  fireEvent.press(screen.getByTestId('password-confirm'));
  await wait(50, 3);
}

describe('the checks stop at the first failure, and nothing is sent', () => {
  // Each case passes the checks before its own, so the text shown tells which check stopped it. In
  // the third, ' abc123 ' equals the old 'abc123' once the blanks around it are ignored.
  it.each<[string, [string, string, string], number]>([
    ['an old password of blanks', ['  ', 'abc124', 'abc124'], 1018],
    ['a new password of digits only', ['abc123', '123456', '123456'], 1026],
    ['the old password again, with blanks around it', ['abc123', ' abc123 ', ' abc123 '], 1094],
    ['a repetition that differs', ['abc123', 'abc124', 'abc125'], 1008],
  ])('%s', async (_name, fields, key) => {
    await openPassword();
    type(...fields);
    await confirm();
    expect(toastText()).toBe(t(key));
    expect(service.sent(CHANGE)).toEqual([]);
  });
});

// The new password is typed with blanks and its digest is taken with them: blanks are ignored when
// comparing with the old one but not when sending.
it('a change goes out as the digests of the typed texts; after the toast the screen goes back', async () => {
  service.answer(CHANGE, success(null));
  const { navigation } = await openPassword();
  type('abc123', ' abc124 ', ' abc124 ');
  await confirm();
  expect(fieldsSent(service, CHANGE)).toEqual([
    [
      ['oldPassword', md5.hex('abc123')],
      ['newPassword', md5.hex(' abc124 ')],
    ],
  ]);
  expect(service.sent(CHANGE)[0].token).toBe('demo-token-25');
  expect(toastText()).toBe(t(1006));
  // The screen stays while the toast is read and goes back once the clock has moved on by 1000 ms.
  expect(navigation.goBack).not.toHaveBeenCalled();
  await wait(1000);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a refused change shows text 1009 in place of the service message; the fields keep their text', async () => {
  service.answer(CHANGE, failed('1013'));
  const { navigation } = await openPassword();
  type('abc000', 'abc124', 'abc124');
  await confirm();
  expect(toastText()).toBe(t(1009));
  expect(maskedWait()).toBeNull();
  expect(screen.getByTestId('password-oldPassword').props.value).toBe('abc000');
  // Twice the wait that a successful change needs, so a delayed way back would show up here.
  await wait(2000);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('a lost connection is not reported as a wrong old password, and leaves no wait', async () => {
  service.answer(CHANGE, 'network');
  const { navigation } = await openPassword();
  type('abc123', 'abc124', 'abc124');
  await confirm();
  // With no answer, nothing is known about the old password, so text 1009 would mislead. The
  // single request below shows that the change is not sent again by itself.
  expect(toastText()).toBeUndefined();
  expect(maskedWait()).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(service.sent(CHANGE)).toHaveLength(1);
});

it('cancel goes back at once', async () => {
  const { navigation } = await openPassword();
  fireEvent.press(screen.getByTestId('password-cancel'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
