/*
 * Installs the page handle on a real store under different build settings, then sends requests and
 * a sign-in through it to see what the page gets. The handle lives on globalThis, so it is deleted
 * before each test; one left from an earlier install would break the checks for its absence.
 */
import { ActionCreators } from '../actions';
import { createAppStore } from '../store';
import { type BrowserTestHooks, installBrowserTestHooks } from './browserTestHooks';
import { fakeService, freshStart, success } from './navigation.testkit';

const TOKEN = 'secret-token-25';
const page = globalThis as { __tolvexTest?: BrowserTestHooks };

function install(flag: string | undefined) {
  const before = process.env.EXPO_PUBLIC_E2E_HOOKS;
  // Deleted, since process.env turns an assigned undefined into the string 'undefined'.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  else process.env.EXPO_PUBLIC_E2E_HOOKS = flag;
  const store = createAppStore({ actionLog: null });
  try {
    installBrowserTestHooks(store);
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    else process.env.EXPO_PUBLIC_E2E_HOOKS = before;
  }
  return store;
}

beforeEach(async () => {
  delete page.__tolvexTest;
  await freshStart();
});

afterAll(() => {
  delete page.__tolvexTest;
});

it.each([[undefined], ['0'], ['true']])('a build with the setting %p puts no handle on the page', (flag) => {
  install(flag);
  expect(page.__tolvexTest).toBeUndefined();
});

describe('the handle of a browser-test build', () => {
  it('never hands out the sign-in token, neither in an answer nor in the state', async () => {
    // The token sits beside info at the top level of the envelope, the level at which the handle
    // drops it.
    const signIn = { ...success({ id: 25, mobile: '13800000000' }), token: TOKEN };
    fakeService({ 'user/login': signIn, 'user/forgetPwd': signIn });
    const store = install('1');
    const hooks = page.__tolvexTest!;

    const answer = await hooks.request('user/forgetPwd');
    expect(answer).toEqual({ result: 'SUCCESS', message: '', info: { id: 25, mobile: '13800000000' } });

    await store.dispatch(
      ActionCreators.onCheckLoginIn({
        mobile: '13800000000',
        password: '123456',
        clientDevice: '',
        myImei: '',
        currentLanguage: 1,
      }),
    );
    // Shows that the sign-in went through; without this the next check would also pass on a store
    // that never received the token.
    expect(store.getState().status.hasToken).toBe(true);
    expect(JSON.stringify(hooks.state())).not.toContain(TOKEN);
  });

  it('gives null for a request that brings no answer', async () => {
    fakeService({ 'user/findCustomerInfo': null });
    install('1');
    await expect(page.__tolvexTest!.request('user/findCustomerInfo')).resolves.toBeNull();
  });
});
