// The fault table's roads through the after-sales screens: the after-sale tab's categories and list,
// the exploded view with its product and the part picked on its page, and a product's parts list,
// whose counters write the parts cart.
import type { Locator } from 'playwright-core';

import type { PartsGroup } from '../../src/core/records';
import { AfterSaleTab, ExplodedView, PartsList } from '../screens/afterSale';
import { showsRoute } from '../support';
import { CARTS, homeSettled, openAt, type RoadApp, routeAmong, SIGNED_IN } from './app';
import {
  answered,
  carried,
  HOSTILE_MIX,
  HOSTILE_MIX_FAULT,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
  textShowsIn,
} from './table';

/** The drawn text holds nothing of a value drawn as it came: no "[object …]", no figure gone wrong. */
export async function drawnClean(where: Locator): Promise<void> {
  expect(await where.innerText()).not.toMatch(/\[object|NaN|undefined|Infinity/);
}

/** The tab opened from its round button on home. */
async function openTab(app: RoadApp): Promise<AfterSaleTab> {
  await homeSettled(app);
  await app.home.open('afterSale');
  await showsRoute(app.page, 'afterSale');
  return new AfterSaleTab(app.page);
}

/** The categories come first; the list is asked once they are there. */
const columnRoad: Road = {
  name: 'after-sale categories',
  operations: ['product/findProductCategoryList'],
  seed: SIGNED_IN,
  async reach(app) {
    await openTab(app);
  },
  async leave(app) {
    await openAt(app, 'market');
  },
  /** Another tab and back: the tab loads afresh and lists its products. */
  async usable(app) {
    if ((await routeAmong(app, ['afterSale', 'market'])) === 'afterSale') {
      await app.tabs.press('market');
      await showsRoute(app.page, 'market');
    }
    await app.tabs.press('afterSale');
    await showsRoute(app.page, 'afterSale');
    await new AfterSaleTab(app.page).waitForRows();
  },
};

const listRoad: Road = { ...columnRoad, name: 'after-sale list', operations: ['product/findProductList'] };

/** Back home, then the route opened afresh (a route already showing would keep its screen). */
async function reopen(app: RoadApp, route: string, params: object): Promise<void> {
  await openAt(app, 'land');
  await app.home.waitUntilShown();
  await openAt(app, route, params);
}

const TX1001 = { id: 101 };
const TX1001_LIST = { id: 101, no: 'TX1001', name: 'Cordless drill 12V', sort: 1 };

/** The exploded view of TX1001 shows its number, and its bar leads to the parts list. */
async function explodedViewWorks(app: RoadApp): Promise<void> {
  await reopen(app, 'afterSaleDetail', TX1001);
  const view = new ExplodedView(app.page);
  await view.el.number.getByText('TX1001', { exact: true }).waitFor({ state: 'visible' });
  await view.openPartsList();
  await new PartsList(app.page).waitUntilShown();
}

const explodedViewRoad: Road = {
  name: 'exploded view',
  operations: ['product/findProductDetail'],
  seed: SIGNED_IN,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'afterSaleDetail', TX1001);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  usable: explodedViewWorks,
};

/** The service's page of the exploded view, shown when the detail names it. */
const WITH_PAGE = {
  'product/findProductDetail': shape({ set: { heat_html: '/heat/tx1001.html' }, where: { id: 101 } }),
};

/** A press on P-55 on the page opens its card. */
async function pickWorks(app: RoadApp): Promise<void> {
  const view = new ExplodedView(app.page);
  if ((await routeAmong(app, ['afterSaleDetail', 'land'])) === 'land') {
    await openAt(app, 'afterSaleDetail', TX1001);
    await view.waitForDrawing();
  }
  await view.pressOnPage('part-P-55');
  await view.el.card.filter({ hasText: 'Carbon brush' }).waitFor({ state: 'visible' });
  await view.closeCard();
}

