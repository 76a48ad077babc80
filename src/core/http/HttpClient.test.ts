/** @jest-environment ./src/core/http/loopbackEnvironment.js */
// The client talks to the service double over real HTTP on loopback, so the encoding, the headers and
// the status handling asserted here are what the service receives.
import { Platform } from 'react-native';

import { Rules, startService, type RunningService } from '../../../e2e/service';
import { I18n } from '../../i18n';
import { doubleRoot } from '../models/doubleRoot.testkit';
import { openLogin } from '../navigation/navigationRef';
import { Toast } from '../platform/toast';
import { store } from '../storage';
import { BaseModel } from './BaseModel';
import { HttpClient, type RequestDescription } from './HttpClient';

// The client's root comes from the testkit in place of the config, because the double's address is
// known only once beforeAll has started it.
jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));
// openLogin becomes a counter here, so a test can see that login was asked for without a mounted
// navigator.
jest.mock('../navigation/navigationRef', () => ({ navigationRef: {}, openLogin: jest.fn() }));

/**
 * Names the two node built-ins that the loopback environment is expected to leave on the global
 * object.
 */
type LoopbackGlobals = typeof globalThis & {
  nodeFetch: typeof fetch;
  nodeFormData: typeof FormData;
};
const loopback = globalThis as LoopbackGlobals;

let service: RunningService;
let client: HttpClient;
const info = jest.spyOn(Toast, 'info');
const hide = jest.spyOn(Toast, 'hide');

// The order matters: the service has to be running before its address can be written into
// doubleRoot, and both must be done before the first request.
beforeAll(async () => {
  // expo's test set-up stubs fetch; these tests need the real one
  globalThis.fetch = loopback.nodeFetch;
  // The duration of 1 set here is the one the toast expectations of the answer rules look for.
  Object.assign(globalThis, { I18n, _toastDuration: 1 });
  service = await startService();
  doubleRoot.url = service.url;
});

afterAll(async () => {
  await service.stop();
});

// The stored token and the service's log and rules outlive a test, so they are cleared here.
// Toast.hide comes before clearAllMocks so that its own call is not counted. The client is made
// anew because it keeps its first navigation handle and its latest route.
beforeEach(async () => {
  service.reset();
  await store.remove('token');
  Toast.hide();
  jest.clearAllMocks();
  client = new HttpClient();
});

/**
 * Reads `client` at the time of the call, so it uses the one beforeEach made for the running test.
 */
const post = (
  url: string,
  params?: RequestDescription['params'],
  isFormData?: RequestDescription['isFormData'],
) => client.request({ method: 'POST', url, params, isFormData });

const lastRequest = () => service.log[service.log.length - 1];

/** Lets real I/O run (setImmediate stays real under the fake timers below). */
const turn = () => new Promise((r) => setImmediate(r));

