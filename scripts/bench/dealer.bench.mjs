// What a dealer feels, measured in Chromium at 4x CPU throttling on a 390 x 844 page: the web build of
// the app against a bare build of the same libraries (one stack screen, a FlatList, a Redux store) made
// in the same run, medians of several runs taken in turns, printed as figures and ratios.
//
// Measures: the first screen from navigation start to its paint, on a fresh phone (the consent overlay)
// and with the consent stored (the sign-in field), against the bare stack's first row, with the JS
// (gzip) fetched by then; opening a cart of 50 and of 200 lines, from the press on its icon to its
// first line painted and to drawn and settled; ticking a line; a plus on a line; each product page from
// its answer to its first row drawn; the JS heap and the DOM elements with the 50-line cart open.
// BENCH_RUNS sets the runs (5); BENCH_DIST / BENCH_BARE_DIST reuse builds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { require as tsxRequire } from 'tsx/cjs/api';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const { startService } = tsxRequire(path.join(root, 'e2e/service/index.ts'), import.meta.url);

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// BENCH_ONLY=pages (or start, cart) measures that part alone, while working on it
const ONLY = process.env.BENCH_ONLY ?? '';
const runs = (part) => ONLY === '' || ONLY.split(',').includes(part);
const WARM_UP = 1;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const PAGES = 10;
const PAGE_SIZE = 15;
// quiet this long after the last change of the page: drawn and settled
const QUIET_MS = 400;
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** A web export into a folder of its own; `given` reuses an earlier one. */
function exportWeb(projectDir, given, env = {}) {
  if (given) return { dir: path.resolve(given), temporary: false };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tolvex-bench-'));
  const build = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', dir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (build.status !== 0) throw new Error(`the web build of ${projectDir} failed`);
  return { dir, temporary: true };
}

/** The bytes of every script file of a build (for the report: what exists, beside what loads). */
function scriptFiles(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name)));
}

const USER = {
  id: 25,
  mobile: '13800000000',
  customer_name: 'Demo Dealer',
  customer_type: 1,
  having_large_authority: 0,
};

function cartLines(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 7000 + i,
    product_no: `TB${7000 + i}`,
    lang_product_name: `Bench product ${i + 1}`,
    product_thumbnail: `/product/tb${7000 + i}.png`,
    basic_qty: 10,
    product_carton: 4,
    product_volume: 0.4,
    product_gross_weight: 8,
    sort: i,
    _count: 20,
  }));
}

const products = Array.from({ length: PAGES * PAGE_SIZE }, (_, i) => ({
  id: 5000 + i,
  product_no: `TB${5000 + i}`,
  lang_product_name: `Bench product ${i + 1}`,
  product_thumbnail: `/product/tb${5000 + i}.png`,
  lang_key_data1: 'Voltage: 18V',
  lang_key_data2: `Weight: ${(1 + (i % 9) / 10).toFixed(1)} kg`,
  lang_key_data3: 'Warranty: 2 years',
  is_new: i % 3 === 0 ? 0 : 1,
  is_hot: 0,
  is_industry: 1,
  oldproflg: 1,
  basic_qty: 1 + (i % 4),
  product_carton: 6,
  sort: i,
}));

/**
 * Installed before the page's own code. `__bench.arm()` starts a clock at the next pointer press;
 * `__bench.settled()` resolves with the time from that press (or from navigation start) to the paint
 * after the last change of the page, once the page has been quiet for a while.
 */
function clocks(quietMs) {
  const bench = { start: 0, last: 0, painted: 0, answers: [] };
  globalThis.__bench = bench;
  bench.arm = () => {
    bench.start = -1;
    document.addEventListener('pointerdown', () => (bench.start = performance.now()), {
      capture: true,
      once: true,
    });
  };
  bench.settled = () =>
    new Promise((resolve) => {
      const check = () => {
        const now = performance.now();
        if (
          bench.start >= 0 &&
          bench.last > bench.start &&
          now - bench.last >= quietMs &&
          bench.painted >= bench.last
        )
          resolve(bench.painted - bench.start);
        else setTimeout(check, 50);
      };
      check();
    });
  const fetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input, init) => {
    const response = await fetch(input, init);
    if (!String(input).includes('product/findProductList')) return response;
    const text = await response.text();
    // the page an answer brings is told by the limit its request asked for
    const limit = Number(new URLSearchParams(typeof init?.body === 'string' ? init.body : '').get('limit'));
    bench.answers.push({ at: performance.now(), limit });
    return new Response(text, { status: response.status, headers: response.headers });
  };
  const observer = new MutationObserver(() => {
    bench.last = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.painted = performance.now())));
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    }),
  );
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function newPage(browser, seed) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (seed) await context.addInitScript(seed.script, seed.arg);
  await context.addInitScript(clocks, QUIET_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const url = response.url();
    scripts.push(
      response.body().then(
        (body) => ({ url, gzip: gzipSync(body).length }),
        () => ({ url, gzip: 0 }),
      ),
    );
  });
  return { context, page, cdp, scripts };
}

