// The cart and the mailed purchase intention in Chromium, against the service double: quantities and
// the carton switch with their totals, the removal question, the ticks, the JSON intention the double
// receives, the prune of the sent lines and a failed send.
import type { Locator, Page } from 'playwright-core';

import { registerHarness, type Harness } from './harness';
import { Rules } from './service';

const { appTest } = registerHarness();

const TOKEN = 'demo-token-25';
const USER = {
  id: 25,
  mobile: '13800000000',
  customer_name: 'Demo Dealer',
  email: 'demo@dealer.test',
  customer_type: 1,
  having_large_authority: 0,
  version_no: 1,
  forcechangepwd: 0,
};

/** basic quantity 10, 4 pieces a carton */
const DRILL = {
  id: 1,
  product_no: 'P-100',
  lang_product_name: 'Cordless Drill',
  basic_qty: 10,
  product_carton: 4,
  product_volume: 0.4,
  product_gross_weight: 8,
  sort: 1,
  _count: 20,
};
/** five pieces of a 12-piece carton */
const SAW = {
  id: 2,
  product_no: 'P-200',
  lang_product_name: 'Circular Saw',
  basic_qty: 5,
  product_carton: 12,
  product_volume: 0.24,
  product_gross_weight: 3.6,
  sort: 2,
  _count: 5,
};
const part = (id: number, count: number) => ({
  id,
  parts_no: `SP-${id}`,
  lang_parts_name: `Part ${id}`,
  basic_qty: 1,
  is_easy_damage: 1,
  sort: id,
  shareparts: [],
  _count: count,
});
const DRILL_PARTS = {
  id: 1,
  sort: 1,
  product_no: 'P-100',
  lang_product_name: 'Cordless Drill',
  _toggle: true,
  children: [part(11, 4), part(12, 3)],
};

const SENT_TEXT = 'Mail sent successfully!';
const FAILED_TEXT = 'The network is unusual, please try again later!';

interface Carts {
  cart?: unknown[];
  parts?: unknown[];
  /** the stored dealer, the demo dealer when not given */
  user?: object;
}

type HookedWindow = typeof globalThis & { __tolvexTest?: { open(name: string, params?: object): boolean } };

const byTestId = (page: Page | Locator, id: string) => page.locator(`[data-testid="${id}"]`);
const toast = (page: Page) => byTestId(page, 'toast');

async function waitFor<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
  const until = Date.now() + 10_000;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Signed in as the demo dealer with the given carts stored, the cart open. */
async function openCart(h: Harness, carts: Carts) {
  const app = await h.openPage();
  await app.context.addInitScript(
    ({ token, user, cart, parts }) => {
      // seeded once per tab, so a later load keeps what the app stored
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem('_TOKEN_', JSON.stringify(token));
      localStorage.setItem('_USERINFO_', JSON.stringify(user));
      localStorage.setItem('_PRIVACY_', 'true');
      if (cart) localStorage.setItem('_CARTS_25', JSON.stringify(cart));
      if (parts) localStorage.setItem('_PARTS_25', JSON.stringify(parts));
    },
    { token: TOKEN, user: carts.user ?? USER, cart: carts.cart, parts: carts.parts },
  );
  const { page } = app;
  await page.goto(h.url, { waitUntil: 'load' });
  // the home screen of the app stack, whichever form it has at the moment
  await page
    .locator('[data-testid="land-screen"], [data-testid="screen-land"]')
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  const opened = await page.evaluate(() => (globalThis as HookedWindow).__tolvexTest?.open('cart') ?? null);
  if (opened === null) {
    throw new Error(
      'dist/ was built without the test hooks: run `node scripts/e2e.mjs` without E2E_SKIP_BUILD',
    );
  }
  await byTestId(page, 'screen-cart').waitFor({ state: 'visible' });
  await byTestId(page, 'cart-send').waitFor({ state: 'visible' });
  return app;
}

const stored = (page: Page, key: '_CARTS_25' | '_PARTS_25') =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
const counts = async (page: Page) =>
  ((await stored(page, '_CARTS_25')) as { id: number; _count: number }[]).map((l) => [l.id, l._count]);