/**
 * Gives real I/O up to 2000 turns and then throws, so a request that never leaves fails with a
 * clear message and not by a test timeout.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) await turn();
  if (!check()) throw new Error('the double never saw the request');
}

describe('form bodies', () => {
  // Each row gives a value and the text the service should decode. A lone surrogate has no UTF-8
  // form and encodeURIComponent throws on it, so it has to become U+FFFD before encoding.
  it.each<[string, unknown, string]>([
    ['a typed text with & = + % and a blank', 'a&b=c+d%e f', 'a&b=c+d%e f'],
    ['letters of other scripts and an emoji', 'Жук 工具 🔧 ±', 'Жук 工具 🔧 ±'],
    ['an empty text', '', ''],
    ['null', null, 'null'],
    ['a field present without a value', undefined, 'undefined'],
    ['a whole number', 15, '15'],
    ['zero', 0, '0'],
    ['a fraction in its shortest form', 2.5, '2.5'],
    ['a flag', false, 'false'],
    ['a list', [1, 'a b', 2.5], '1,a b,2.5'],
    ['an empty list', [], ''],
    ['a lone surrogate, made writable', 'x\ud800y', 'x\ufffdy'],
  ])('%s arrives as one field with its value', async (_, value, expected) => {
    // The value sits between two plain fields so that a leak shows: unencoded, "a&b=c" would end
    // the keyword at "a" and add a field "b".
    await post('user/findNoticeList', { language: 1, keyword: value, end: 'z' });
    expect(lastRequest().fields).toEqual([
      ['language', '1'],
      ['keyword', expected],
      ['end', 'z'],
    ]);
  });

  it("keeps the caller's field order and encodes names too", async () => {
    // The names are not in alphabetical order, so sorting would show. Unencoded, the second name
    // would split into two fields at its "&".
    await post('user/login', { password: 'p', 'my name&x=y': 'v', mobile: '1', clientDevice: '' });
    expect(lastRequest().fields).toEqual([
      ['password', 'p'],
      ['my name&x=y', 'v'],
      ['mobile', '1'],
      ['clientDevice', ''],
    ]);
  });

  it('never sends a nested record as a field', async () => {
    // Turned into text, the record would arrive as "[object Object]"; the field is left out
    // altogether, name included.
    await post('intention/findIntentionList', { language: 1, size: { w: 1 } });
    expect(lastRequest().fields).toEqual([['language', '1']]);
  });

  it('sends an operation without fields as an empty body with the form content type', async () => {
    const answer = await post('user/getAudit');
    expect(answer).toEqual({ result: 'SUCCESS', message: '', info: 'false' });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '', fields: [] });
    // Compared exactly, with the closing semicolon; the SMS-code road sends the same type without
    // it.
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded;');
  });

  it('sends the JSON call with its own content type and the text unchanged', async () => {
    const intention = { email: 'a@b.test', lines: [{ id: 1, number: 6 }] };
    // Here the third argument is a header record and not a flag, and the body is a ready text that
    // must pass through without form encoding.
    await post('intention/sendToMyEmail', JSON.stringify(intention), { 'Content-Type': 'application/json;' });
    expect(lastRequest().headers['content-type']).toBe('application/json;');
    expect(lastRequest().json).toEqual(intention);
  });

  it('sends a multipart upload with the platform multipart type and the parts in order', async () => {
    // Node's own FormData is used because node's fetch has to recognise it. Fetch then writes the
    // content type with the boundary it chose; a type set by hand would lack the boundary and the
    // parts could not be split.
    const form = new loopback.nodeFormData();
    form.append('shopPic', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'shop.png');
    form.append('picType', '3');
    const answer = await post('user/uploadShopPic', form, true);
    expect(answer?.info).toBe('/upload/shop.png');
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest().fields).toEqual([
      ['shopPic', 'shop.png'],
      ['picType', '3'],
    ]);
    // The size of 4 is the number of bytes put into the blob above, so the file's content went
    // along and not just its name.
    expect(lastRequest().parts?.[0]).toMatchObject({ filename: 'shop.png', type: 'image/png', size: 4 });
  });
});

describe('headers', () => {
  it('sends no token when none is stored, and IOS always', async () => {
    await post('user/getAudit');
    expect(lastRequest().headers.token).toBeUndefined();
    expect(lastRequest().headers.ios).toBe('true');
  });

  it('sends IOS "false" on other platforms', async () => {
    // The client was built in beforeEach, before this change, so the header must follow the
    // platform as it is when the request is made.
    jest.replaceProperty(Platform, 'OS', 'android');
    await post('user/getAudit');
    expect(lastRequest().headers.ios).toBe('false');
  });

  it('carries a token written just before the request, and none once it is removed', async () => {
    // The write is deliberately not awaited: a request started right after it must still carry the
    // new token. The removal below is checked the same way.
    void store.token('tok-1');
    await post('user/findCustomerInfo');
    expect(lastRequest().headers.token).toBe('tok-1');
    void store.remove('token');
    await post('user/findCustomerInfo');
    expect(lastRequest().headers.token).toBeUndefined();
  });

  it('sends nothing and gives no result when the token cannot be read', async () => {
    // Only one read fails. The loading toast is put up first so that its absence afterwards proves
    // the client ended the wait, and the empty log proves nothing was sent without the token.
    const read = jest.spyOn(store, 'token').mockRejectedValueOnce(new Error('keychain locked'));
    Toast.loading();
    await expect(post('user/findCustomerInfo')).resolves.toBeUndefined();
    expect(service.log).toHaveLength(0);
    expect(Toast.isShowing()).toBe(false);
    read.mockRestore();
  });
});

describe('addresses and methods', () => {
  it('puts the model prefix before the operation and signs the demo account in', async () => {
    const user = new BaseModel('user');
    const answer = await user.post('login', {
      password: 'e10adc3949ba59abbe56e057f20f883e',
      mobile: '13800000000',
    });
    expect(lastRequest()).toMatchObject({ path: 'user/login', method: 'POST' });
    // The token stands beside `info` in the envelope, so the caller must get the whole envelope
    // and not only its info.
    expect(answer).toMatchObject({ result: 'SUCCESS', token: 'demo-token-25', info: { id: 25 } });
  });

  it('carries the fields of a GET in the query only', async () => {
    await new BaseModel('user').get('findNoticeList', { language: 1, keyword: 'a&b c' });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: 'user/findNoticeList', body: '' });
    // The "&" and the blank come back inside one value, so the query is encoded like a form body.
    expect(lastRequest().query).toEqual([
      ['language', '1'],
      ['keyword', 'a&b c'],
    ]);
  });

  it('joins the query of an address that already has one with "&"', async () => {
    // With a second "?" the service would read a single field v with the value "2?language=3".
    await client.request({ url: 'user/findNoticeList?v=2', params: { language: 3 } });
    expect(lastRequest().query).toEqual([
      ['v', '2'],
      ['language', '3'],
    ]);
  });

  it('uses a full address unchanged, without the prefix', async () => {
    // The model's prefix is "user", yet the path that arrives starts with "market": a description
    // with its own address skips the prefix.
    await new BaseModel('user').http({ method: 'POST', url: `${service.url}market/findMarketCategoryList` });
    expect(lastRequest().path).toBe('market/findMarketCategoryList');
  });
});

describe('answer rules', () => {
  const FAILED_1013 = 'The user password you entered is incorrect!';
  // The table is built while the tests are collected, before beforeAll runs, so the text comes
  // from the imported I18n and not from the global one.
  const EXPIRED_1085 = I18n.t('1085');

  // One answer and what must follow. `route` counts only together with `signedIn` and is "product"
  // when left out; a missing `toast` or `login` means that none may happen.
  type Case = {
    path: string;
    rule: Parameters<RunningService['setRule']>[1];
    signedIn?: boolean;
    route?: string;
    gets: 'envelope' | 'nothing';
    toast?: string;
    login?: boolean;
  };

  // The rows pair up to show what decides. A SUCCESS envelope counts whatever the status. An
  // ordinary failure shows its text, but not on route scan. An expiry code opens login only once a
  // navigation handle is held; before that, 1085 is shown as a message. The customer saves, and
  // user/personInfoUpdate with 1064 before any header, hand the failed envelope to the caller.
  it.each<[string, Case]>([
    [
      'a SUCCESS envelope with status 500',
      { path: 'user/getAudit', rule: { status: 500 }, gets: 'envelope' },
    ],
    ['a status 200 HTML page', { path: 'user/getAudit', rule: Rules.notJson(), gets: 'nothing' }],
    ['a JSON null body', { path: 'user/getAudit', rule: { envelope: null }, gets: 'nothing' }],
    ['a JSON list body', { path: 'user/getAudit', rule: { envelope: [1] }, gets: 'nothing' }],
    [
      'a failed envelope',
      { path: 'product/findProductList', rule: Rules.failed('1013'), gets: 'nothing', toast: FAILED_1013 },
    ],
    [
      'a failed envelope with status 500',
      {
        path: 'product/findProductList',
        rule: { failed: '1013', status: 500 },
        gets: 'nothing',
        toast: FAILED_1013,
      },
    ],
    [
      'a failed envelope on route scan',
      {
        path: 'product/findProductByBarCode',
        rule: Rules.failed('1013'),
        signedIn: true,
        route: 'scan',
        gets: 'nothing',
      },
    ],
    [
      '"1085" before any header was built',
      { path: 'user/findTimeSet', rule: Rules.expired('1085'), gets: 'nothing', toast: EXPIRED_1085 },
    ],
    [
      '"1085" once a handle is held',
      { path: 'user/findTimeSet', rule: Rules.expired('1085'), signedIn: true, gets: 'nothing', login: true },
    ],
    [
      '"1001" on route scan once a handle is held',
      {
        path: 'user/findTimeSet',
        rule: Rules.expired('1001'),
        signedIn: true,
        route: 'scan',
        gets: 'nothing',
        login: true,
      },
    ],
    [
      '"1064" for user/personInfoUpdate once a handle is held',
      {
        path: 'user/personInfoUpdate',
        rule: Rules.expired('1064'),
        signedIn: true,
        gets: 'nothing',
        login: true,
      },
    ],
    [
      '"1064" for user/personInfoUpdate before any header',
      { path: 'user/personInfoUpdate', rule: Rules.expired('1064'), gets: 'envelope' },
    ],
    [
      'a failed user/saveSmallCustomer',
      { path: 'user/saveSmallCustomer', rule: Rules.failed('1065'), signedIn: true, gets: 'envelope' },
    ],
    [
      'a failed user/updateSmallCustomer on route scan',
      {
        path: 'user/updateSmallCustomer',
        rule: Rules.failed('1065'),
        signedIn: true,
        route: 'scan',
        gets: 'envelope',
      },
    ],
  ])('%s', async (_, c) => {
    // Must be in place before the request, since the double answers by the rule of the path.
    service.setRule(c.path, c.rule);
    // building a header hands the client its handle and route
    if (c.signedIn) client.init({}, c.route ?? 'product');
    // A wait is showing when the request starts, so the last check can tell whether the client
    // ended it.
    Toast.loading();
    info.mockClear();

    const answer = await post(c.path, { language: 1 });

    // Any text passes as result, because a failed envelope is also a valid outcome for the
    // operations that handle their own errors.
    if (c.gets === 'envelope') expect(answer).toMatchObject({ result: expect.any(String) });
    else expect(answer).toBeUndefined();
    if (c.toast) expect(info).toHaveBeenCalledWith(c.toast, 1);
    else expect(info).not.toHaveBeenCalled();
    expect(openLogin).toHaveBeenCalledTimes(c.login ? 1 : 0);
    // only a toast of the client, or an envelope the caller handles, may leave something showing
    if (!c.toast && c.gets === 'nothing') expect(Toast.isShowing()).toBe(false);
  });

  it('hides the loading indicator before it opens login', async () => {
    service.setRule('user/findTimeSet', Rules.expired('1064'));
    client.init({}, 'me');
    Toast.loading();
    // The expectation runs at the moment login opens, so it checks the order and not just the
    // final state. The count below is still needed: were login never opened, this check would not
    // run.
    (openLogin as jest.Mock).mockImplementationOnce(() => expect(Toast.isShowing()).toBe(false));
    await post('user/findTimeSet');
    expect(hide).toHaveBeenCalled();
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('gives no result and shows nothing on a network failure, hiding the loading indicator', async () => {
    // A double started and stopped at once leaves an address where nothing listens, so the failure
    // is a real refused connection and not a mocked one.
    const gone = await startService();
    const url = gone.url;
    await gone.stop();
    Toast.loading();
    await expect(client.request({ method: 'POST', url: `${url}user/getAudit` })).resolves.toBeUndefined();
    expect(info).not.toHaveBeenCalled();
    expect(Toast.isShowing()).toBe(false);
  });

  // In the second row the comma expression first moves the client to route scan and then posts,
  // which makes the failed envelope silent.
  it.each<[string, () => Promise<unknown>]>([
    ['a body that is not JSON', () => post('user/getAudit')],
    ['a failure on route scan', () => (client.init({}, 'scan'), post('user/findTimeSet'))],
    ['an SMS-code answer that is not JSON', () => client.xhr('', 'mobile=1')],
  ])('leaves a message that is showing in place on %s', async (_, send) => {
    service.setRule('user/getAudit', Rules.notJson());
    service.setRule('user/findTimeSet', Rules.failed('1013'));
    service.setRule('user/sendCode', Rules.notJson());
    // This message is put up by the test itself, so its call is cleared from the spy before the
    // request; a later call would be the client's.
    Toast.info('Mail sent successfully!', 2);
    info.mockClear();
    await send();
    // only a masked wait is ended by a silent failure; another request's message stays up
    expect(Toast.isShowing()).toBe(true);
    expect(info).not.toHaveBeenCalled();
  });

  // The third call passes no route name, so "me" is taken from the handle's state. The fourth has
  // neither, so the route stays "me", while the handle remains the one of the first call.
  it('keeps the first handle and follows the route of the latest header', async () => {
    const first = { id: 1 };
    client.init(first, 'product');
    client.init({ id: 2 }, 'scan');
    client.init({ state: { routeName: 'me' } });
    client.init({ id: 4 });
    expect(client.navigation).toBe(first);
    expect(client.routeName).toBe('me');
  });
});

describe('the SMS-code road', () => {
  it('posts to user/sendCode without token or IOS and with the bare form type', async () => {
    // A token is stored first, otherwise the missing header would prove nothing about this road.
    await store.token('tok-9');
    // The name passed here has no effect on the address: the request still goes to user/sendCode.
    const answer = await new BaseModel('user').xhr('ignored', {
      countryCode: '86',
      mobile: '138 0000',
      imgcode: 'a+b',
      language: 1,
    });
    expect(answer).toMatchObject({ result: 'SUCCESS' });
    const sent = lastRequest();
    expect(sent.path).toBe('user/sendCode');
    expect(sent.headers.token).toBeUndefined();
    expect(sent.headers.ios).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.fields).toEqual([
      ['countryCode', '86'],
      ['mobile', '138 0000'],
      ['imgcode', 'a+b'],
      ['language', '1'],
    ]);
  });

  // The duration is undefined here, against 1 on the ordinary road, and the route scan that
  // silences ordinary failures does not silence this one. The expiry code is treated as a plain
  // message although a handle is held.
  it('shows a failed answer with status 200 for the default time, also on scan, and never opens login', async () => {
    client.init({}, 'scan');
    service.setRule('user/sendCode', Rules.expired('1085'));
    await expect(client.xhr('', 'mobile=1')).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith(I18n.t('1085'), undefined);
    expect(openLogin).not.toHaveBeenCalled();
  });

  // The first row is the opposite of the ordinary road: with status 500 even a SUCCESS envelope
  // gives no result here.
  it.each([
    ['a SUCCESS envelope with status 500', { status: 500 }],
    ['a failed envelope with status 500', { failed: '1002', status: 500 }],
    ['a body that is not JSON', Rules.notJson()],
  ])('stays silent on %s', async (_, rule) => {
    service.setRule('user/sendCode', rule);
    Toast.loading();
    info.mockClear();
    await expect(client.xhr('', 'mobile=1')).resolves.toBeUndefined();
    expect(info).not.toHaveBeenCalled();
    expect(Toast.isShowing()).toBe(false);
  });
});

describe('time limits', () => {
  // The clock is faked but setImmediate and nextTick stay real, because the request still travels
  // over a real socket and `turn` relies on them to let it through.
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Checks both sides of a limit. For 29,900 and 30,000 the clock moves 29,900 ms, the request
  // must still be open, then 100 ms more must end it without a result or a message.
  async function settlesAt(start: () => Promise<unknown>, path: string, stillOpenAt: number, endsAt: number) {
    service.setRule(path, Rules.noAnswer());
    Toast.loading();
    let settled = false;
    const pending = start().then((answer) => {
      settled = true;
      return answer;
    });
    // The clock stands still until the double has logged the request, so the limit is measured on
    // one that has really arrived.
    await until(() => service.log.some((e) => e.path === path));
    await jest.advanceTimersByTimeAsync(stillOpenAt);
    // An abort that came too early would settle through real I/O, so it gets 50 turns to show
    // before the promise is declared open.
    for (let i = 0; i < 50; i++) await turn();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(endsAt - stillOpenAt);
    await expect(pending).resolves.toBeUndefined();
    expect(Toast.isShowing()).toBe(false);
    expect(info).not.toHaveBeenCalled();
  }

  it('aborts an ordinary request after 30 seconds as a network error', async () => {
    await settlesAt(
      () => post('product/findProductList', { start: 0 }),
      'product/findProductList',
      29_900,
      30_000,
    );
  });

  it('gives an upload 120 seconds', async () => {
    const form = new loopback.nodeFormData();
    form.append('marketPic', new Blob(['x']), 'a.png');
    // Still open at 119 seconds means the ordinary limit of 30 seconds was not applied.
    await settlesAt(
      () => post('market/uploadMarketPic', form, true),
      'market/uploadMarketPic',
      119_000,
      120_000,
    );
  });

  it('gives the e-mailed intention 120 seconds', async () => {
    // This body is a short text and no upload, so the longer limit does not depend on multipart
    // alone.
    await settlesAt(
      () => post('intention/sendToMyEmail', '{}', { 'Content-Type': 'application/json;' }),
      'intention/sendToMyEmail',
      119_000,
      120_000,
    );
  });

  it('aborts the SMS-code request after 30 seconds', async () => {
    await settlesAt(() => client.xhr('', 'mobile=1'), 'user/sendCode', 29_900, 30_000);
  });
});

// The calls below take four roads: a sign-in that succeeds, a body that cannot be parsed, the SMS
// code, and an expired session with a handle held.
describe('privacy', () => {
  it('writes nothing to the console on any road', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    // With a token stored the ordinary requests carry it, so logging their headers would be caught
    // as well.
    await store.token('secret-token');
    await new BaseModel('user').post('login', { password: 'e10adc3949ba59abbe56e057f20f883e', mobile: '1' });
    service.setRule('user/findTimeSet', Rules.notJson());
    await post('user/findTimeSet');
    await client.xhr('', { mobile: '1' });
    client.init({}, 'me');
    service.setRule('user/findTimeSet', Rules.expired());
    await post('user/findTimeSet');
    // Each spy is checked before it is restored, because restoring also clears its recorded calls.
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