/**
 * Installed in the page: resolves with the time of the paint of the first frame in which the element
 * of `id` is laid out with a height, looked for once a frame (the frame's own layout, no extra one).
 */
function paintedIn(id) {
  return new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el && el.getBoundingClientRect().height > 0)
        // the frame that lays it out paints it; the next frame starts after that paint
        requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Navigation start to the paint in which the element of `id` is shown. */
async function shownAt(page, id) {
  return page.evaluate(`(${paintedIn.toString()})(${JSON.stringify(id)})`);
}

/** The elements of the page. */
const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

const seedConsent = {
  script: () => localStorage.setItem('_PRIVACY_', 'true'),
};

const seedSignedIn = {
  script: ({ user, lines }) => {
    sessionStorage.setItem('_TOKEN_', JSON.stringify('demo-token-25'));
    localStorage.setItem('_USERINFO_', JSON.stringify(user));
    localStorage.setItem('_PRIVACY_', 'true');
    localStorage.setItem('_GUIDE_25', JSON.stringify(['product', 'afterSale', 'market']));
    if (lines) localStorage.setItem('_CARTS_25', JSON.stringify(lines));
  },
};

async function pressAndSettle(page, locator) {
  await page.evaluate(() => globalThis.__bench.arm());
  await locator.click();
  return page.evaluate(() => globalThis.__bench.settled());
}

/** A press, timed to the paint of the element of `id` and to drawn and settled. */
async function pressUntilShown(page, locator, id) {
  await page.evaluate(() => globalThis.__bench.arm());
  const painted = page.evaluate(`(${paintedIn.toString()})(${JSON.stringify(id)})`);
  await locator.click();
  const shown = (await painted) - (await page.evaluate(() => globalThis.__bench.start));
  const settled = await page.evaluate(() => globalThis.__bench.settled());
  return { shown, settled };
}

// ---- the app

/** Navigation start to the paint of the element of `id`, and the script bytes fetched by then. */
async function firstScreen(browser, url, id, seed) {
  const { context, page, scripts } = await newPage(browser, seed);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await shownAt(page, id);
    // the scripts asked for before that paint, whether or not they had arrived
    const asked = await page.evaluate(
      (by) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= by)
          .map((entry) => entry.name),
      ms,
    );
    const gzip = (await Promise.all(scripts))
      .filter((script) => asked.includes(script.url))
      .reduce((sum, script) => sum + script.gzip, 0);
    return { ms, gzip };
  } finally {
    await context.close();
  }
}

/** Home, product tab, then the cart from the header: open, tick, plus, heap and elements. */
async function appCart(browser, url, lineCount) {
  const lines = cartLines(lineCount);
  const { context, page, cdp } = await newPage(browser, {
    script: seedSignedIn.script,
    arg: { user: USER, lines },
  });
  try {
    await page.goto(url, { waitUntil: 'load' });
    await byTestId(page, 'land-product').click({ timeout: 60_000 });
    await byTestId(page, 'screen-product').waitFor({ timeout: 60_000 });
    const cartIcon = page.locator('[data-testid="header-cart"]:visible').first();
    await cartIcon.waitFor({ timeout: 60_000 });
    const open = await pressUntilShown(page, cartIcon, `cart-line-${lines[0].id}`);
    const first = byTestId(page, `cart-line-${lines[0].id}`);
    const tickBox = page
      .locator(
        `[data-testid="cart-line-tick-${lines[0].id}"], [data-testid="cart-products"] [data-testid="group-tick-0"]`,
      )
      .first();
    const tick = await pressAndSettle(page, tickBox);
    const plus = await pressAndSettle(page, byTestId(first, 'counter-add'));
    const heap = await heapMb(cdp);
    const elements = await elementCount(page);
    return { open, tick, plus, heap, elements };
  } finally {
    await context.close();
  }
}