const line = (page: Page, id: number) => byTestId(page, `cart-line-${id}`);
const counter = (row: Locator) => byTestId(row, 'counter-input');
const productTick = (page: Page, index: number) =>
  byTestId(byTestId(page, 'cart-products'), `group-tick-${index}`).first();
const partTick = (page: Page, productNo: string, index: number) =>
  byTestId(byTestId(page, `cart-group-parts-${productNo}`), `group-tick-${index}`);
const contactTick = (page: Page, index: number) =>
  byTestId(byTestId(page, `contact-row-${index}`), 'list-item-tick');
/** Whether a tick box shows its ticked picture (the web build carries no checked attribute). */
const checked = async (box: Locator) =>
  String(/_active\./.test((await box.locator('img').getAttribute('src')) ?? ''));

async function totals(page: Page): Promise<string[]> {
  return [await page.getByText(/^CBM:/).textContent(), await page.getByText(/^NW:/).textContent()].map(
    (text) => text ?? '',
  );
}

async function switchToCartons(page: Page) {
  await byTestId(page, 'cart-toggle').click();
  await byTestId(page, 'cart-toggle-option-1').click();
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('You will make order qty by Ctn(Carton) unit, please confirm.').waitFor();
  await page.getByText('Confirm', { exact: true }).click();
}

/** Scrolls the cart's list; the screen hears it as the platform's scroll event. */
async function scrollCart(page: Page, top: number) {
  await byTestId(page, 'cart-scroll').evaluate((element, y) => {
    element.scrollTop = y;
    element.dispatchEvent(new Event('scroll'));
  }, top);
  await page.waitForTimeout(300);
}

describe('the cart', () => {
  appTest(
    'a bulk line steps by its basic quantity; the carton switch rounds up, stores pieces and moves the totals',
    async (h) => {
      const many = { ...DRILL_PARTS, children: Array.from({ length: 14 }, (_, i) => part(100 + i, 1)) };
      const { page, pageErrors } = await openCart(h, { cart: [DRILL, SAW], parts: [many] });

      await expect(byTestId(line(page, 1), 'cart-line-step').textContent()).resolves.toBe('Basic Qty 10 pcs');
      expect(await totals(page)).toEqual(['CBM:2.1m³', 'NW:41.5kg']);
      await byTestId(line(page, 1), 'counter-add').click();
      await waitFor(
        () => counts(page),
        (c) => c[0][1] === 30,
        'the plus step to be stored',
      );
      expect(await counter(line(page, 1)).inputValue()).toBe('30');
      await waitFor(
        () => totals(page),
        (t) => t[0] === 'CBM:3.1m³',
        'the totals after the plus',
      );
      expect(await totals(page)).toEqual(['CBM:3.1m³', 'NW:61.5kg']);

      await switchToCartons(page);
      await waitFor(
        () => counts(page),
        (c) => c[1][1] === 12,
        'the cartons to be stored',
      );
      expect(await counts(page)).toEqual([
        [1, 32],
        [2, 12],
      ]);
      expect(await counter(line(page, 1)).inputValue()).toBe('8');
      expect(await counter(line(page, 2)).inputValue()).toBe('1');
      expect(await byTestId(line(page, 1), 'cart-line-step').textContent()).toBe('Basic Qty 3 ctn');
      expect(await totals(page)).toEqual(['CBM:3.4m³', 'NW:67.6kg']);

      // the floating head goes while scrolled past the products and comes back showing cartons still
      await scrollCart(page, 5000);
      expect(await byTestId(page, 'cart-head').isVisible()).toBe(false);
      await scrollCart(page, 0);
      expect(await byTestId(page, 'cart-head').isVisible()).toBe(true);
      expect(await byTestId(page, 'cart-toggle').textContent()).toBe('Qty-Ctn');

      // nothing ticked: both buttons say so
      for (const button of ['cart-delete-selected', 'cart-send']) {
        await byTestId(page, button).click();
        await toast(page).getByText('Please select your products!').waitFor();
      }
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    },
  );

  appTest(
    'minus at one step asks before removing; Cancel keeps the quantity, OK removes the line',
    async (h) => {
      const { page } = await openCart(h, { cart: [{ ...DRILL, _count: 10 }, SAW] });
      await byTestId(line(page, 1), 'counter-sub').click();
      await page.getByText('Please confirm to cancel it').waitFor();
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Please confirm to cancel it').waitFor({ state: 'hidden' });
      expect(await counter(line(page, 1)).inputValue()).toBe('10');
      expect(await counts(page)).toEqual([
        [1, 10],
        [2, 5],
      ]);

      await byTestId(line(page, 1), 'counter-sub').click();
      await page.getByText('Confirm', { exact: true }).click();
      await line(page, 1).waitFor({ state: 'detached' });
      await waitFor(
        () => counts(page),
        (c) => c.length === 1,
        'the line to leave storage',
      );
      expect(await counts(page)).toEqual([[2, 5]]);
      expect(await totals(page)).toEqual(['CBM:0.1m³', 'NW:1.5kg']);
    },
  );
});

