// The product tab in Chromium against the service double: what the list requests carry, paging to the
// end of the hot list, the category and sub-category filters, a late answer, and adding to the cart.
import type { Locator, Page } from 'playwright-core';

import { registerHarness, type Harness } from './harness';
import type { LoggedRequest } from './service';

const { appTest } = registerHarness();

const byTestId = (page: Page | Locator, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signs in with the demo account through the form and waits for home. */
async function signIn(h: Harness): Promise<Page> {
  const { page, context } = await h.openPage();
  // the privacy consent was given before; it is not what these tests are about
  await context.addInitScript(() => localStorage.setItem('_PRIVACY_', 'true'));
  await page.goto(h.url, { waitUntil: 'load' });
  await byTestId(page, 'login-mobile').fill('13800000000');
  await byTestId(page, 'login-password').fill('123456');
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'land-screen').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/** Opens the tab from its round button on home and puts the first-use hint away. */
async function openProductTab(h: Harness): Promise<Page> {
  const page = await signIn(h);
  await byTestId(page, 'land-product').click();
  await byTestId(page, 'guide-dismiss').click();
  await byTestId(page, 'product-row-0').waitFor({ state: 'visible' });
  return page;
}

const listRequests = (h: Harness): LoggedRequest[] =>
  h.service.log.filter((entry) => entry.path === 'product/findProductList');

async function waitFor<T>(what: string, read: () => T | Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`waited in vain for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const waitForLists = (h: Harness, count: number) =>
  waitFor(
    `${count} list requests`,
    () => listRequests(h),
    (requests) => requests.length >= count,
  );

/** Scrolls the product list to its very end. */
const scrollToEnd = (page: Page) =>
  byTestId(page, 'product-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

const shownNumbers = (page: Page) =>
  page
    .locator('[data-testid^="product-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent?.match(/TX\d+/)?.[0] ?? ''));

describe('browsing the product tab', () => {
  appTest(
    'the first request asks for the first hot page; scrolling to the end asks for 30, then 45, and "End" shows',
    async (h) => {
      const page = await openProductTab(h);

      const [first] = await waitForLists(h, 1);
      expect(first.body).toBe('start=0&limit=15&countryArea=A&language=1&isHot=0');
      expect(await byTestId(page, 'product-end').count()).toBe(0);

      await scrollToEnd(page);
      const second = (await waitForLists(h, 2))[1];
      expect(second.body).toBe('start=0&limit=30&countryArea=A&language=1&isHot=0');
      await byTestId(page, 'product-row-29').waitFor({ state: 'attached' });
      // the list is not complete yet: the foot shows the spinner
      expect(await byTestId(page, 'product-end').count()).toBe(0);

      await scrollToEnd(page);
      const third = (await waitForLists(h, 3))[2];
      expect(third.fields).toContainEqual(['limit', '45']);
      await byTestId(page, 'product-row-31').waitFor({ state: 'attached' });

      // 32 hot products: the list is complete once it comes to rest at its bottom again
      await scrollToEnd(page);
      await byTestId(page, 'product-end').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'product-end').textContent()).toBe('End');
      await page.waitForTimeout(300);
      expect(listRequests(h)).toHaveLength(3);
    },
  );

  appTest('a category and then a sub-category send their ids, in the order of the form', async (h) => {
    const page = await openProductTab(h);
    await byTestId(page, 'tab-list-2').click();
    const category = (await waitForLists(h, 2))[1];
    expect(category.body).toBe('start=0&limit=15&countryArea=A&language=1&firstLevelCategoryId=1');
    await byTestId(page, 'tab-grid-0').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'tab-grid-0').textContent()).toBe('All');

    await byTestId(page, 'tab-grid-1').click();
    const sub = (await waitForLists(h, 3))[2];
    expect(sub.fields).toEqual([
      ['start', '0'],
      ['limit', '15'],
      ['countryArea', 'A'],
      ['language', '1'],
      ['firstLevelCategoryId', '1'],
      ['secondLevelCategoryId', '11'],
    ]);
    await waitFor(
      'the cordless drills',
      () => shownNumbers(page),
      (shown) => shown.join() === 'TX1001,TX1002,TX1003',
    );
  });

  appTest(
    'a slow answer for the entry chosen before never replaces the list of the one chosen after',
    async (h) => {
      const page = await openProductTab(h);
      h.service.setRule('product/findProductList', { delayMs: 1500, times: 1 });
      await byTestId(page, 'tab-list-1').click();
      await waitForLists(h, 2);
      await byTestId(page, 'tab-list-3').click();

      await waitFor(
        'the saws',
        () => shownNumbers(page),
        (shown) => shown[0] === 'TX1007',
      );
      // the new products' answer comes later and is dropped
      await page.waitForTimeout(2000);
      const shown = await shownNumbers(page);
      expect(shown).toEqual(['TX1007', 'TX1008', 'TX1009', 'TX1010', 'TX1011', 'TX1012']);
    },
  );
});

describe('adding to the cart', () => {
  appTest(
    'adding a product twice gives one cart line with the counts summed, shown by the cart',
    async (h) => {
      const page = await openProductTab(h);
      // TX1020 comes in steps of 2 for the demo account, a bulk customer
      const row = 7;
      expect(await byTestId(page, `product-row-${row}`).textContent()).toContain('TX1020');
      await byTestId(page, `product-cart-${row}`).click();
      await byTestId(page, `product-cart-${row}`).click();

      const cart = await waitFor(
        'the stored cart',
        () =>
          page.evaluate(
            () => JSON.parse(localStorage.getItem('_CARTS_25') ?? '[]') as { id: number; _count: number }[],
          ),
        (lines) => lines[0]?._count === 4,
      );
      expect(cart).toEqual([expect.objectContaining({ id: 120, product_no: 'TX1020', _count: 4 })]);

      // the header's cart shows that one line, stepping by the bulk customer's basic quantity
      await byTestId(page, 'header-cart').filter({ visible: true }).click();
      const line = byTestId(page, 'cart-line-120');
      await line.waitFor({ state: 'visible' });
      const lines = await page
        .locator('[data-testid^="cart-line-"]')
        .evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('data-testid')).filter((id) => /^cart-line-\d+$/.test(id ?? '')),
        );
      expect(lines).toEqual(['cart-line-120']);
      expect(await byTestId(line, 'cart-line-step').textContent()).toBe('Basic Qty 2 pcs');
      expect(await byTestId(line, 'counter-input').inputValue()).toBe('4');
    },
  );
});
