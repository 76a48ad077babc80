/** @jest-environment ./src/core/http/loopbackEnvironment.js */
// The sign-in against the service double: the request that the sign-in screen sends right after the
// answer must already carry the new token.
import { userModel } from '../models';
import { serveFromDouble } from '../models/serviceDouble.testkit';
import { store } from '../storage';
import { emptyStorage, freshStore } from './actions.testkit';
import { onCheckLoginIn } from './StatusActions';

// Jest lifts these mocks above the imports, so the models already see the double's configuration
// when they load.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));
jest.mock('../navigation/navigationRef', () => ({ navigationRef: {}, openLogin: jest.fn() }));

/**
 * `double.log` records the requests in order of arrival, which the first test relies on when it
 * unpacks two entries.
 */
const double = serveFromDouble();

// Needed between the tests: the first one stores a token, and the second expects none.
beforeEach(emptyStorage);

const form = { password: '123456', mobile: '13800000000', clientDevice: '', myImei: '', currentLanguage: 1 };

it('the first request after the sign-in carries the stored token', async () => {
  const appStore = freshStore();
  let next: Promise<unknown> | undefined;

  const answer = await appStore.dispatch(
    onCheckLoginIn(form, () => {
      // Started inside the callback without waiting, just as a screen would do it; the promise is
      // kept so that the test can wait for it later.
      next = userModel.onInfoUser();
    }),
  );
  // The sign-in does not wait for this request, so the log may lack its second entry until here.
  await next;

  expect(answer?.token).toBe('demo-token-25');
  const [login, following] = double.log;
  expect(login.path).toBe('user/login');
  // The form held "123456", so the password is transformed below the action, before it is sent.
  expect(login.fields?.[0]).toEqual(['password', 'e10adc3949ba59abbe56e057f20f883e']);
  expect(login.headers.token).toBeUndefined();
  expect(following.path).toBe('user/findCustomerInfo');
  expect(following.headers.token).toBe('demo-token-25');
  expect(appStore.getState().status).toMatchObject({ hasToken: true, user: { id: 25 } });
  await expect(store.userInfo()).resolves.toMatchObject({ id: 25 });
});

it('a wrong password leaves storage and state as they were', async () => {
  const appStore = freshStore();
  const before = appStore.getState();
  const callback = jest.fn();

  await expect(
    appStore.dispatch(onCheckLoginIn({ ...form, password: 'wrong' }, callback)),
  ).resolves.toBeUndefined();

  expect(callback).not.toHaveBeenCalled();
  // Compares identity, not content: even an equal copy of the state would fail.
  expect(appStore.getState()).toBe(before);
  await expect(store.token()).resolves.toBeUndefined();
});