describe('sending the ticked lines', () => {
  appTest(
    'the double receives one JSON intention; afterwards the cart holds only the unsent lines, nothing ticked',
    async (h) => {
      const { page, pageErrors } = await openCart(h, { cart: [DRILL, SAW], parts: [DRILL_PARTS] });
      await productTick(page, 0).click();
      await partTick(page, 'P-100', 0).click();
      await byTestId(page, 'cart-send').click();
      await byTestId(page, 'contact-row-1').waitFor({ state: 'visible' });

      await byTestId(page, 'send-confirm').click();
      await toast(page).getByText('Please select recipient').waitFor();
      await contactTick(page, 0).click();
      await contactTick(page, 1).click();
      await byTestId(page, 'send-message').fill('  Thanks, ship soon  ');
      await byTestId(page, 'send-confirm').click();
      await toast(page).getByText(SENT_TEXT).waitFor();

      await byTestId(page, 'screen-send').waitFor({ state: 'detached', timeout: 10_000 });
      await line(page, 1).waitFor({ state: 'detached' });
      const sent = h.service.log.filter((entry) => entry.path === 'intention/sendToMyEmail');
      expect(sent).toHaveLength(1);
      expect(sent[0].headers['content-type']).toMatch(/^application\/json/);
      const body = sent[0].json as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'language',
        'prudoctIntentionStr',
        'partsIntentionStr',
        'qtyType',
        'sendTo',
        'leaveMessage',
      ]);
      expect(body).toEqual({
        language: 1,
        prudoctIntentionStr: '[{"product_id":1,"number":20,"product_sort":1}]',
        partsIntentionStr:
          '[{"product_id":1,"product_name":"Cordless Drill","product_no":"P-100","product_sort":1,"parts_id":11,"parts_sort":11,"number":4}]',
        qtyType: 0,
        sendTo: '["demo@dealer.test","corner@shop.test"]',
        leaveMessage: 'Thanks, ship soon',
      });

      expect(await counts(page)).toEqual([[2, 5]]);
      expect(await stored(page, '_PARTS_25')).toEqual([{ ...DRILL_PARTS, children: [part(12, 3)] }]);
      expect(await line(page, 2).isVisible()).toBe(true);
      expect(await byTestId(page, 'cart-part-P-100-11').count()).toBe(0);
      expect(await byTestId(page, 'cart-part-P-100-12').isVisible()).toBe(true);
      expect(await checked(productTick(page, 0))).toBe('false');
      expect(await checked(partTick(page, 'P-100', 0))).toBe('false');
      await byTestId(page, 'cart-send').click();
      await toast(page).getByText('Please select your products!').waitFor();
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    },
  );

  appTest(
    'a failed send keeps the cart, the ticks and the message, shows the service text and no mask',
    async (h) => {
      const contacts = [
        { id: 25, customer_name: 'Demo Dealer', email: 'demo@dealer.test', store_name: 'Demo Tools Shop' },
        {
          id: 40,
          customer_name: 'Corner Hardware',
          email: 'corner@shop.test',
          store_name: 'Corner Hardware',
        },
        { id: 41, customer_name: 'Quiet Shop', email: '', store_name: 'Quiet Shop' },
      ];
      h.service.setRule('user/findMyBusinessList', {
        envelope: { result: 'SUCCESS', message: '', info: contacts },
      });
      h.service.setRule('intention/sendToMyEmail', Rules.failed('1059'));
      const { page } = await openCart(h, { cart: [DRILL, SAW], parts: [DRILL_PARTS] });
      await productTick(page, 1).click();
      await byTestId(page, 'cart-send').click();
      await byTestId(page, 'contact-row-2').waitFor({ state: 'visible' });

      // a ticked contact without an e-mail stops the send
      await contactTick(page, 1).click();
      await contactTick(page, 2).click();
      await byTestId(page, 'send-confirm').click();
      await toast(page).getByText("Please edit the recipient's email address first.").waitFor();
      await contactTick(page, 2).click();
      expect(h.service.log.filter((entry) => entry.path === 'intention/sendToMyEmail')).toHaveLength(0);

      await byTestId(page, 'send-message').fill('Call me first');
      await byTestId(page, 'send-confirm').click();
      await toast(page).getByText(FAILED_TEXT).waitFor();
      expect(await byTestId(page, 'toast-loading').count()).toBe(0);
      // a touch on the screen reaches the screen, not a mask
      const free = await byTestId(page, 'send-confirm').evaluate((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && button.contains(hit);
      });
      expect(free).toBe(true);
      expect(await checked(contactTick(page, 1))).toBe('true');
      expect(await checked(contactTick(page, 2))).toBe('false');
      expect(await byTestId(page, 'send-message').inputValue()).toBe('Call me first');
      expect(h.service.log.filter((entry) => entry.path === 'intention/sendToMyEmail')).toHaveLength(1);
      await page.waitForTimeout(1500);
      expect(await byTestId(page, 'screen-send').isVisible()).toBe(true);
      expect(await counts(page)).toEqual([
        [1, 20],
        [2, 5],
      ]);
      expect(await stored(page, '_PARTS_25')).toEqual([DRILL_PARTS]);

      await byTestId(page, 'send-cancel').click();
      await byTestId(page, 'screen-send').waitFor({ state: 'detached' });
      expect(await checked(productTick(page, 1))).toBe('true');
      expect(await checked(productTick(page, 0))).toBe('false');
    },
  );
});

