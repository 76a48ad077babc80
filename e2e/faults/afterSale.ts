// The fault table's roads through the after-sales screens: the after-sale tab's categories and list,
// the exploded view with its product and the part picked on its page, and a product's parts list,
// whose counters write the parts cart.
import { TX1001_PARTS } from '../fixtures/catalogue';
import { AfterSaleTab, ExplodedView, PartsList } from '../screens/afterSale';
import { CARTS, openAt, type RoadApp, routeAmong } from './app';
import { categoryNamesRow, categoryTexts, productFieldsRow, productTexts } from './records';
import { screenRoad, tabRoad } from './roads';
import {
  answered,
  asRecordRow,
  carried,
  drawnClean,
  HOSTILE_MIX,
  HOSTILE_MIX_FAULT,
  hostileMixRow,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
  textShowsIn,
} from './table';

/** The categories come first; the list is asked once they are there. */
const columnRoad = tabRoad({
  name: 'after-sale categories',
  operation: 'product/findProductCategoryList',
  tab: 'afterSale',
  other: 'market',
  /** the tab lists its products */
  async shown(app) {
    await new AfterSaleTab(app.page).waitForRows();
  },
});

const listRoad: Road = { ...columnRoad, name: 'after-sale list', operations: ['product/findProductList'] };

const TX1001 = { id: 101 };
const TX1001_LIST = { id: 101, no: 'TX1001', name: 'Cordless drill 12V', sort: 1 };

const explodedViewRoad = screenRoad({
  name: 'exploded view',
  operation: 'product/findProductDetail',
  route: 'afterSaleDetail',
  params: TX1001,
  /** The exploded view of TX1001 shows its number, and its bar leads to the parts list. */
  async afresh(app) {
    const view = new ExplodedView(app.page);
    await view.el.number.getByText('TX1001', { exact: true }).waitFor({ state: 'visible' });
    await view.openPartsList();
    await new PartsList(app.page).waitUntilShown();
  },
});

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

const pickRoad = screenRoad({
  name: 'exploded view pick',
  operation: 'afterSale/findPartsDetail',
  route: 'afterSaleDetail',
  params: TX1001,
  rules: WITH_PAGE,
  async act(app) {
    const view = new ExplodedView(app.page);
    await view.waitForDrawing();
    await view.pressOnPage('part-P-55');
  },
  usable: pickWorks,
});

const PARTS_CARTS = { cart: CARTS.cart, parts: [...CARTS.parts, TX1001_PARTS] };

/**
 * The parts list of TX1001 opened with `product` (the after-sale list's entry) for its head; the
 * parts cart holds `counts` of its first two parts for that product number.
 */
const partsListOf = (name: string, product: object, counts: [string, string]) =>
  screenRoad({
    name,
    operation: 'afterSale/findNewPartsList',
    route: 'partsList',
    params: product,
    carts: PARTS_CARTS,
    /** Opened afresh, the list shows the parts with the counts the parts cart holds. */
    async afresh(app) {
      const parts = new PartsList(app.page);
      await parts.waitUntilShown();
      expect([await parts.counter(0).shown(), await parts.counter(1).shown()]).toEqual(counts);
    },
  });

const partsListRoad = partsListOf('parts list', TX1001_LIST, ['20', '10']);
/** The head shows the number and name that the after-sale list gave for the product. */
const hostileHeadPartsListRoad = partsListOf(
  'parts list of a product with hostile texts',
  { ...TX1001_LIST, no: HOSTILE_MIX, name: HOSTILE_MIX },
  ['0', '0'],
);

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
  categoryNamesRow(columnRoad),
  asRecordRow(columnRoad, 'the category list as a record'),
  productFieldsRow(listRoad, async (app) => {
    await new AfterSaleTab(app.page).waitForRows();
    await drawnClean(tabRows(app).first());
  }),
  asRecordRow(listRoad, 'the product list as a record'),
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
  asRecordRow(partsListRoad, 'the parts list as a record'),
  // hostile texts: each shows as the text it is, and none runs
  hostileMixRow(listRoad, 'product', productTexts('product/findProductList', HOSTILE_MIX), tabRows),
  hostileMixRow(columnRoad, 'category', categoryTexts(HOSTILE_MIX), (app) =>
    new AfterSaleTab(app.page).column(0),
  ),
  hostileMixRow(
    explodedViewRoad,
    'detail',
    carried('product/findProductDetail', ['product_no', 'lang_product_name'], HOSTILE_MIX),
    (app) => new ExplodedView(app.page).el.number,
  ),
  hostileMixRow(
    pickRoad,
    'part',
    {
      'afterSale/findPartsDetail': shape({
        set: {
          partsInfo: { ...P55, lang_parts_name: HOSTILE_MIX, item_no: HOSTILE_MIX, parts_pic: HOSTILE_MIX },
        },
      }),
    },
    (app) => new ExplodedView(app.page).el.card,
  ),
  hostileMixRow(
    partsListRoad,
    'part',
    {
      'afterSale/findNewPartsList': answered([
        {
          partsInfo: { ...P55, lang_parts_name: HOSTILE_MIX, parts_pic: HOSTILE_MIX },
          shareparts: [{ parts_no: HOSTILE_MIX, product_no: HOSTILE_MIX }],
        },
      ]),
    },
    (app) => new PartsList(app.page).row(0),
  ),
  {
    road: hostileHeadPartsListRoad,
    fault: `a head of ${HOSTILE_MIX_FAULT}`,
    shows: textShowsIn((app) => new PartsList(app.page).el.number, HOSTILE_MIX),
  },
];
