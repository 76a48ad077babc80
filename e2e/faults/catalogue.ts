// The fault table's roads through the catalogue: the product tab's list and categories, a product's
// detail with its comments, and the search screen's hot keywords.
import { ProductDetailScreen } from '../screens/productDetail';
import { SearchScreen } from '../screens/search';
import { byTestId, showsRoute, StorageKey, stored, until } from '../support';
import { homeSettled, type RoadApp, received, routeAmong, SIGNED_IN } from './app';
import {
  categoryNamesRow,
  categoryTexts,
  productFieldsRow,
  productTexts,
  threadOfTheWrongForm,
} from './records';
import { tabRoad } from './roads';
import {
  asRecordRow,
  HOSTILE,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
  textShowsIn,
  visiblePart,
} from './table';

/**
 * categoryRoad below spreads this whole object and replaces only its name and operations, so a
 * change to how this road is reached, left or checked changes the category rows as well.
 */
export const productRoad = tabRoad({
  name: 'product list',
  operation: 'product/findProductList',
  tab: 'product',
  other: 'market',
  async shown(app) {
    await app.product.waitForRows();
  },
});

/** The tab's category column comes first; the list is asked once it is there. */
const categoryRoad: Road = {
  ...productRoad,
  name: 'product categories',
  operations: ['product/findProductCategoryList'],
};

/** A product's detail opened afresh from outside any screen. */
async function openDetail(app: RoadApp): Promise<ProductDetailScreen> {
  // Id 101 belongs with the number TX1001 that the checks below wait for, so the two change
  // together. Only the route is awaited, not the product, because a road may open the detail while
  // its answer is being spoiled; a caller that needs the product calls waitForProduct itself.
  await app.hooks.open('productDetail', { id: 101 });
  await showsRoute(app.page, 'productDetail');
  return new ProductDetailScreen(app.page);
}

/** The detail and its comments, asked together when it opens. */
const detailRoad: Road = {
  name: 'product detail',
  operations: ['product/findProductDetail', 'product/findProductCommentsList'],
  seed: SIGNED_IN,
  // Home settles first, so its start-up calls are over before the detail asks for anything. The
  // wait at the end covers only operations[0], the detail request, and not the comments. It reads
  // the path through `this`, so reach has to be called as a method of its road; pulled out on its
  // own it would lose `this`.
  async reach(app) {
    await homeSettled(app);
    await openDetail(app);
    await received(app, this.operations[0]);
  },
  async leave(app) {
    await app.hooks.open('land');
    await app.home.waitUntilShown();
  },
  // Both starting points end at home before the detail is opened, so the check runs on a new
  // screen and not on the one the fault was played on.
  async usable(app, limit) {
    // a detail that the fault left empty is closed and opened again
    if ((await routeAmong(app, ['productDetail', 'land'], limit)) === 'productDetail') {
      // A Playwright click fails when its locator matches several elements, so the test id is
      // narrowed to the back button in view.
      await byTestId(app.page, 'header-back').filter({ visible: true }).click();
      await app.home.waitUntilShown();
    }
    const detail = await openDetail(app);
    await detail.waitForProduct('TX1001');
    await detail.order();
    // SIGNED_IN stores no cart, so the single order above must leave exactly one line. Until the
    // cart is stored the value is no list and the wait goes on; a seed with a line of its own
    // would bring the length to 2 and the wait would never be met.
    await until(
      'the ordered line',
      () => stored(app.page, StorageKey.cart()),
      (cart) => Array.isArray(cart) && cart.length === 1,
    );
  },
};

/** The search screen asks for the hot keywords when it opens. */
const searchRoad: Road = {
  name: 'search',
  operations: ['product/findSearchKeywordsList'],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await app.hooks.open('search', { from: 'product' });
    await showsRoute(app.page, 'search');
    await received(app, this.operations[0]);
  },
  async leave(app) {
    await app.hooks.open('land');
    await app.home.waitUntilShown();
  },
  // Unlike the detail road, this one stays on the search screen if the fault left the dealer
  // there, and opens it only from home. The typed search must therefore work on the very screen
  // whose hot keywords failed, and it ends on the product tab with rows.
  async usable(app, limit) {
    if ((await routeAmong(app, ['search', 'land'], limit)) === 'land') {
      await app.hooks.open('search', { from: 'product' });
    }
    const search = new SearchScreen(app.page);
    await search.waitUntilShown(limit);
    await search.search('drill');
    await showsRoute(app.page, 'product');
    await app.product.waitForRows();
  },
};

/**
 * No row here passes a limit of its own; the roads that wait longer, such as the cart's send, pass
 * LONG_LIMIT.
 */
