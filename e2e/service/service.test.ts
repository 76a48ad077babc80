// The double's own roads that the client tests do not reach: files, the web build, the control
// endpoints the browser tests use, list answers and the timing rules.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Rules, startService, type RunningService } from '.';
import { formPost } from './calls';

/**
 * A web build must exist for the route cases: without distDir a GET of an unknown path is treated
 * as an operation. These two files are the whole build.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');

let service: RunningService;
beforeAll(async () => {
  // With no port given the service listens on port 0, so the system picks a free one and
  // service.url carries it.
  service = await startService({ distDir: dist });
});
// stop also closes every open connection, so sockets that fetch keeps alive cannot hold the
// shutdown up.
afterAll(() => service.stop());
// reset empties the log array in place and clears the rules, so each test counts its requests from
// index 0.
beforeEach(() => service.reset());

/**
 * service.url ends in "/", so paths are given without a leading slash and '' asks for the root.
 */
const call = (p: string, init?: RequestInit) => fetch(service.url + p, init);

describe('files and the web build', () => {
  it.each([
    ['a stored media file', 'files/product/tx1001.png', 200, 'image/png'],
    ['a missing picture, drawn on the fly', 'files/upload/none.jpg', 200, 'image/png'],
    ['a missing file that is no picture', 'files/doc/none.pdf', 404, 'text/plain'],
    ['a file of the build', 'app.js', 200, 'text/javascript'],
    ['the root', '', 200, 'text/html'],
    ['an app route', 'product/detail', 200, 'text/html'],
    ['the captcha picture', 'validateimg?ver=1', 200, 'image/png'],
    ['a service page', 'privacy/en.html', 200, 'text/html'],
  ])('serves %s', async (_, p, status, type) => {
    const res = await call(p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    // Media, build files and service pages without a rule are answered before operation() runs,
    // and only operation() writes to the log.
    expect(service.log).toHaveLength(0);
  });

  it('never serves a file outside its folders', async () => {
    // an encoded slash survives the URL parser, so the ".." reaches the file look-up
    const res = await call('files/..%2f..%2f..%2fpackage.json');
    // The look-up puts "/" before "../../../package.json" and normalizes it to "/package.json",
    // which stays inside the media folder. No such file is there, and .pdf or .json names get no
    // drawn picture, hence 404.
    expect(res.status).toBe(404);
  });

  it('answers a GET of an operation it knows instead of the web build', async () => {
    const res = await call('user/getAudit?x=1');
    expect(await res.json()).toMatchObject({ result: 'SUCCESS', info: 'false' });
    // The query is logged as ordered name and value pairs, and it also picks the fixture answer
    // when a request has neither form fields nor a JSON object.
    expect(service.log[0]).toMatchObject({ path: 'user/getAudit', method: 'GET', query: [['x', '1']] });
  });
});

describe('control over HTTP', () => {
  it('sets a rule, shows the log and resets both', async () => {
    // Control paths start with "__" and are dispatched first, so they never show up in the log
    // that is checked below.
    await call('__rule', {
      method: 'POST',
      body: JSON.stringify({ path: 'user/findTimeSet', rule: Rules.expired('1064') }),
    });
    expect(await (await call('user/findTimeSet', formPost({ a: '1' }))).json()).toEqual({
      result: 'FAILED',
      message: '1064',
      info: null,
    });
    const log = await (await call('__log?path=user/findTimeSet')).json();
    expect(log).toEqual([expect.objectContaining({ path: 'user/findTimeSet', fields: [['a', '1']] })]);
    await call('__reset', { method: 'POST' });
    expect(await (await call('__log')).json()).toEqual([]);
    // Getting the fixture's value back shows that the reset removed the rule as well as the log.
    expect(await (await call('user/findTimeSet', formPost({}))).json()).toMatchObject({ info: 10 });
  });

  it('refuses a rule order that is not JSON', async () => {
    expect((await call('__rule', { method: 'POST', body: 'path=x' })).status).toBe(400);
  });
});

describe('answers', () => {
  it('cuts and filters the catalogue list like the service', async () => {
    const page = async (fields: Record<string, string>) =>
      ((await (await call('product/findProductList', formPost(fields))).json()).info as { id: number }[])
        .length;
    expect(await page({ start: '0', limit: '15' })).toBe(15);
    // A limit above the number of products returns what there is: 60 asked, 44 listed.
    expect(await page({ start: '0', limit: '60' })).toBe(44);
    expect(await page({ start: '0', limit: '15', keyword: 'GRINDER' })).toBe(6);
    expect(
      await page({ start: '0', limit: '15', firstLevelCategoryId: '2', secondLevelCategoryId: '22' }),
    ).toBe(3);
  });

  it('answers the demo sign-in only with the right password digest', async () => {
    const login = async (password: string) =>
      (await call('user/login', formPost({ password, mobile: '13800000000' }))).json();
    expect(await login('e10adc3949ba59abbe56e057f20f883e')).toMatchObject({
      result: 'SUCCESS',
      token: 'demo-token-25',
    });
    // A refused sign-in is still a JSON envelope; the failure is told by result and the message
    // key.
    expect(await login('123456')).toMatchObject({ result: 'FAILED', message: '1013' });
  });

  it('applies a rule only as often as it says', async () => {
    // The rule is removed as the first request takes it (times is 1), so the second request
    // already gets the fixture.
    service.setRule('user/getAudit', { ...Rules.notJson('<html>'), times: 1 });
    expect(await (await call('user/getAudit', formPost({}))).text()).toBe('<html>');
    expect(await (await call('user/getAudit', formPost({}))).json()).toMatchObject({ result: 'SUCCESS' });
  });

  it('answers late on a slow rule and drops a held request at reset', async () => {
    service.setRule('user/findTimeSet', Rules.slow(150));
    const started = Date.now();
    await (await call('user/findTimeSet', formPost({}))).json();
    // The bound is 10 ms under the delay, since timers and Date.now may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    service.setRule('user/findTimeSet', Rules.noAnswer());
    // Both outcomes become text at once, so the rejection that reset causes is already handled
    // when it comes.
    const held = call('user/findTimeSet', formPost({})).then(
      () => 'answered',
      () => 'dropped',
    );
    // The slow request is entry 1, so length 2 means the held one has arrived. Resetting earlier
    // would clear the rule before the request took it, and it would be answered. The wait gives up
    // after 100 polls.
    for (let i = 0; i < 100 && service.log.length < 2; i++) await new Promise((r) => setTimeout(r, 5));
    service.reset();
    expect(await held).toBe('dropped');
  });

  it('notes when the client closes a request it holds, and not when it drops one itself', async () => {
    service.setRule('user/findTimeSet', Rules.noAnswer());
    const waitForLog = async (length: number) => {
      for (let i = 0; i < 200 && service.log.length < length; i++) await new Promise((r) => setTimeout(r, 5));
    };
    const client = new AbortController();
    const given = call('user/findTimeSet', { ...formPost({}), signal: client.signal }).catch(() => 'aborted');
    await waitForLog(1);
    // This is the live entry, not a copy: the double later writes closedAt on this same object.
    const [closed] = service.log;
    expect(closed.heldSince).toEqual(expect.any(Number));
    expect(closed.closedAt).toBeUndefined();
    client.abort();
    expect(await given).toBe('aborted');
    // The client's promise rejects before the server need have seen the connection close, so the
    // mark is polled for.
    for (let i = 0; i < 200 && closed.closedAt === undefined; i++) await new Promise((r) => setTimeout(r, 5));
    expect(closed.closedAt).toBeGreaterThanOrEqual(closed.heldSince!);

    const dropped = call('user/findTimeSet', formPost({})).catch(() => 'dropped');
    await waitForLog(2);
    // The entry is taken before the reset, which empties the log.
    const [, second] = service.log;
    service.reset();
    expect(await dropped).toBe('dropped');
    // The double forgets its held responses before destroying them, so the close listener finds
    // nothing to delete and sets no time.
    expect(second.closedAt).toBeUndefined();
  });
});

describe('answers of the wrong form', () => {
  it.each([
    ['an empty body', Rules.body(502, ''), 502, ''],
    ['JSON cut short', Rules.body(200, '{"result":"SUCC'), 200, '{"result":"SUCC'],
    ['an HTML error page', Rules.body(500, '<h1>oops</h1>', 'text/html'), 500, '<h1>oops</h1>'],
  ])('sends %s exactly as told', async (_, rule, status, text) => {
    // An empty body still counts as one, because the rule is tested against undefined and not for
    // being falsy.
    service.setRule('user/findTimeSet', rule);
    const res = await call('user/findTimeSet', formPost({}));
    expect([res.status, await res.text()]).toEqual([status, text]);
  });

  it('closes the connection without an answer on a drop, and logs the request', async () => {
    service.setRule('user/findTimeSet', Rules.drop());
    await expect(call('user/findTimeSet', formPost({}))).rejects.toThrow();
    // The request is logged before its rule is looked at, so even a dropped one leaves an entry.
    expect(service.log.map((entry) => entry.path)).toEqual(['user/findTimeSet']);
  });

  it('fails a service page under its rule, serves it late under a slow one, and logs it only then', async () => {
    service.setRule('privacy/en.html', Rules.body(500, '<h1>oops</h1>', 'text/html'));
    const failed = await call('privacy/en.html');
    expect([failed.status, await failed.text()]).toEqual([500, '<h1>oops</h1>']);

    // This replaces the failing rule, as a path holds one rule at a time. A slow rule brings no
    // body, so the page itself is sent after the delay.
    service.setRule('privacy/en.html', Rules.slow(150));
    const started = Date.now();
    const late = await call('privacy/en.html');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(late.headers.get('content-type')).toContain('text/html');
    expect(await late.text()).toContain('Privacy policy');
    expect(service.log.map((entry) => entry.path)).toEqual(['privacy/en.html', 'privacy/en.html']);

    service.reset();
    expect((await call('privacy/en.html')).status).toBe(200);
    expect(service.log).toHaveLength(0);
  });

  const products = async () =>
    (await (await call('product/findProductList', formPost({ start: '0', limit: '3' }))).json()) as {
      info: unknown;
      [field: string]: unknown;
    };

  it('sets and drops fields of the records that match, leaving the others and the fixture', async () => {
    // The where values are compared as text, and set is applied before drop, so a field named in
    // both would end up missing.
    service.setRule(
      'product/findProductList',
      Rules.shape({ set: { lang_product_name: { en: 'Hammer' } }, drop: ['product_no'], where: { id: 102 } }),
    );
    const [first, second] = (await products()).info as Record<string, unknown>[];
    expect(first).toMatchObject({ id: 101, product_no: 'TX1001', lang_product_name: 'Cordless drill 12V' });
    expect(second.lang_product_name).toEqual({ en: 'Hammer' });
    expect(second).not.toHaveProperty('product_no');
    service.reset();
    // The shape was applied to copies of the records, so the field is back once the rule is gone.
    expect(((await products()).info as Record<string, unknown>[])[1].product_no).toBe('TX1002');
  });

  it('turns numbers into texts, a list into a record, and sets envelope fields', async () => {
    // Without where every record matches. Numbers are changed inside the records only, and the
    // envelope fields are spread in last, so message stays the number 7.
    service.setRule(
      'product/findProductList',
      Rules.shape({ numbersAsText: true, listAsRecord: true, envelope: { message: 7 } }),
    );
    const answer = await products();
    expect(Object.keys(answer.info as object)).toEqual(['0', '1', '2']);
    expect((answer.info as Record<string, Record<string, unknown>>)['0']).toMatchObject({
      id: '101',
      basic_qty: '1',
    });
    expect(answer.message).toBe(7);
  });
});
