/*
 * Checks the start-up, sign-in, refresh and route actions against a fresh store, with the service
 * models mocked and the storage real but emptied before each test. A test scripts the model
 * answers, dispatches an action and then reads the `status` slice, the storage or the callback.
 * Where order matters, promises are held open or reads are started from inside the callback, so
 * the test sees what has happened at that moment. The platform flag and the language are globals
 * shared by the tests, so whatever changes them has to put them back.
 */
import { userModel } from '../models';
import type { ResponseEnvelope, UserRecord } from '../records';
import { store } from '../storage';
import { emptyStorage, freshStore, pending, resetModels, settle, success } from './actions.testkit';
import {
  onCheck,
  onCheckLoginIn,
  onCheckRoute,
  onCheckUpdate,
  onCheckUser,
  pollingDuration,
} from './StatusActions';

jest.mock('../models');

/**
 * Only changes the type, so that the mock methods can be called; it is the same object the actions
 * use.
 */
const model = jest.mocked(userModel);
const globals = globalThis as { _ios: boolean };
/**
 * Read once at load time, before any test overwrites the flag.
 */
const wasIos = globals._ios;

const dealer = { id: 25, mobile: '13800000000', customer_type: 1 } as UserRecord;
const form = {
  password: '123456',
  mobile: '13800000000',
  clientDevice: '',
  myImei: '',
  currentLanguage: 1,
};

beforeEach(async () => {
  resetModels();
  await emptyStorage();
  // Android is the default; a row that needs iOS has to ask for it.
  globals._ios = false;
});

afterEach(() => {
  // Gives `store` its real methods back after the tests that spy on them.
  jest.restoreAllMocks();
});

afterAll(() => {
  globals._ios = wasIos;
});