export const slowRows: Row[] = [
  noAnswerRow(categoryRoad),
  noAnswerRow(productRoad),
  noAnswerRow(detailRoad),
  noAnswerRow(searchRoad),
];

/**
 * Shared by the rows whose faults leave product_no alone: the detail must still name TX1001
 * whatever else is missing or misshapen. A row that drops or replaces product_no needs another
 * check.
 */
const detailNamesIt = (app: RoadApp) => new ProductDetailScreen(app.page).waitForProduct('TX1001');

/**
 * Each hostile text yields three rows here, one for the product list from the map and two, detail
 * and search, from the flatMap.
 */
export const rows: Row[] = [
  ...serviceRows(categoryRoad),
  ...serviceRows(productRoad),
  ...serviceRows(detailRoad),
  ...serviceRows(searchRoad),
  // fields missing or of the wrong type
  productFieldsRow(productRoad),
  {
    road: productRoad,
    fault: 'products without their fields',
    rules: {
      'product/findProductList': shape({ drop: ['product_no', 'lang_product_name', 'basic_qty', 'id'] }),
    },
  },
  asRecordRow(productRoad, 'the product list as a record'),
  categoryNamesRow(categoryRoad),
  asRecordRow(categoryRoad, 'the category list as a record'),
  {
    road: detailRoad,
    fault: 'a detail without pictures, 360 pictures, shared parts or accessory lists',
    rules: {
      'product/findProductDetail': shape({
        drop: [
          'product_pics',
          'product_large_pics',
          'product_vrs_pics',
          'shareparts',
          'accessoriesincludedlist',
          'relevantrecommendations',
        ],
      }),
    },
    shows: detailNamesIt,
  },
  {
    road: detailRoad,
    fault: 'detail fields as records and lists, numbers as texts',
    rules: {
      'product/findProductDetail': shape({
        set: {
          product_pics: { 0: '/product/tx1001.png' },
          product_vrs_pics: ['/product/tx1001.png'],
          accessoriesincludedlist: { 0: { id: 102 } },
          relevantrecommendations: 'TX1002',
          shareparts: { 0: { parts_no: 'SP-1' } },
          lang_parameter: { en: 'Power' },
          lang_product_name: ['Drill'],
        },
        numbersAsText: true,
      }),
    },
    shows: detailNamesIt,
  },
  {
    road: detailRoad,
    fault: 'the detail as a list',
    rules: { 'product/findProductDetail': shape({ envelope: { info: [{ id: 101 }] } }) },
  },
  {
    road: detailRoad,
    fault: 'comments of the wrong form with a count that is no number',
    rules: { 'product/findProductCommentsList': threadOfTheWrongForm('comments') },
    shows: detailNamesIt,
  },
  asRecordRow(searchRoad, 'the hot keywords as a record'),
  {
    road: searchRoad,
    fault: 'hot keywords whose words are records',
    rules: { 'product/findSearchKeywordsList': shape({ set: { lang_key_words: { en: 'drill' } } }) },
  },
  // hostile texts: each shows as the text it is, and none runs
  ...HOSTILE.map(([kind, text]): Row => ({
    road: productRoad,
    fault: `product texts of ${kind}`,
    rules: {
      ...productTexts('product/findProductList', text),
      ...categoryTexts(text),
    },
    shows: textShowsIn((app) => app.product.rows, text),
  })),
  ...HOSTILE.flatMap(([kind, text]): Row[] => [
    {
      road: detailRoad,
      fault: `detail texts of ${kind}`,
      rules: {
        'product/findProductDetail': shape({
          set: {
            product_no: text,
            lang_product_name: text,
            lang_parameter: text,
            lang_packing: text,
            product_pics: text,
          },
          where: { id: 101 },
        }),
      },
      // The hostile text has replaced product_no, so detailNamesIt would wait for a TX1001 that is
      // gone; the text itself is looked for in its place.
      shows: async (app) => {
        await new ProductDetailScreen(app.page).el.headerFoot
          .filter({ hasText: visiblePart(text) })
          .waitFor({ state: 'visible' });
      },
    },
    {
      road: searchRoad,
      fault: `hot keywords of ${kind}`,
      rules: {
        'product/findSearchKeywordsList': shape({ set: { lang_key_words: text }, where: { id: 1 } }),
      },
      // The rule puts the text on the keyword with id 1, and the check expects it in the first
      // place, index 0.
      shows: async (app) => {
        await new SearchScreen(app.page)
          .hotKeyword(0)
          .filter({ hasText: visiblePart(text) })
          .waitFor({ state: 'visible' });
      },
    },
  ]),
];