appTest('the loading indicator of a contact save stands above the open contact dialog', async (h) => {
  // a dealer who manages the recipients may add them
  const { page, pageErrors } = await openCart(h, { cart: [DRILL], user: { ...USER, customer_type: 2 } });
  await productTick(page, 0).click();
  await byTestId(page, 'cart-send').click();
  await byTestId(page, 'contact-add').click();
  await byTestId(page, 'contact-dialog').waitFor({ state: 'visible' });
  for (const [field, text] of [
    ['customerName', 'Shop Owner'],
    ['mobile', '13900000000'],
    ['email', 'owner@shop.test'],
    ['storeName', 'Tool Shop'],
    ['storeAddr', 'Main Street 1'],
  ]) {
    await byTestId(page, `contact-${field}`).fill(text);
  }
  h.service.setRule('user/saveSmallCustomer', Rules.slow(3000));
  await byTestId(page, 'contact-ok').click();
  const indicator = byTestId(page, 'toast-loading');
  await indicator.waitFor({ state: 'visible' });
  const box = await indicator.boundingBox();
  if (!box) throw new Error('the loading indicator has no box');
  // what a touch at the indicator's centre reaches: the toast's masked layer, not the dialog under it
  const onTop = await page.evaluate(
    `(() => {
      const hit = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2});
      return !!hit && !!hit.closest('[data-testid="toast-layer"]');
    })()`,
  );
  expect(onTop).toBe(true);
  expect(pageErrors).toEqual([]);
});