const pickRoad: Road = {
  name: 'exploded view pick',
  operations: ['afterSale/findPartsDetail'],
  seed: SIGNED_IN,
  rules: WITH_PAGE,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'afterSaleDetail', TX1001);
    const view = new ExplodedView(app.page);
    await view.waitForDrawing();
    await view.pressOnPage('part-P-55');
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  usable: pickWorks,
};

/** TX1001's group in the parts cart: twenty of P-55, ten of P-56. */
const TX1001_PARTS: PartsGroup = {
  id: 101,
  sort: 1,
  product_no: 'TX1001',
  lang_product_name: 'Cordless drill 12V',
  _toggle: true,
  children: [
    {
      id: 55,
      parts_no: 'P-55',
      lang_parts_name: 'Carbon brush',
      basic_qty: 10,
      is_easy_damage: 0,
      sort: 55,
      shareparts: [],
      _count: 20,
    },
    {
      id: 56,
      parts_no: 'P-56',
      lang_parts_name: 'Switch',
      basic_qty: 10,
      is_easy_damage: 1,
      sort: 56,
      shareparts: [],
      _count: 10,
    },
  ],
};

const PARTS_CARTS = { cart: CARTS.cart, parts: [...CARTS.parts, TX1001_PARTS] };

const partsListRoad: Road = {
  name: 'parts list',
  operations: ['afterSale/findNewPartsList'],
  seed: SIGNED_IN,
  carts: PARTS_CARTS,
  async reach(app) {
    await homeSettled(app);
    await openAt(app, 'partsList', TX1001_LIST);
  },
  async leave(app) {
    await openAt(app, 'land');
  },
  /** Opened afresh, the list shows the parts with the counts the parts cart holds. */
  async usable(app) {
    await reopen(app, 'partsList', TX1001_LIST);
    const parts = new PartsList(app.page);
    await parts.waitUntilShown();
    expect([await parts.counter(0).shown(), await parts.counter(1).shown()]).toEqual(['20', '10']);
  },
};

/** P-55 as the service lists it. */
const P55 = {
  id: 55,
  parts_no: 'P-55',
  lang_parts_name: 'Carbon brush',
  parts_pic: '/parts/p-55.png',
  basic_qty: 10,
  is_easy_damage: 0,
  sort: 55,
  item_no: 'IT-55',
  product_index: 4,
};
const P55_SHARED = [
  { parts_no: 'P-55', product_no: 'TX1001' },
  { parts_no: 'P-55B', product_no: 'TX1003' },
];

const tabRows = (app: RoadApp) => new AfterSaleTab(app.page).rows;

export const slowRows: Row[] = [noAnswerRow(columnRoad), noAnswerRow(partsListRoad)];

