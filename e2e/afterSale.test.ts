// The after-sales roads in Chromium against the service double: the after-sale tab's list request,
// a product's parts list whose counters write the parts cart that the cart then shows, and the
// exploded view whose page picks a part by a window message.
import { type Harness, registerHarness } from './harness';
import { AfterSaleTab, ExplodedView, PartsList } from './screens/afterSale';
import { CartScreen } from './screens/cart';
import { HomeScreen } from './screens/land';
import { Header } from './screens/tabBar';
import { Rules } from './service';
import { type OpenedApp, sent, showsRoute, startSignedIn, StorageKey, stored, until } from './support';

const { appTest } = registerHarness();

/** Signed in, the tab opened from its round button on home, its first rows shown. */
async function openAfterSaleTab(h: Harness): Promise<{ app: OpenedApp; tab: AfterSaleTab }> {
  const app = await startSignedIn(h, { guideSeen: true });
  await new HomeScreen(app.page).open('afterSale');
  const tab = new AfterSaleTab(app.page);
  await tab.waitForRows();
  return { app, tab };
}

/** The stored parts groups as product numbers with their parts' counts. */
async function partsCounts(app: OpenedApp): Promise<unknown> {
  const groups = (await stored(app.page, StorageKey.parts())) as
    { product_no: string; children: { id: number; _count: number }[] }[] | null;
  return (groups ?? []).map((group) => [
    group.product_no,
    group.children.map((line) => [line.id, line._count]),
  ]);
}

const untilParts = (app: OpenedApp, wanted: unknown) =>
  until(
    `the parts cart ${JSON.stringify(wanted)}`,
    () => partsCounts(app),
    (counts) => JSON.stringify(counts) === JSON.stringify(wanted),
  );

describe('the after-sale tab', () => {
  appTest(
    'lists the first category of products with parts: isHavingParts=0 after the area, no hot or new entries',
    async (h) => {
      const { app, tab } = await openAfterSaleTab(h);

      const [column] = sent(h.service, 'product/findProductCategoryList');
      expect(column.body).toBe('language=1&isHavingParts=0');
      const [list] = await until(
        'the first list request',
        () => sent(h.service, 'product/findProductList'),
        (requests) => requests.length >= 1,
      );
      expect(list.body).toBe(
        'start=0&limit=15&countryArea=A&isHavingParts=0&language=1&firstLevelCategoryId=1',
      );
      // the column is the service's four categories and nothing in front of them
      expect(await tab.columnCount()).toBe(4);
      expect(await tab.shownNumbers()).toEqual(['TX1001', 'TX1003', 'TX1005']);
      expect(await app.page.locator('[data-testid^="product-item-tag-"]').count()).toBe(0);

      await tab.column(1).click();
      await until(
        'the saws with parts',
        () => tab.shownNumbers(),
        (shown) => shown.join() === 'TX1007,TX1009,TX1011',
      );
      expect(sent(h.service, 'product/findProductList').at(-1)?.body).toBe(
        'start=0&limit=15&countryArea=A&isHavingParts=0&language=1&firstLevelCategoryId=2',
      );
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    },
  );
});

