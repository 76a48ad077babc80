// Searching the catalogue and ordering from a product's detail in Chromium, against the service double:
// a word typed on the search screen comes back to the product tab as its search entry with the word's
// list and a history line; a product opened from that list shows its threaded comments and goes into
// the cart in the bulk dealer's steps.
import { registerHarness, type Harness } from './harness';
import { CartScreen } from './screens/cart';
import { HomeScreen } from './screens/land';
import { ProductTab } from './screens/product';
import { ProductDetailScreen } from './screens/productDetail';
import { SearchScreen } from './screens/search';
import { Header } from './screens/tabBar';
import { sent, showsRoute, startSignedIn, StorageKey, stored, until } from './support';

const { appTest } = registerHarness();

const ADDED_TEXT = 'Added successfully in the shopping cart!';

/** Signed in as the demo dealer (a bulk customer), the product tab open on its hot list. */
async function openProductTab(h: Harness) {
  const app = await startSignedIn(h, { guideSeen: true });
  await new HomeScreen(app.page).open('product');
  const tab = new ProductTab(app.page);
  await tab.waitForRows();
  return { ...app, tab };
}

const lastListBody = (h: Harness) => sent(h.service, 'product/findProductList').at(-1)?.body;

describe('from a search to the cart', () => {
  appTest(
    'a searched word opens the tab on its search entry; a product of that list goes into the cart',
    async (h) => {
      const { page, tab, toasts, hooks } = await openProductTab(h);
      const header = new Header(page);

      // the search screen offers the service's hot keywords
      await header.icon('search').click();
      const search = new SearchScreen(page);
      await search.waitUntilShown();
      expect(await search.hotWords()).toEqual(['drill', 'grinder', 'saw']);
      expect(await search.historyWords()).toEqual([]);

      // a typed word goes into the history and back to the tab, which lists its products
      await search.search('drill');
      await showsRoute(page, 'product');
      await until(
        'the list of the word',
        () => lastListBody(h),
        (body) => body === 'start=0&limit=15&countryArea=A&language=1&keyword=drill',
      );
      expect(await stored(page, '_HISTORY_25')).toEqual(['drill']);
      await until(
        'the drills',
        () => tab.shownNumbers(),
        (shown) => shown.join() === 'TX1001,TX1002,TX1003,TX1004,TX1005,TX1006',
      );
      // the column starts with the search entry, chosen
      expect(await tab.column(0).locator('img').getAttribute('src')).toContain('search_mid');
      const { product } = await hooks.state();
      expect(product.categoryIndex).toBe(0);
      expect(product.category[0]).toEqual(expect.objectContaining({ index: -1, type: 'icon' }));
      expect(await hooks.state().then((state) => state.status.route)).toEqual({
        from: 'search',
        to: 'product',
        keyword: 'drill',
      });

      // TX1003 comes in steps of 5 for a bulk dealer
      await tab.row(2).getByTestId('product-item-body').click();
      const detail = new ProductDetailScreen(page);
      await detail.waitForProduct('TX1003');
      await until(
        'the bulk step',
        () => detail.counter.inputValue(),
        (value) => value === '5',
      );
      expect(sent(h.service, 'product/findProductDetail').at(-1)?.body).toBe('language=1&productId=103');

      // the comments, threaded, an answer without its comment left out
      await detail.tab(1).click();
      const comments = await detail.commentsText();
      const order = ['Strong motor', '@Ana: Agreed', '@Ben: Thanks', 'Light and quiet'].map((text) =>
        comments.indexOf(text),
      );
      expect(order.every((at) => at >= 0)).toBe(true);
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      expect(comments).not.toContain('Lost answer');

      await detail.press('add');
      expect(await detail.counter.inputValue()).toBe('10');
      await detail.order();
      await toasts.waitSeen(ADDED_TEXT);
      const lines = await until(
        'the stored cart',
        async () => ((await stored(page, StorageKey.cart())) ?? []) as { id: number; _count: number }[],
        (cart) => cart.length > 0,
      );
      expect(lines).toEqual([expect.objectContaining({ id: 103, product_no: 'TX1003', _count: 10 })]);

      // the header's cart holds that one line
      await header.openCart();
      const cart = new CartScreen(page);
      await cart.line(103).waitFor({ state: 'visible' });
      expect(await cart.lineIds()).toEqual(['cart-line-103']);
      expect(await cart.in(cart.line(103), 'counter').inputValue()).toBe('10');
    },
  );

  appTest('an empty search keeps the word of the last one and returns to its list', async (h) => {
    const { page } = await openProductTab(h);
    const header = new Header(page);
    const search = new SearchScreen(page);

    await header.icon('search').click();
    await search.waitUntilShown();
    await search.hotKeyword(2).click();
    await showsRoute(page, 'product');
    await until(
      'the saws',
      () => lastListBody(h),
      (body) => body?.endsWith('&keyword=saw') === true,
    );
    const asked = sent(h.service, 'product/findProductList').length;

    await header.icon('search').click();
    await search.waitUntilShown();
    expect(await search.historyWords()).toEqual(['saw']);
    await search.search('');
    await showsRoute(page, 'product');
    await until(
      'the saws again',
      () => sent(h.service, 'product/findProductList').slice(asked),
      (requests) => requests.some((request) => request.body.endsWith('&keyword=saw')),
    );
    expect(await stored(page, '_HISTORY_25')).toEqual(['saw']);
  });
});
