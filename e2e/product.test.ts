// The product tab in Chromium against the service double: what the list requests carry, paging to the
// end of the hot list, the category and sub-category filters, a late answer, and adding to the cart.
import { registerHarness, type Harness } from './harness';
import { CartScreen } from './screens/cart';
import { HomeScreen } from './screens/land';
import { ProductTab } from './screens/product';
import { Header } from './screens/tabBar';
import { sent, signInThroughForm, StorageKey, stored, until } from './support';

const { appTest } = registerHarness();

/** Signs in through the form, opens the tab from its round button on home and puts the hint away. */
async function openProductTab(h: Harness) {
  const { page } = await signInThroughForm(h);
  await new HomeScreen(page).open('product');
  const tab = new ProductTab(page);
  await tab.dismissGuide();
  await tab.waitForRows();
  return tab;
}

const listRequests = (h: Harness) => sent(h.service, 'product/findProductList');

const waitForLists = (h: Harness, count: number) =>
  until(
    `${count} list requests`,
    () => listRequests(h),
    (requests) => requests.length >= count,
  );

describe('browsing the product tab', () => {
  appTest(
    'the first request asks for the first hot page; scrolling to the end asks for 30, then 45, and "End" shows',
    async (h) => {
      const tab = await openProductTab(h);

      const [first] = await waitForLists(h, 1);
      expect(first.body).toBe('start=0&limit=15&countryArea=A&language=1&isHot=0');
      expect(await tab.el.end.count()).toBe(0);

      await tab.scrollToEnd();
      const second = (await waitForLists(h, 2))[1];
      expect(second.body).toBe('start=0&limit=30&countryArea=A&language=1&isHot=0');
      await tab.row(29).waitFor({ state: 'attached' });
      // the list is not complete yet: the foot shows the spinner
      expect(await tab.el.end.count()).toBe(0);

      await tab.scrollToEnd();
      const third = (await waitForLists(h, 3))[2];
      expect(third.fields).toContainEqual(['limit', '45']);
      await tab.row(31).waitFor({ state: 'attached' });

      // 32 hot products: the list is complete once it comes to rest at its bottom again
      await tab.scrollToEnd();
      await tab.el.end.waitFor({ state: 'visible' });
      expect(await tab.el.end.textContent()).toBe('End');
      await tab.page.waitForTimeout(300);
      expect(listRequests(h)).toHaveLength(3);
    },
  );

  appTest('a category and then a sub-category send their ids, in the order of the form', async (h) => {
    const tab = await openProductTab(h);
    await tab.column(2).click();
    const category = (await waitForLists(h, 2))[1];
    expect(category.body).toBe('start=0&limit=15&countryArea=A&language=1&firstLevelCategoryId=1');
    await tab.strip(0).waitFor({ state: 'visible' });
    expect(await tab.strip(0).textContent()).toBe('All');

    await tab.strip(1).click();
    const sub = (await waitForLists(h, 3))[2];
    expect(sub.fields).toEqual([
      ['start', '0'],
      ['limit', '15'],
      ['countryArea', 'A'],
      ['language', '1'],
      ['firstLevelCategoryId', '1'],
      ['secondLevelCategoryId', '11'],
    ]);
    await until(
      'the cordless drills',
      () => tab.shownNumbers(),
      (shown) => shown.join() === 'TX1001,TX1002,TX1003',
    );
  });

  appTest(
    'a slow answer for the entry chosen before never replaces the list of the one chosen after',
    async (h) => {
      const tab = await openProductTab(h);
      h.service.setRule('product/findProductList', { delayMs: 1500, times: 1 });
      await tab.column(1).click();
      await waitForLists(h, 2);
      await tab.column(3).click();

      await until(
        'the saws',
        () => tab.shownNumbers(),
        (shown) => shown[0] === 'TX1007',
      );
      // the new products' answer comes later and is dropped
      await tab.page.waitForTimeout(2000);
      const shown = await tab.shownNumbers();
      expect(shown).toEqual(['TX1007', 'TX1008', 'TX1009', 'TX1010', 'TX1011', 'TX1012']);
    },
  );
});

describe('adding to the cart', () => {
  appTest(
    'adding a product twice gives one cart line with the counts summed, shown by the cart',
    async (h) => {
      const tab = await openProductTab(h);
      const { page } = tab;
      // TX1020 comes in steps of 2 for the demo account, a bulk customer
      const row = 7;
      expect(await tab.row(row).textContent()).toContain('TX1020');
      await tab.addToCart(row);
      await tab.addToCart(row);

      const lines = await until(
        'the stored cart',
        async () => ((await stored(page, StorageKey.cart())) ?? []) as { id: number; _count: number }[],
        (stored) => stored[0]?._count === 4,
      );
      expect(lines).toEqual([expect.objectContaining({ id: 120, product_no: 'TX1020', _count: 4 })]);

      // the header's cart shows that one line, stepping by the bulk customer's basic quantity
      await new Header(page).openCart();
      const cart = new CartScreen(page);
      const line = cart.line(120);
      await line.waitFor({ state: 'visible' });
      expect(await cart.lineIds()).toEqual(['cart-line-120']);
      expect(await cart.in(line, 'step').textContent()).toBe('Basic Qty 2 pcs');
      expect(await cart.in(line, 'counter').inputValue()).toBe('4');
    },
  );
});