describe("a product's parts list", () => {
  appTest(
    'the counters write _PARTS_ in steps of the basic quantity, and the cart shows the group',
    async (h) => {
      const { app, tab } = await openAfterSaleTab(h);
      const { page } = app;
      await tab.openRow(0);
      const view = new ExplodedView(page);
      await view.waitUntilShown();
      expect(await view.el.number.textContent()).toBe('TX1001');
      await view.openPartsList();

      const parts = new PartsList(page);
      await parts.waitUntilShown();
      expect(await parts.el.number.textContent()).toBe('TX1001');
      expect(sent(h.service, 'afterSale/findNewPartsList').map((r) => r.body)).toEqual([
        'productId=101&language=1',
      ]);

      // the demo dealer is a bulk customer: P-55 and P-56 come in tens
      await parts.counter(0).plus();
      await untilParts(app, [['TX1001', [[55, 10]]]]);
      await parts.counter(1).typeAndLeave('15');
      await untilParts(app, [
        [
          'TX1001',
          [
            [55, 10],
            [56, 20],
          ],
        ],
      ]);
      expect(await parts.counter(1).shown()).toBe('20');

      // clearing a field to type another figure removes nothing until the field is left
      await parts.counter(1).field.fill('');
      await page.waitForTimeout(300);
      await parts.counter(1).field.fill('30');
      await page.waitForTimeout(300);
      expect((await partsCounts(app)) as unknown[]).toEqual([
        [
          'TX1001',
          [
            [55, 10],
            [56, 20],
          ],
        ],
      ]);
      await parts.counter(1).field.blur();
      await untilParts(app, [
        [
          'TX1001',
          [
            [55, 10],
            [56, 30],
          ],
        ],
      ]);

      // minus from 10 takes the part out; the group stays with its other part
      await parts.counter(0).minus();
      await untilParts(app, [['TX1001', [[56, 30]]]]);
      const [group] = (await stored(page, StorageKey.parts())) as Record<string, unknown>[];
      expect(group).toMatchObject({ id: 101, product_no: 'TX1001', lang_product_name: 'Cordless drill 12V' });

      await new Header(page).openCart();
      const cart = new CartScreen(page);
      await cart.waitUntilShown();
      await cart.part('TX1001', 56).waitFor({ state: 'visible' });
      expect(await cart.in(cart.part('TX1001', 56), 'counter').inputValue()).toBe('30');
      expect(await cart.part('TX1001', 55).count()).toBe(0);
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    },
  );
});

describe('the exploded view', () => {
  appTest(
    "a pick on the page opens the part's card, whose counter sets the count; other messages are ignored",
    async (h) => {
      h.service.setRule(
        'product/findProductDetail',
        Rules.shape({ set: { heat_html: '/heat/tx1001.html' }, where: { id: 101 } }),
      );
      const { app, tab } = await openAfterSaleTab(h);
      const { page } = app;
      await tab.openRow(0);
      const view = new ExplodedView(page);
      await view.waitUntilShown();
      await view.waitForDrawing();

      // what a page may post that is no pick: ignored, and the app goes on
      for (const junk of ['junk-text', 'junk-list', 'junk-object', 'part-P-00']) await view.pressOnPage(junk);
      await page.waitForTimeout(500);
      expect(sent(h.service, 'afterSale/findPartsDetail').map((r) => r.body)).toEqual([
        'language=1&partsNo=P-00',
      ]);
      expect(await view.el.card.count()).toBe(0);

      await view.pressOnPage('part-P-55');
      await view.el.card.waitFor({ state: 'visible' });
      expect(await view.el.card.textContent()).toContain('Carbon brush');
      expect(await view.cardCounter.shown()).toBe('0');
      await view.cardCounter.plus();
      await untilParts(app, [['TX1001', [[55, 10]]]]);
      // counts replace, never add
      await view.cardCounter.typeAndLeave('30');
      await untilParts(app, [['TX1001', [[55, 30]]]]);

      // two entries in shareparts: the link swaps the card for the table and back
      await view.el.sameParts.click();
      await view.el.table.waitFor({ state: 'visible' });
      expect(await view.el.table.textContent()).toContain('P-55B');
      await view.el.tableClose.click();
      await view.el.card.waitFor({ state: 'visible' });
      await view.closeCard();

      // one entry: no link; the count is read afresh at every pick
      await view.pressOnPage('part-P-56');
      await view.el.card.waitFor({ state: 'visible' });
      expect(await view.el.card.textContent()).toContain('Switch');
      expect(await view.el.sameParts.count()).toBe(0);
      expect(await view.cardCounter.shown()).toBe('0');
      await view.closeCard();
      await view.pressOnPage('part-P-55');
      await view.el.card.waitFor({ state: 'visible' });
      expect(await view.cardCounter.shown()).toBe('30');

      await showsRoute(page, 'afterSaleDetail');
      expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    },
  );
});