export const rows: Row[] = [
  ...serviceRows(columnRoad),
  ...serviceRows(listRoad),
  ...serviceRows(explodedViewRoad),
  ...serviceRows(pickRoad),
  ...serviceRows(partsListRoad),
  // fields missing or of the wrong type
  {
    road: columnRoad,
    fault: 'category names as records, the sub-categories as a record',
    rules: {
      'product/findProductCategoryList': shape({
        set: { lang_category_name: { en: 'Drills' }, secondproductcategorylist: { 0: { id: 11 } } },
      }),
    },
  },
  {
    road: columnRoad,
    fault: 'the category list as a record',
    rules: { 'product/findProductCategoryList': shape({ listAsRecord: true }) },
  },
  {
    road: listRoad,
    fault: 'product fields as records and lists, numbers as texts',
    rules: {
      'product/findProductList': shape({
        set: { lang_product_name: { en: 'Hammer' }, product_no: ['TX'], lang_key_data1: { a: 1 } },
        numbersAsText: true,
      }),
    },
    shows: async (app) => {
      await new AfterSaleTab(app.page).waitForRows();
      await drawnClean(tabRows(app).first());
    },
  },
  {
    road: listRoad,
    fault: 'the product list as a record',
    rules: { 'product/findProductList': shape({ listAsRecord: true }) },
  },
  {
    road: explodedViewRoad,
    fault: 'detail fields as records and lists, numbers as texts',
    rules: {
      'product/findProductDetail': shape({
        set: { product_no: { no: 'TX1001' }, lang_product_name: ['Drill'], heat_html: { url: '/heat' } },
        numbersAsText: true,
      }),
    },
  },
  {
    road: explodedViewRoad,
    fault: 'the detail as a list',
    rules: {
      'product/findProductDetail': shape({ envelope: { info: [{ id: 101, product_no: 'TX1001' }] } }),
    },
  },
  {
    road: pickRoad,
    fault: 'a part whose fields are records and lists, its same parts a record',
    rules: {
      'afterSale/findPartsDetail': shape({
        set: {
          partsInfo: { ...P55, lang_parts_name: { en: 'Brush' }, basic_qty: '10', sort: [55] },
          shareparts: { 0: P55_SHARED[0] },
        },
      }),
    },
  },
  {
    road: pickRoad,
    fault: 'the part detail as a list, and a part without its fields',
    rules: {
      'afterSale/findPartsDetail': answered([{ partsInfo: P55 }, { partsInfo: { id: { n: 55 } } }]),
    },
  },
  {
    road: partsListRoad,
    fault: 'parts of the wrong form beside a part whose numbers are texts',
    rules: {
      'afterSale/findNewPartsList': answered([
        null,
        'P-54',
        {
          partsInfo: { id: { n: 54 }, parts_no: ['P-54'], lang_parts_name: { en: 'Gear' } },
          shareparts: 'x',
        },
        { partsInfo: [P55] },
        { partsInfo: { ...P55, basic_qty: '10', is_easy_damage: '1', sort: '55' }, shareparts: P55_SHARED },
      ]),
    },
    shows: async (app) => {
      const parts = new PartsList(app.page);
      await parts.el.list.waitFor({ state: 'visible' });
      await drawnClean(parts.el.list);
    },
  },
  {
    road: partsListRoad,
    fault: 'the parts list as a record',
    rules: { 'afterSale/findNewPartsList': shape({ listAsRecord: true }) },
  },
  // hostile texts: each shows as the text it is, and none runs
  {
    road: listRoad,
    fault: `product ${HOSTILE_MIX_FAULT}`,
    rules: carried(
      'product/findProductList',
      ['lang_product_name', 'lang_key_data1', 'product_thumbnail'],
      HOSTILE_MIX,
      { id: 101 },
    ),
    shows: textShowsIn(tabRows, HOSTILE_MIX),
  },
  {
    road: columnRoad,
    fault: `category ${HOSTILE_MIX_FAULT}`,
    rules: carried('product/findProductCategoryList', ['lang_category_name'], HOSTILE_MIX, { id: 1 }),
    shows: textShowsIn((app) => new AfterSaleTab(app.page).column(0), HOSTILE_MIX),
  },
  {
    road: explodedViewRoad,
    fault: `detail ${HOSTILE_MIX_FAULT}`,
    rules: carried('product/findProductDetail', ['product_no', 'lang_product_name'], HOSTILE_MIX),
    shows: textShowsIn((app) => new ExplodedView(app.page).el.number, HOSTILE_MIX),
  },
  {
    road: pickRoad,
    fault: `part ${HOSTILE_MIX_FAULT}`,
    rules: {
      'afterSale/findPartsDetail': shape({
        set: {
          partsInfo: { ...P55, lang_parts_name: HOSTILE_MIX, item_no: HOSTILE_MIX, parts_pic: HOSTILE_MIX },
        },
      }),
    },
    shows: textShowsIn((app) => new ExplodedView(app.page).el.card, HOSTILE_MIX),
  },
  {
    road: partsListRoad,
    fault: `part ${HOSTILE_MIX_FAULT}`,
    rules: {
      'afterSale/findNewPartsList': answered([
        {
          partsInfo: { ...P55, lang_parts_name: HOSTILE_MIX, parts_pic: HOSTILE_MIX },
          shareparts: [{ parts_no: HOSTILE_MIX, product_no: HOSTILE_MIX }],
        },
      ]),
    },
    shows: textShowsIn((app) => new PartsList(app.page).row(0), HOSTILE_MIX),
  },
];
