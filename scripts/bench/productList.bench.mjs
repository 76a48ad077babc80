// The product tab with 600 rows in the web build, in Chromium against the service double: the time from
// the list's answer to its first screen of rows drawn, against a plain page that draws 600 plain rows
// from the same answer. Both clocks start when the answer's body has arrived in the page and stop at the
// second animation frame after the rows are in the document, so layout and paint are included.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { require as tsxRequire } from 'tsx/cjs/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { startService } = tsxRequire(path.join(root, 'e2e/service/index.ts'), import.meta.url);

const ROWS = 600;
const WARM_UP = 1;
const RUNS = 7;
const VIEWPORT = { width: 375, height: 667 };
const LIST_PATH = 'product/findProductList';
const FIRST_PAGE = 'start=0&limit=15&countryArea=A&language=1&isHot=0';
// keep Chromium off the network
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

/** The web build for the double's origin, in a folder of its own so no other run's build is touched. */
function buildApp() {
  if (process.env.BENCH_DIST) return { dir: path.resolve(process.env.BENCH_DIST), temporary: false };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tolvex-bench-'));
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: '/' },
  });
  if (build.status !== 0) throw new Error('the web build failed');
  return { dir, temporary: true };
}

const products = Array.from({ length: ROWS }, (_, i) => ({
  id: 5000 + i,
  product_no: `TB${5000 + i}`,
  lang_product_name: `Bench product ${i + 1}`,
  product_thumbnail: `/product/tb${5000 + i}.png`,
  lang_key_data1: 'Voltage: 18V',
  lang_key_data2: `Weight: ${(1 + (i % 9) / 10).toFixed(1)} kg`,
  lang_key_data3: 'Warranty: 2 years',
  is_new: i % 3 === 0 ? 0 : 1,
  is_hot: 0,
  is_industry: i % 4 === 0 ? 0 : 1,
  oldproflg: 1,
  basic_qty: 1 + (i % 4),
  product_carton: 6,
  sort: i,
}));

/** Installed before the page's own code: notes when the list's answer has arrived, and when rows show. */
function clocks() {
  const bench = { answer: undefined, drawn: undefined };
  globalThis.__bench = bench;
  const fetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input, init) => {
    const response = await fetch(input, init);
    if (!String(input).includes('product/findProductList')) return response;
    const text = await response.text();
    // a load-more may follow; the clock runs from the first answer
    if (bench.answer === undefined) bench.answer = performance.now();
    return new Response(text, { status: response.status, headers: response.headers });
  };
  // the first screen is drawn once the rows in the document reach the list's lower edge
  const filled = () => {
    const list = document.querySelector('[data-testid="product-list"]');
    if (!list) return false;
    const rows = list.querySelectorAll('[data-testid^="product-row-"]');
    if (rows.length === 0) return false;
    return rows[rows.length - 1].getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom;
  };
  const observer = new MutationObserver(() => {
    if (bench.answer === undefined || !filled()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        bench.drawn = performance.now();
      }),
    );
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** The plain list: the same request and answer, 600 rows of plain elements. */
const PLAIN_PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}#list{height:100vh;overflow:auto}
.row{display:flex;align-items:center;min-height:100px;border-bottom:1px solid #252324}
.row img{width:70px;height:70px;margin:0 5px}.row b{display:block}</style></head>
<body><div id="list"></div><script>
(async () => {
  const response = await fetch('/${LIST_PATH}', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;' },
    body: '${FIRST_PAGE}',
  });
  const text = await response.text();
  window.__bench = { answer: performance.now() };
  const list = document.getElementById('list');
  for (const item of JSON.parse(text).info) {
    const row = document.createElement('div');
    row.className = 'row';
    const picture = document.createElement('img');
    picture.src = '/files' + item.product_thumbnail;
    const texts = document.createElement('div');
    for (const value of [item.product_no, item.lang_product_name]) {
      const line = document.createElement('b');
      line.textContent = value;
      texts.appendChild(line);
    }
    for (const value of [item.lang_key_data1, item.lang_key_data2, item.lang_key_data3]) {
      const line = document.createElement('div');
      line.textContent = value;
      texts.appendChild(line);
    }
    row.append(picture, texts);
    list.appendChild(row);
  }
  requestAnimationFrame(() => requestAnimationFrame(() => { window.__bench.drawn = performance.now(); }));
})();
</script></body></html>`;

const elapsed = (page) =>
  page
    .waitForFunction(() => globalThis.__bench?.drawn !== undefined, undefined, { timeout: 30_000 })
    .then(() => page.evaluate(() => globalThis.__bench.drawn - globalThis.__bench.answer));

async function productTab(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(() => {
      sessionStorage.setItem('_TOKEN_', JSON.stringify('demo-token-25'));
      localStorage.setItem('_USERINFO_', JSON.stringify({ id: 25, mobile: '13800000000', customer_type: 1 }));
      localStorage.setItem('_PRIVACY_', 'true');
      localStorage.setItem('_GUIDE_25', JSON.stringify(['product']));
    });
    await context.addInitScript(clocks);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('[data-testid="land-product"]').click({ timeout: 30_000 });
    return await elapsed(page);
  } finally {
    await context.close();
  }
}

async function plainList(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const address = `${url}__bench/plain.html`;
    await context.route(address, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PLAIN_PAGE }),
    );
    const page = await context.newPage();
    await page.goto(address, { waitUntil: 'load' });
    return await elapsed(page);
  } finally {
    await context.close();
  }
}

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

const dist = buildApp();
const service = await startService({ distDir: dist.dir });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
try {
  service.setRule(LIST_PATH, { envelope: { result: 'SUCCESS', message: '', info: products } });
  const app = [];
  const plain = [];
  // taken in turns, so that a slower stretch of the machine weighs on both alike
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const a = await productTab(browser, service.url);
    const b = await plainList(browser, service.url);
    if (run >= WARM_UP) {
      app.push(a);
      plain.push(b);
    }
  }
  const appMs = median(app);
  const plainMs = median(plain);
  const show = (ms) => `${ms.toFixed(1)} ms`;
  console.log(`product tab, ${ROWS} rows: answer to first screen drawn, median of ${RUNS}: ${show(appMs)}`);
  console.log(`  runs: ${app.map(show).join(', ')}`);
  console.log(`plain list, ${ROWS} rows: answer to rows drawn, median of ${RUNS}: ${show(plainMs)}`);
  console.log(`  runs: ${plain.map(show).join(', ')}`);
  console.log(`ratio product tab / plain list: ${(appMs / plainMs).toFixed(2)}`);
} finally {
  await browser.close();
  await service.stop();
  if (dist.temporary) rmSync(dist.dir, { recursive: true, force: true });
}