/** The product tab from home, then pages 2 to PAGES by scrolling to the end: answer to rows shown. */
async function appProductPages(browser, url) {
  const { context, page } = await newPage(browser, { script: seedSignedIn.script, arg: { user: USER } });
  await context.route('**/product/findProductList', async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    const start = Number(body.get('start')) || 0;
    const limit = Number(body.get('limit')) || PAGE_SIZE;
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ result: 'SUCCESS', message: '', info: products.slice(start, start + limit) }),
    });
  });
  try {
    await page.goto(url, { waitUntil: 'load' });
    await byTestId(page, 'land-product').click({ timeout: 60_000 });
    await byTestId(page, 'product-row-0').waitFor({ timeout: 60_000 });
    const times = [];
    for (let shown = 2; shown <= PAGES; shown += 1) {
      const rows = shown * PAGE_SIZE;
      const ms = await page.evaluate(
        ({ rows }) =>
          new Promise((resolve, reject) => {
            const until = performance.now() + 60_000;
            let scrolled = 0;
            // to the end of the list, again until the load-more has been asked for
            const scroll = () => {
              const list = document.querySelector('[data-testid="product-list"]');
              const scroller =
                list && list.scrollHeight > list.clientHeight ? list : list?.querySelector('div');
              if (scroller) scroller.scrollTop = scroller.scrollHeight;
              scrolled = performance.now();
            };
            const check = () => {
              // the first answer that brings this page (a second end report may have asked for more)
              const answer = globalThis.__bench.answers.find((sent) => sent.limit >= rows);
              const answered = answer !== undefined;
              // the page's first row: where the new rows come into view under the old ones
              const last = document.querySelector(`[data-testid="product-row-${rows - 15}"]`);
              if (answered && last) {
                requestAnimationFrame(() =>
                  requestAnimationFrame(() => resolve(performance.now() - answer.at)),
                );
                return;
              }
              if (performance.now() > until) {
                reject(new Error(`page of ${rows} rows never showed`));
                return;
              }
              if (!answered && performance.now() - scrolled > 1000) scroll();
              setTimeout(check, 10);
            };
            scroll();
            check();
          }),
        { rows },
      );
      times.push(ms);
    }
    return times;
  } finally {
    await context.close();
  }
}

// ---- the bare stack

/** The bare stack's second screen of `rows` cart-shaped rows: press to its first row and to settled; heap and elements. */
async function bareList(browser, url, rows) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(`${url}?rows=${rows}`, { waitUntil: 'load' });
    await byTestId(page, 'bare-row-0').waitFor({ timeout: 60_000 });
    const open = await pressUntilShown(page, byTestId(page, 'bare-open'), 'bare-cart-row-0');
    const heap = await heapMb(cdp);
    const elements = await elementCount(page);
    return { open, heap, elements };
  } finally {
    await context.close();
  }
}

// ---- report

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium is needed: install the Debian package chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