describe('onCheck', () => {
  it('starts all six reads before any answer, and dispatches once after the last', async () => {
    // Each read gets a promise the test settles by hand, which lets it choose the order of the
    // answers.
    const reads = {
      user: pending<object | undefined>(),
      version: pending<string | undefined>(),
      token: pending<string | undefined>(),
      audit: pending<ResponseEnvelope<string> | undefined>(),
      update: pending<ResponseEnvelope<object> | undefined>(),
      time: pending<ResponseEnvelope<number> | undefined>(),
    };
    jest.spyOn(store, 'userInfo').mockReturnValueOnce(reads.user.promise);
    jest.spyOn(store, 'version').mockReturnValueOnce(reads.version.promise);
    jest.spyOn(store, 'token').mockReturnValueOnce(reads.token.promise);
    model.onInfoAudit.mockReturnValueOnce(reads.audit.promise as never);
    model.onAppUpdate.mockReturnValueOnce(reads.update.promise as never);
    model.onConfigTime.mockReturnValueOnce(reads.time.promise as never);
    const appStore = freshStore();
    const seen: unknown[] = [];
    appStore.subscribe(() => seen.push(appStore.getState().status));
    const callback = jest.fn();

    // Deliberately not awaited: the reads are still open, so waiting here would never end.
    const done = appStore.dispatch(onCheck(4, callback));

    // No await lies between the dispatch and these checks. Reads made one after another would show
    // only the first call by now.
    expect(store.userInfo).toHaveBeenCalledTimes(1);
    expect(store.version).toHaveBeenCalledTimes(1);
    expect(store.token).toHaveBeenCalledTimes(1);
    expect(model.onInfoAudit).toHaveBeenCalledTimes(1);
    expect(model.onAppUpdate).toHaveBeenCalledWith(4);
    expect(model.onConfigTime).toHaveBeenCalledTimes(1);

    // The answers come in a different order from the calls, and the user record, which is asked
    // for first, comes last.
    reads.time.resolve(success(12));
    reads.update.resolve(undefined);
    reads.audit.resolve(undefined);
    reads.token.resolve('t-1');
    reads.version.resolve('2.0.1');
    // Gives the action a chance to react to the five settled reads; without this pause the two
    // checks below would prove nothing.
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);

    reads.user.resolve(dealer);
    // 12 seconds become 12 * 1000 = 12000 milliseconds.
    await expect(done).resolves.toMatchObject({ duration: 12000, hasToken: true });
    // One notification means one dispatch, so subscribers see no half-filled status.
    expect(seen).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // `isB` is not among the values that `onCheck` dispatches; the slice works it out itself, here
    // for a user with `customer_type` 1.
    expect(appStore.getState().status).toMatchObject({
      user: dealer,
      cacheVersion: '2.0.1',
      hasToken: true,
      isB: true,
    });
  });

  // A row is its title, the answers it scripts and the status expected. An answer left out
  // resolves to undefined, which stands for a failed call.
  type Row = [
    string,
    {
      ios?: boolean;
      audit?: ResponseEnvelope<unknown>;
      update?: ResponseEnvelope<unknown>;
      time?: ResponseEnvelope<unknown>;
    },
    { isAudit: boolean; updateContent: object; duration: number },
  ];
  const update = { force_update: 1, version_no_ios: '2.1.0' };
  // The intervals probe the limit of one second: 1.5 gives 1500, while 0.5, 0 and -3 fall back to
  // 5000. The failed envelope carries a usable 30 and still yields the default, so the result is
  // checked before `info` is read. The audit rows show that both the platform and the exact text
  // count: the boolean true is not enough.
  it.each<Row>([
    ['every service call failing', {}, { isAudit: false, updateContent: {}, duration: 5000 }],
    ['30 seconds', { time: success(30) }, { isAudit: false, updateContent: {}, duration: 30000 }],
    ['30 seconds as text', { time: success('30') }, { isAudit: false, updateContent: {}, duration: 30000 }],
    ['1.5 seconds', { time: success(1.5) }, { isAudit: false, updateContent: {}, duration: 1500 }],
    ['0 seconds', { time: success(0) }, { isAudit: false, updateContent: {}, duration: 5000 }],
    ['half a second', { time: success(0.5) }, { isAudit: false, updateContent: {}, duration: 5000 }],
    ['a negative interval', { time: success(-3) }, { isAudit: false, updateContent: {}, duration: 5000 }],
    [
      'an interval that is no number',
      { time: success('soon') },
      { isAudit: false, updateContent: {}, duration: 5000 },
    ],
    [
      'an interval answer without info',
      { time: success(undefined) },
      { isAudit: false, updateContent: {}, duration: 5000 },
    ],
    [
      'a failed envelope for the interval',
      { time: { result: 'FAILED', message: '1002', info: 30 } },
      { isAudit: false, updateContent: {}, duration: 5000 },
    ],
    [
      '"true" on iOS',
      { ios: true, audit: success('true') },
      { isAudit: true, updateContent: {}, duration: 5000 },
    ],
    ['"true" on Android', { audit: success('true') }, { isAudit: false, updateContent: {}, duration: 5000 }],
    [
      'the boolean true on iOS',
      { ios: true, audit: success(true) },
      { isAudit: false, updateContent: {}, duration: 5000 },
    ],
    [
      '"false" on iOS',
      { ios: true, audit: success('false') },
      { isAudit: false, updateContent: {}, duration: 5000 },
    ],
    [
      'an update record',
      { update: success(update) },
      { isAudit: false, updateContent: update, duration: 5000 },
    ],
    [
      'an update answer with info null',
      { update: success(null) },
      { isAudit: false, updateContent: {}, duration: 5000 },
    ],
  ])('with %s', async (_name, answers, expected) => {
    // Set before the dispatch, since the flag is read while the status is being built.
    globals._ios = answers.ios ?? false;
    model.onInfoAudit.mockResolvedValue(answers.audit as never);
    model.onAppUpdate.mockResolvedValue(answers.update as never);
    model.onConfigTime.mockResolvedValue(answers.time as never);
    const appStore = freshStore();
    const callback = jest.fn();

    await appStore.dispatch(onCheck(1, callback));

    expect(appStore.getState().status).toMatchObject(expected);
    // Holds for each row, so start-up goes on whatever the service answered.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('opens with the stored token when every service call fails', async () => {
    // With an argument `store.token` writes, without one it reads.
    await store.token('stored-token');
    const appStore = freshStore();
    await appStore.dispatch(onCheck(1));
    expect(appStore.getState().status).toMatchObject({
      hasToken: true,
      isAudit: false,
      updateContent: {},
      duration: 5000,
      user: {},
      cacheVersion: '',
      isB: false,
    });
  });

  it('counts storage reads that fail as nothing stored and still runs the callback', async () => {
    // A function, so the rejected promise comes into being only when the action calls it and can
    // handle it.
    const broken = () => Promise.reject(new Error('storage unavailable'));
    jest.spyOn(store, 'userInfo').mockImplementationOnce(broken);
    jest.spyOn(store, 'version').mockImplementationOnce(broken);
    jest.spyOn(store, 'token').mockImplementationOnce(broken);
    // Here the call itself rejects, unlike the rows above, where it resolves to undefined.
    model.onConfigTime.mockRejectedValue(new Error('thrown by the call'));
    const appStore = freshStore();
    const callback = jest.fn();

    // The returned status is compared as a whole, so an extra or missing field fails too.
    await expect(appStore.dispatch(onCheck(1, callback))).resolves.toEqual({
      user: {},
      cacheVersion: '',
      hasToken: false,
      isAudit: false,
      updateContent: {},
      duration: 5000,
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('pollingDuration', () => {
  it('keeps a huge interval within what a timer can wait', () => {
    // a longer delay makes the timer fire at once, which would poll without pause
    expect(pollingDuration(1e12)).toBe(2147483647);
    // Infinity is not finite, so it takes the default and never reaches the cap.
    expect(pollingDuration(Infinity)).toBe(5000);
  });
});

describe('onCheckLoginIn', () => {
  // The token sits beside `info` in the envelope, not inside the user record.
  const answer = success(dealer, { token: 'demo-token-25' });

  it('stores token and user before the next request reads the token, then announces the user', async () => {
    model.onLogin.mockResolvedValue(answer as never);
    const appStore = freshStore();
    let tokenSeenByNextRequest: string | undefined;
    // Runs while the writes may still be under way. The read finds the token because
    // `onCheckLoginIn` queues its write before it calls back, and the storage keeps the order of
    // operations on a key. Calling back ahead of the writes would leave this read empty.
    const callback = jest.fn(() => {
      // what the HTTP client does for the request that the sign-in screen sends next
      void store.token().then((token) => {
        tokenSeenByNextRequest = token;
      });
    });

    // The caller receives the very envelope that the model gave, not a copy.
    await expect(appStore.dispatch(onCheckLoginIn(form, callback))).resolves.toBe(answer);

    expect(model.onLogin).toHaveBeenCalledWith(form);
    expect(callback).toHaveBeenCalledWith(answer);
    // The action does not wait for the read that the callback started, so it needs time to finish.
    await settle();
    expect(tokenSeenByNextRequest).toBe('demo-token-25');
    await expect(store.userInfo()).resolves.toEqual(dealer);
    expect(appStore.getState().status).toMatchObject({
      isLogin: true,
      hasToken: true,
      user: dealer,
      isB: true,
    });
  });

  // The first two replies yield no answer at all. The third is a valid success and is turned away
  // later, because `signInToken` finds no token. All of them return before the first write.
  it.each<[string, ResponseEnvelope<unknown> | undefined]>([
    ['a wrong password (no result)', undefined],
    ['a failed envelope', { result: 'FAILED', message: '1013' }],
    ['a success without a token', success(dealer)],
  ])('on %s stores, dispatches and calls back nothing', async (_name, reply) => {
    model.onLogin.mockResolvedValue(reply as never);
    const appStore = freshStore();
    const before = appStore.getState();
    const callback = jest.fn();

    await expect(appStore.dispatch(onCheckLoginIn(form, callback))).resolves.toBeUndefined();

    expect(callback).not.toHaveBeenCalled();
    // Same object as before, so no action changed anything.
    expect(appStore.getState()).toBe(before);
    await expect(store.token()).resolves.toBeUndefined();
    await expect(store.userInfo()).resolves.toBeUndefined();
  });
});

describe('onCheckUser and onCheckUpdate', () => {
  it('put the answer into the slice and keep the held record when there is none', async () => {
    const appStore = freshStore();
    model.onInfoUser.mockResolvedValueOnce(success(dealer) as never);
    await expect(appStore.dispatch(onCheckUser())).resolves.toMatchObject({ info: dealer });
    expect(appStore.getState().status.user).toEqual(dealer);

    // The scripted answer was used up by the first dispatch, so this one gets none and the action
    // dispatches nothing.
    await expect(appStore.dispatch(onCheckUser())).resolves.toBeUndefined();
    expect(appStore.getState().status.user).toEqual(dealer);

    model.onAppUpdate.mockResolvedValueOnce(success({ force_update: 0 }) as never);
    await appStore.dispatch(onCheckUpdate());
    expect(appStore.getState().status.updateContent).toEqual({ force_update: 0 });
    // The opposite of the user record: a missing answer here replaces the held update record with
    // an empty one.
    await appStore.dispatch(onCheckUpdate());
    expect(appStore.getState().status.updateContent).toEqual({});
  });

  it('asks for the update record in the current language', async () => {
    // With an argument `_lang` sets the language; `onCheckUpdate` calls it without one to read it.
    _lang(5);
    try {
      await freshStore().dispatch(onCheckUpdate());
      expect(model.onAppUpdate).toHaveBeenCalledWith(5);
    } finally {
      // Restored even when the expectation fails, so that a later test does not run in language 5.
      _lang(1);
    }
  });
});

// `from` takes the previous `to`: product, then search, then product again leaves from "search"
// and to "product". The "null" clears the keyword, the missing query of the second call sets none,
// and "drill" is what remains.
it('onCheckRoute hands path and query to the route record', () => {
  const appStore = freshStore();
  appStore.dispatch(onCheckRoute('product', 'null'));
  appStore.dispatch(onCheckRoute('search'));
  appStore.dispatch(onCheckRoute('product', 'drill'));
  expect(appStore.getState().status.route).toEqual({ from: 'search', to: 'product', keyword: 'drill' });
});