console.log('building the app and the bare stack ...');
const appDist = exportWeb(root, process.env.BENCH_DIST, { EXPO_PUBLIC_API_URL: '/' });
const bareDist = exportWeb(path.join(here, 'bare'), process.env.BENCH_BARE_DIST);
const appService = await startService({ distDir: appDist.dir });
const bareService = await startService({ distDir: bareDist.dir });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
const samples = {};
const note = (name, value) => (samples[name] ??= []).push(value);
try {
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const keep = run >= WARM_UP;
    process.stdout.write(keep ? `run ${run} of ${RUNS}\n` : 'warm-up run\n');
    if (runs('start')) {
      // in turns, the order turning from run to run, so that no one of them always pays for being first
      const pages = [
        () => firstScreen(browser, appService.url, 'privacy-consent'),
        () => firstScreen(browser, bareService.url, 'bare-row-0'),
        () => firstScreen(browser, appService.url, 'login-mobile', seedConsent),
      ];
      const shown = [];
      for (let turn = 0; turn < pages.length; turn += 1) {
        const which = (run + turn) % pages.length;
        shown[which] = await pages[which]();
      }
      const [overlay, bare, signIn] = shown;
      if (keep) {
        note('gzip overlay', overlay.gzip);
        note('gzip sign-in', signIn.gzip);
        note('gzip bare', bare.gzip);
        note('overlay', overlay.ms);
        note('sign-in', signIn.ms);
        note('first bare', bare.ms);
      }
    }
    if (runs('cart')) {
      const cart50 = await appCart(browser, appService.url, 50);
      const bare50 = await bareList(browser, bareService.url, 50);
      const cart200 = await appCart(browser, appService.url, 200);
      const bare200 = await bareList(browser, bareService.url, 200);
      if (keep) {
        for (const [name, app, bare] of [
          ['cart50', cart50, bare50],
          ['cart200', cart200, bare200],
        ]) {
          note(`${name} first app`, app.open.shown);
          note(`${name} first bare`, bare.open.shown);
          note(`${name} settled app`, app.open.settled);
          note(`${name} settled bare`, bare.open.settled);
        }
        note('tick', cart50.tick);
        note('plus', cart50.plus);
        note('heap app', cart50.heap);
        note('heap bare', bare50.heap);
        note('elements app', cart50.elements);
        note('elements bare', bare50.elements);
      }
    }
    if (runs('pages')) {
      const pages = await appProductPages(browser, appService.url);
      if (keep) pages.forEach((ms, i) => note(`page ${i + 2}`, ms));
    }
  }
  // a part left out by BENCH_ONLY has no samples, and its rows are not shown
  const m = (name) => (samples[name] ? median(samples[name]) : Number.NaN);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
  const mb = (value) => `${value.toFixed(1)} MB`;
  const count = (value) => value.toFixed(0);
  /** a measure of the app against the bare stack's (none: the app's figure alone) */
  const row = (name, app, bare, shown, target = '') => [
    name,
    shown(m(app)),
    bare ? shown(m(bare)) : '',
    bare ? m(app) / m(bare) : undefined,
    target,
  ];
  const rows = [
    row('consent overlay painted (fresh phone)', 'overlay', 'first bare', ms, '<= 1.2'),
    row('JS gzip fetched by then', 'gzip overlay', 'gzip bare', kb, '<= 1.3'),
    row('sign-in field painted (consent stored)', 'sign-in', 'first bare', ms, '<= 1.2'),
    row('JS gzip fetched by then', 'gzip sign-in', 'gzip bare', kb, '<= 1.3'),
    row(
      '50-line cart: press to first line painted',
      'cart50 first app',
      'cart50 first bare',
      ms,
      '<= 400 ms',
    ),
    row('50-line cart: drawn and settled', 'cart50 settled app', 'cart50 settled bare', ms),
    row('200-line cart: press to first line painted', 'cart200 first app', 'cart200 first bare', ms),
    row('200-line cart: drawn and settled', 'cart200 settled app', 'cart200 settled bare', ms),
    row('tick one cart line', 'tick', undefined, ms, '<= 100 ms'),
    row('plus on one cart line', 'plus', undefined, ms, '<= 100 ms'),
    row('JS heap with the 50-line cart, after GC', 'heap app', 'heap bare', mb, '<= 2'),
    row('DOM elements with the 50-line cart', 'elements app', 'elements bare', count, '<= 1,690'),
  ];
  for (let i = 2; i <= PAGES; i += 1)
    rows.push(row(`product page ${i}: answer to rows shown`, `page ${i}`, undefined, ms, '<= 250 ms'));
  console.log(
    `\nChromium, ${THROTTLE}x CPU throttling, ${VIEWPORT.width} x ${VIEWPORT.height}, medians of ${RUNS} runs`,
  );
  console.log(
    `${'measure'.padEnd(46)}${'app'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}  target`,
  );
  for (const [name, app, bare, ratio, target] of rows) {
    if (app.startsWith('NaN')) continue;
    const shownRatio = ratio === undefined ? '' : ratio.toFixed(2);
    console.log(
      `${name.padEnd(46)}${app.padStart(10)}${bare.padStart(10)}${shownRatio.padStart(8)}  ${target}`,
    );
  }
  const all = scriptFiles(appDist.dir);
  const total = all.reduce((sum, file) => sum + gzipSync(file).length, 0);
  console.log(
    `\napp build: ${all.length} script files, ${kb(total)} gzip in all (the first screen loads part of it)`,
  );
} finally {
  await browser.close();
  await appService.stop();
  await bareService.stop();
  if (appDist.temporary) rmSync(appDist.dir, { recursive: true, force: true });
  if (bareDist.temporary) rmSync(bareDist.dir, { recursive: true, force: true });
}
