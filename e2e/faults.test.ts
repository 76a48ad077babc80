// The fault table: each built road (sign-in, the start-up calls, the product list, the cart, the
// contact list, the send) against a service that fails in every way seen in the field or sends data of
// the wrong form, and the app started on damaged storage. Every row holds the same line: no uncaught
// error in the page, no loading indicator, spinner or cover left standing, the screen still usable
// afterwards, the cart intact after a failed send and after a reload, and no script from the data
// ever runs. Rows run several at a time, each against a double of its own. A screen built later adds
// its road and its rows here.
import type { Locator } from 'playwright-core';

import type { CartItem, PartsGroup } from '../src/core/records';
import { BULK_DEALER, DEMO_TOKEN, DRILL, DRILL_PARTS, SAW } from './fixtures/catalogue';
import { registerLanes, type Lane } from './harness';
import { CartScreen, ticked } from './screens/cart';
import { HomeScreen } from './screens/land';
import { ProductTab } from './screens/product';
import { ProductDetailScreen } from './screens/productDetail';
import { SearchScreen } from './screens/search';
import { SendScreen } from './screens/send';
import { SignInScreen } from './screens/signIn';
import { Header, TabBar } from './screens/tabBar';
import { Rules, type Rule, type Shape } from './service';
import {
  byTestId,
  DEMO_ACCOUNT,
  openApp,
  type OpenedApp,
  requireHooks,
  type Seed,
  seedTexts,
  sent,
  showsRoute,
  StorageKey,
  stored,
  storedTexts,
  until,
} from './support';

const { laneTest } = registerLanes();
// rows run at the same time: a retry would only report the same outcome again
jest.retryTimes(0);

/** The client's time limits: an ordinary request, and the e-mailed intention. */
const ORDINARY_LIMIT = 30_000;
const LONG_LIMIT = 120_000;
/** How long a slow answer takes on the rows where the dealer leaves before it arrives. */
const SLOW_MS = 3_000;
/** Time for the late effects of an answer: a picture's error handler, a toast's timer. */
const SETTLE_MS = 600;
const ROW_TIMEOUT = 60_000;

// The app of one row

interface RoadApp extends OpenedApp {
  lane: Lane;
  signIn: SignInScreen;
  home: HomeScreen;
  product: ProductTab;
  cart: CartScreen;
  send: SendScreen;
  tabs: TabBar;
  header: Header;
  /** the texts of the page's own dialogs (alert, confirm), which no data may open */
  dialogs: string[];
}

async function startApp(lane: Lane, seed: Seed): Promise<RoadApp> {
  const opened = await openApp(lane, seed);
  const { page } = opened;
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await requireHooks(page);
  return {
    ...opened,
    lane,
    dialogs,
    signIn: new SignInScreen(page),
    home: new HomeScreen(page),
    product: new ProductTab(page),
    cart: new CartScreen(page),
    send: new SendScreen(page),
    tabs: new TabBar(page),
    header: new Header(page),
  };
}

/**
 * Page code as text (the test transform would add helpers that the page lacks). The app's own pages
 * (the 360-degree view) run in frames sandboxed to their scripts and titled "page"; any other frame
 * was built from data.
 */
const TRACES_OF_DATA_SCRIPTS = `(() => ({
  pwned: window.__pwned === undefined ? null : String(window.__pwned),
  markup: document.querySelectorAll(
    'img[src="x"], a[href^="javascript:"], iframe:not([sandbox="allow-scripts"][title="page"])',
  ).length,
  scripts: Array.from(document.scripts).filter((s) => s.text.includes('__pwned')).length,
}))()`;

/**
 * What every row holds once the fault has played out: the masked wait, the splash cover and every
 * spinner gone (within `maskLimit`), no uncaught error, and nothing of the data run or built as
 * markup.
 */
async function holdsUp(app: RoadApp, maskLimit = 10_000): Promise<void> {
  const { page } = app;
  await app.toasts.noMaskedWait(maskLimit);
  await page.locator('#app-splash').waitFor({ state: 'detached', timeout: maskLimit });
  await page.waitForTimeout(SETTLE_MS);
  await page.locator('[role="progressbar"]').filter({ visible: true }).first().waitFor({
    state: 'hidden',
    timeout: maskLimit,
  });
  expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  expect({ ...((await page.evaluate(TRACES_OF_DATA_SCRIPTS)) as object), dialogs: app.dialogs }).toEqual({
    pwned: null,
    markup: 0,
    scripts: 0,
    dialogs: [],
  });
}

const received = (app: RoadApp, path: string) =>
  until(
    `a request to ${path}`,
    () => sent(app.lane.service, path).length,
    (count) => count > 0,
    30_000,
  );

/** The route showing now, once it is one of `routes`. */
async function routeAmong(app: RoadApp, routes: string[], timeout = 20_000): Promise<string> {
  return until(
    `one of ${routes.join(', ')}`,
    () => app.hooks.focusedRoute(),
    (route) => route !== null && routes.includes(route),
    timeout,
  ) as Promise<string>;
}

/** Home shows and takes touches: a round entry opens its tab. */
async function homeWorks(app: RoadApp, limit: number): Promise<void> {
  await app.home.waitUntilShown(limit);
  await app.toasts.noMaskedWait(limit);
  await app.home.open('me');
  await showsRoute(app.page, 'me');
}

// The roads

interface Road {
  name: string;
  /** the operations the road's transport faults hit */
  operations: readonly string[];
  seed: Seed;
  /** the cart the road starts with, which no fault may change */
  carts?: { cart: CartItem[]; parts: PartsGroup[] };
  /** from the start to the request that the faults hit (the row then waits until the double has it) */
  reach(app: RoadApp): Promise<void>;
  /** the dealer leaves the screen while its answer is on the way (roads that ask the service) */
  leave?(app: RoadApp): Promise<void>;
  /** with the faults cleared, the dealer moves on from wherever the fault left him */
  usable(app: RoadApp, limit: number): Promise<void>;
}

const SIGNED_IN: Seed = { token: DEMO_TOKEN, user: BULK_DEALER, guideSeen: true };
const CARTS = { cart: [DRILL, SAW], parts: [DRILL_PARTS] };

/** Home, then the cart, the drill ticked and the send screen open. */
async function openSendScreen(app: RoadApp): Promise<void> {
  await app.home.waitUntilShown();
  await app.cart.open();
  await app.cart.productTick(0).click();
  await app.cart.el.send.click();
  await app.send.el.screen.waitFor({ state: 'visible' });
}

/** From the send screen or the cart: the cart shows its lines and a send opens the recipients. */
async function cartWorks(app: RoadApp): Promise<void> {
  const route = await routeAmong(app, ['send', 'cart', 'land']);
  if (route === 'send') await app.send.cancel();
  if (route === 'land') await app.cart.open();
  await app.cart.waitUntilShown();
  await app.cart.line(2).waitFor({ state: 'visible' });
  const first = app.cart.productTick(0);
  if ((await ticked(first)) === 'false') await first.click();
  await app.cart.el.send.click();
  await app.send.waitForRow(0);
  await app.send.cancel();
}

const signInRoad: Road = {
  name: 'sign-in',
  operations: ['user/login'],
  seed: {},
  async reach(app) {
    await app.signIn.waitUntilShown();
    await app.signIn.signIn(DEMO_ACCOUNT);
  },
  async leave(app) {
    await app.hooks.open('forget');
    await showsRoute(app.page, 'forget');
  },
  async usable(app, limit) {
    const route = await routeAmong(app, ['login', 'forget', 'land'], limit);
    if (route === 'forget') await app.hooks.open('login');
    if (route !== 'land') {
      await app.signIn.waitUntilShown();
      await app.signIn.signIn(DEMO_ACCOUNT);
    }
    await homeWorks(app, limit);
  },
};

const START_UP_CALLS = [
  'user/getAudit',
  'user/findAppUpdate',
  'user/findTimeSet',
  'user/findLanguageList',
  'user/findCountryArea',
  'user/findBackgroundPicList',
  'product/findUnreadProductCommentsCount',
  'market/findUnreadArticleCommentsCount',
];

const startUpRoad: Road = {
  name: 'start-up',
  operations: START_UP_CALLS,
  seed: SIGNED_IN,
  // the app asks them as it starts
  async reach() {},
  async leave(app) {
    // home's picture is still on its way
    await app.home.waitUntilShown();
    await app.hooks.open('product');
    await showsRoute(app.page, 'product');
  },
  async usable(app, limit) {
    const route = await routeAmong(app, ['land', 'product'], limit + 20_000);
    if (route === 'product') await app.tabs.press('land');
    await homeWorks(app, limit);
  },
};

const productRoad: Road = {
  name: 'product list',
  operations: ['product/findProductList'],
  seed: SIGNED_IN,
  async reach(app) {
    await app.home.waitUntilShown();
    await app.toasts.noMaskedWait();
    await app.home.open('product');
    await showsRoute(app.page, 'product');
  },
  async leave(app) {
    await app.hooks.open('market');
    await showsRoute(app.page, 'market');
  },
  async usable(app) {
    const route = await routeAmong(app, ['product', 'market']);
    if (route === 'product') {
      await app.tabs.press('market');
      await showsRoute(app.page, 'market');
    }
    await app.tabs.press('product');
    await showsRoute(app.page, 'product');
    await app.product.waitForRows();
  },
};

/** The tab's category column comes first; the list is asked once it is there. */
const categoryRoad: Road = {
  ...productRoad,
  name: 'product categories',
  operations: ['product/findProductCategoryList'],
};

/** What the roads through the cart share: the stored carts, and the cart working afterwards. */
const THROUGH_THE_CART = { seed: { ...SIGNED_IN, ...CARTS }, carts: CARTS, usable: cartWorks };

/** The cart asks the service nothing: its rows are those of its stored lines. */
const cartRoad: Road = {
  ...THROUGH_THE_CART,
  name: 'cart',
  operations: [],
  async reach(app) {
    await app.home.waitUntilShown();
    await app.cart.open();
  },
};

const contactRoad: Road = {
  ...THROUGH_THE_CART,
  name: 'contact list',
  operations: ['user/findMyBusinessList'],
  reach: openSendScreen,
  async leave(app) {
    await app.send.cancel();
  },
};

const sendRoad: Road = {
  ...THROUGH_THE_CART,
  name: 'send',
  operations: ['intention/sendToMyEmail'],
  async reach(app) {
    await openSendScreen(app);
    await app.send.waitForRow(0);
    await app.send.tick(0).click();
    await app.send.el.confirm.click();
  },
  async leave(app) {
    // the masked wait takes every touch: the dealer leaves as a notification would take him
    await app.hooks.open('land');
    await app.home.waitUntilShown();
  },
};

/** A product's detail opened afresh from outside any screen. */
async function openDetail(app: RoadApp): Promise<ProductDetailScreen> {
  await app.hooks.open('productDetail', { id: 101 });
  await showsRoute(app.page, 'productDetail');
  return new ProductDetailScreen(app.page);
}

/** The detail and its comments, asked together when it opens. */
const detailRoad: Road = {
  name: 'product detail',
  operations: ['product/findProductDetail', 'product/findProductCommentsList'],
  seed: SIGNED_IN,
  async reach(app) {
    await app.home.waitUntilShown();
    await app.toasts.noMaskedWait();
    await openDetail(app);
    await received(app, this.operations[0]);
  },
  async leave(app) {
    await app.hooks.open('land');
    await app.home.waitUntilShown();
  },
  async usable(app, limit) {
    // a detail that the fault left empty is closed and opened again
    if ((await routeAmong(app, ['productDetail', 'land'], limit)) === 'productDetail') {
      await byTestId(app.page, 'header-back').filter({ visible: true }).click();
      await app.home.waitUntilShown();
    }
    const detail = await openDetail(app);
    await detail.waitForProduct('TX1001');
    await detail.order();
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
    await app.home.waitUntilShown();
    await app.toasts.noMaskedWait();
    await app.hooks.open('search', { from: 'product' });
    await showsRoute(app.page, 'search');
    await received(app, this.operations[0]);
  },
  async leave(app) {
    await app.hooks.open('land');
    await app.home.waitUntilShown();
  },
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

/** The cart after a failed send is the one the road started with, and stays so after a reload. */
async function cartIntact(app: RoadApp, carts: NonNullable<Road['carts']>, sentIds: number[]) {
  const { page } = app;
  const left = carts.cart.filter((line) => !sentIds.includes(Number(line.id)));
  const storedCarts = async () => [
    await stored(page, StorageKey.cart()),
    await stored(page, StorageKey.parts()),
  ];
  expect(await storedCarts()).toEqual([left, carts.parts]);
  await page.reload({ waitUntil: 'load' });
  await app.home.waitUntilShown();
  await requireHooks(page);
  await app.cart.open();
  for (const line of left) await app.cart.line(Number(line.id)).waitFor({ state: 'visible' });
  expect(await storedCarts()).toEqual([left, carts.parts]);
  await holdsUp(app);
}

// The rows

interface Row {
  road: Road;
  fault: string;
  /** rules by operation, set before the app starts */
  rules?: Record<string, Rule>;
  /** the stored carts in place of the road's (seeded, and checked intact afterwards) */
  carts?: NonNullable<Road['carts']>;
  /** the dealer leaves the screen while the answer is on its way */
  leave?: boolean;
  /** how long the masked wait may stand: the time limit on rows without an answer */
  maskLimit?: number;
  /** product ids that the row sends (its answer is a success), so they leave the cart */
  sentIds?: number[];
  /** what must show afterwards, drawn as text */
  shows?: (app: RoadApp) => Promise<void>;
  timeout?: number;
}

/** Runs one row's steps; a failure names the errors the page threw, the likely cause. */
function faultTest(
  name: string,
  steps: (lane: Lane, track: (app: RoadApp) => void) => Promise<void>,
  timeout = ROW_TIMEOUT,
) {
  laneTest(
    name,
    async (lane) => {
      let app: RoadApp | undefined;
      try {
        await steps(lane, (started) => {
          app = started;
        });
      } catch (error) {
        const thrown = [...(app?.pageErrors.map((e) => e.message) ?? []), ...(app?.consoleErrors ?? [])];
        if (thrown.length > 0 && error instanceof Error) {
          error.message += `\npage errors: ${thrown.map((text) => text.slice(0, 300)).join(' | ')}`;
        }
        throw error;
      }
    },
    timeout,
  );
}

function runRow(row: Row): void {
  const { road } = row;
  const carts = row.carts ?? road.carts;
  faultTest(
    `${road.name}: ${row.fault}`,
    async (lane, track) => {
      for (const [path, rule] of Object.entries(row.rules ?? {})) lane.service.setRule(path, rule);
      const app = await startApp(lane, { ...road.seed, ...carts });
      track(app);
      await road.reach(app);
      if (road.operations.length > 0) await received(app, road.operations[0]);
      if (row.leave) await road.leave?.(app);
      await holdsUp(app, row.maskLimit);
      // after a success the send screen goes back to the cart by itself
      if (row.sentIds && !row.leave) await app.send.el.screen.waitFor({ state: 'detached' });
      await row.shows?.(app);
      lane.service.reset();
      await road.usable(app, row.maskLimit ?? 10_000);
      await holdsUp(app);
      if (carts) await cartIntact(app, carts, row.sentIds ?? []);
    },
    row.timeout,
  );
}

const everyOperation = (road: Road, rule: Rule): Record<string, Rule> =>
  Object.fromEntries(road.operations.map((path) => [path, rule]));

/** The ways a request fails on the wire, the same for every road. */
const TRANSPORT_FAULTS: [fault: string, rule: Rule][] = [
  [
    'HTTP 500 with an HTML body',
    Rules.body(500, '<!doctype html><h1>Internal Server Error</h1>', 'text/html'),
  ],
  ['HTTP 502 with an empty body', Rules.body(502, '', 'text/plain')],
  ['HTTP 200 with JSON cut short', Rules.body(200, '{"result":"SUCCESS","message":"","info":[{"id":')],
  ['HTTP 200 with an HTML page', Rules.notJson()],
  ['a failed envelope with an unknown message code', Rules.failed('98765')],
  ['the connection refused', Rules.drop()],
];

const SERVICE_ROADS = [
  signInRoad,
  startUpRoad,
  categoryRoad,
  productRoad,
  contactRoad,
  sendRoad,
  detailRoad,
  searchRoad,
];

/** Texts that a careless drawing shows wrongly, or runs. */
const HOSTILE: [kind: string, text: string][] = [
  ['10,000 characters', `Drill${'W'.repeat(9_995)}`],
  ['emoji', '🔨 Hammer 👷🏽‍♀️ 🏳️‍🌈 🇫🇷 x̷̢͎'],
  ['right-to-left', 'مثقاب لاسلكي \u202Egnirts\u202C עברית'],
  ['an img tag with onerror', '<img src=x onerror="window.__pwned=\'img\'">'],
  ['a script tag', '<script>window.__pwned="script"</script>'],
  ['a javascript: link', '<a href="javascript:window.__pwned=\'link\'">open</a> javascript:window.__pwned=1'],
];

/** What a drawn text must show of a hostile one (a long one may be cut at its end). */
const visiblePart = (text: string) => text.slice(0, 60);

/** A row check: `where` shows the hostile text, as text. */
const textShowsIn = (where: (app: RoadApp) => Locator, text: string) => async (app: RoadApp) => {
  await where(app)
    .filter({ hasText: visiblePart(text) })
    .first()
    .waitFor({ state: 'visible' });
};

const rows: Row[] = [];

// Rows that wait for the client's time limit go first, so they run beside all the others.
for (const road of SERVICE_ROADS) {
  const limit = road === sendRoad ? LONG_LIMIT : ORDINARY_LIMIT;
  // the start-up waits twice: once for the check, then for home's picture
  const waits = road === startUpRoad ? 2 : 1;
  rows.push({
    road,
    fault: 'no answer until the time limit',
    rules: everyOperation(road, Rules.noAnswer()),
    maskLimit: limit * waits + 10_000,
    timeout: limit * waits + 60_000,
  });
}

for (const road of SERVICE_ROADS) {
  for (const [fault, rule] of TRANSPORT_FAULTS) rows.push({ road, fault, rules: everyOperation(road, rule) });
  rows.push({
    road,
    fault: 'the answer arrives after the dealer left the screen',
    rules: everyOperation(road, Rules.slow(SLOW_MS)),
    leave: true,
    // a late success still sends the ticked drill
    sentIds: road === sendRoad ? [1] : undefined,
  });
}

const shape = (value: Shape): Rule => Rules.shape(value);

// Fields missing or of the wrong type, road by road
rows.push(
  {
    road: signInRoad,
    fault: 'the user record with texts as records and lists, numbers as texts',
    rules: {
      'user/login': shape({
        set: { customer_name: { en: 'Demo' }, store_name: ['Demo'], email: 7 },
        numbersAsText: true,
      }),
    },
  },
  {
    road: signInRoad,
    fault: 'the user record without its id and the answer without a token',
    rules: { 'user/login': shape({ drop: ['id', 'customer_type'], envelope: { token: null } }) },
  },
  {
    road: signInRoad,
    fault: 'the user record as a list',
    rules: { 'user/login': shape({ envelope: { info: [{ id: 25 }] } }) },
  },
  {
    road: startUpRoad,
    fault: 'lists as records, numbers as texts, texts as records',
    rules: {
      'user/findLanguageList': shape({ listAsRecord: true }),
      'user/findCountryArea': shape({ set: { label: { en: 'Asia' } }, numbersAsText: true }),
      'user/findTimeSet': shape({ envelope: { info: '5000' } }),
      'user/findAppUpdate': shape({ set: { lang_update_content: ['new'], force_update: 'yes' } }),
      'user/findBackgroundPicList': shape({ set: { resolution: { ratio: 1.77 }, img_url: 7 } }),
      'product/findUnreadProductCommentsCount': shape({ envelope: { info: { count: 3 } } }),
      'market/findUnreadArticleCommentsCount': shape({ envelope: { info: 'many' } }),
    },
  },
  {
    road: startUpRoad,
    fault: 'answers without info',
    rules: Object.fromEntries(START_UP_CALLS.map((path) => [path, shape({ envelope: { info: null } })])),
  },
  {
    road: productRoad,
    fault: 'product fields as records and lists, numbers as texts',
    rules: {
      'product/findProductList': shape({
        set: { lang_product_name: { en: 'Hammer' }, product_no: ['TX'], lang_key_data1: { a: 1 } },
        numbersAsText: true,
      }),
    },
  },
  {
    road: productRoad,
    fault: 'products without their fields',
    rules: {
      'product/findProductList': shape({ drop: ['product_no', 'lang_product_name', 'basic_qty', 'id'] }),
    },
  },
  {
    road: productRoad,
    fault: 'the product list as a record',
    rules: { 'product/findProductList': shape({ listAsRecord: true }) },
  },
  {
    road: categoryRoad,
    fault: 'category names as records, the sub-categories as a record',
    rules: {
      'product/findProductCategoryList': shape({
        set: { lang_category_name: { en: 'Drills' }, secondproductcategorylist: { 0: { id: 11 } } },
      }),
    },
  },
  {
    road: categoryRoad,
    fault: 'the category list as a record',
    rules: { 'product/findProductCategoryList': shape({ listAsRecord: true }) },
  },
  {
    road: contactRoad,
    fault: 'contact fields as records and lists, numbers as texts',
    rules: {
      'user/findMyBusinessList': shape({
        set: { store_name: { en: 'Shop' }, email: ['a@b.test'], customer_pic_url: { uri: 'x' } },
        numbersAsText: true,
      }),
    },
  },
  {
    road: contactRoad,
    fault: 'the contact list as a record',
    rules: { 'user/findMyBusinessList': shape({ listAsRecord: true }) },
  },
  {
    road: sendRoad,
    fault: 'a failed envelope whose message is a record',
    rules: {
      'intention/sendToMyEmail': { envelope: { result: 'FAILED', message: { en: 'no' }, info: null } },
    },
  },
  {
    road: sendRoad,
    fault: 'a success with info of the wrong form',
    rules: { 'intention/sendToMyEmail': { envelope: { result: 'SUCCESS', message: ['x'], info: { a: 1 } } } },
    sentIds: [1],
  },
);

// Hostile texts, road by road: each shows as the text it is, and none runs
for (const [kind, text] of HOSTILE) {
  /** The operation's records (or those matching `where`) carry the text in these fields. */
  const carried = (path: string, fields: string[], where?: Shape['where']): Record<string, Rule> => ({
    [path]: shape({ set: Object.fromEntries(fields.map((field) => [field, text])), where }),
  });
  const failedWith = (path: string): Record<string, Rule> => ({
    [path]: { envelope: { result: 'FAILED', message: text, info: null } },
  });
  const toastShowsText = async (app: RoadApp) =>
    expect((await app.toasts.seen()).some((seen) => seen.includes(visiblePart(text)))).toBe(true);
  rows.push(
    {
      road: signInRoad,
      fault: `a failed sign-in whose message is ${kind}`,
      rules: failedWith('user/login'),
      shows: toastShowsText,
    },
    {
      road: signInRoad,
      fault: `a user record whose texts are ${kind}`,
      rules: carried('user/login', ['customer_name', 'store_name', 'customer_pic_url']),
    },
    {
      road: startUpRoad,
      fault: `start-up texts of ${kind}`,
      rules: {
        ...carried('user/findLanguageList', ['label']),
        ...carried('user/findCountryArea', ['label']),
        ...carried('user/findAppUpdate', ['lang_update_content']),
        ...carried('user/findBackgroundPicList', ['img_url']),
      },
    },
    {
      road: productRoad,
      fault: `product texts of ${kind}`,
      rules: {
        ...carried('product/findProductList', ['lang_product_name', 'lang_key_data1', 'product_thumbnail'], {
          id: 101,
        }),
        ...carried('product/findProductCategoryList', ['lang_category_name'], { id: 1 }),
      },
      shows: textShowsIn((app) => app.product.rows, text),
    },
    {
      road: contactRoad,
      fault: `contact texts of ${kind}`,
      rules: carried('user/findMyBusinessList', ['customer_name', 'store_name', 'customer_pic_url'], {
        id: 40,
      }),
      shows: textShowsIn((app) => app.send.row(1), text),
    },
    {
      road: sendRoad,
      fault: `a failed send whose message is ${kind}`,
      rules: failedWith('intention/sendToMyEmail'),
      shows: toastShowsText,
    },
  );
}

/** Both stored lines show, without a record's "[object …]" or a figure gone wrong, totals too. */
async function linesDrawnClean(app: RoadApp): Promise<void> {
  for (const id of [1, 2]) {
    const line = app.cart.line(id);
    await line.waitFor({ state: 'visible' });
    expect(await line.textContent()).not.toMatch(/\[object|NaN|undefined|Infinity/);
    expect(await app.cart.in(line, 'counter').inputValue()).toMatch(/^\d+$/);
  }
  expect((await app.cart.totals()).join(' ')).not.toMatch(/NaN|undefined|Infinity/);
}

// Stored cart lines of the wrong form and hostile texts: drawn as they are and never rewritten
const cartRows: [fault: string, drill: Record<string, unknown>, parts?: unknown[]][] = [
  ['a stored line whose texts are records', { lang_product_name: { en: 'Hammer' }, product_no: { no: 1 } }],
  ['a stored line whose numbers are texts', { basic_qty: '10', product_carton: '4', product_volume: '0.4' }],
  ['a stored line whose numbers are records', { basic_qty: { n: 10 }, product_carton: [4], sort: { s: 1 } }],
  [
    'a stored parts group whose lines are a record',
    {},
    [{ ...DRILL_PARTS, children: { 0: DRILL_PARTS.children[0] }, lang_product_name: ['Drill'] }],
  ],
];
for (const [fault, drill, parts] of cartRows) {
  rows.push({
    road: cartRoad,
    fault,
    carts: { cart: [{ ...DRILL, ...drill } as CartItem, SAW], parts: (parts ?? CARTS.parts) as PartsGroup[] },
    shows: linesDrawnClean,
  });
}
for (const [kind, text] of HOSTILE) {
  rows.push({
    road: cartRoad,
    fault: `a stored line whose texts are ${kind}`,
    carts: {
      cart: [{ ...DRILL, lang_product_name: text, product_no: text, product_thumbnail: text }, SAW],
      parts: [{ ...DRILL_PARTS, lang_product_name: text }],
    },
    shows: async (app) => {
      await textShowsIn(() => app.cart.line(1), text)(app);
      await linesDrawnClean(app);
    },
  });
}

// The product detail and the search: data of the wrong form and hostile texts
const detailNamesIt = (app: RoadApp) => new ProductDetailScreen(app.page).waitForProduct('TX1001');
rows.push(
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
    rules: {
      'product/findProductCommentsList': {
        envelope: {
          result: 'SUCCESS',
          message: '',
          info: [
            null,
            'text',
            { id: 1, parent_id: '', customer_name: { en: 'Ann' }, comments: ['x'] },
            { id: 2, parent_id: { id: 1 }, customer_name: 'Ben', comments: 7 },
            { id: 3, parent_id: 3, customer_name: 'Cid', comments: 'answers itself' },
          ],
          totalCount: { n: 40 },
        },
      },
    },
    shows: detailNamesIt,
  },
  {
    road: searchRoad,
    fault: 'the hot keywords as a record',
    rules: { 'product/findSearchKeywordsList': shape({ listAsRecord: true }) },
  },
  {
    road: searchRoad,
    fault: 'hot keywords whose words are records',
    rules: { 'product/findSearchKeywordsList': shape({ set: { lang_key_words: { en: 'drill' } } }) },
  },
);
for (const [kind, text] of HOSTILE) {
  rows.push(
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
      shows: async (app) => {
        await new SearchScreen(app.page)
          .hotKeyword(0)
          .filter({ hasText: visiblePart(text) })
          .waitFor({ state: 'visible' });
      },
    },
  );
}

// The two crashes seen in the field
rows.push({
  road: contactRoad,
  fault: 'a contact whose customer_name is a record leaves the send screen standing',
  rules: {
    'user/findMyBusinessList': shape({ set: { customer_name: { en: 'Corner' } }, where: { id: 40 } }),
  },
  shows: async (app) => {
    await app.send.row(1).filter({ hasText: 'corner@shop.test' }).waitFor({ state: 'visible' });
    expect(await app.send.row(1).textContent()).not.toContain('[object');
  },
});

for (const row of rows) runRow(row);

faultTest(
  'product list: a product whose name is a record goes into the cart, which shows it nameless, after a reload too, counts it and deletes it',
  async (lane, track) => {
    lane.service.setRule(
      'product/findProductList',
      shape({ set: { lang_product_name: { en: 'Hammer' } }, where: { id: 101 } }),
    );
    const app = await startApp(lane, SIGNED_IN);
    track(app);
    await productRoad.reach(app);
    await app.product.waitForRows();
    await app.product.addToCart(0);
    await until(
      'the stored line',
      () => stored(app.page, StorageKey.cart()),
      (cart) => Array.isArray(cart) && cart.length === 1,
    );
    const nameless = async () => {
      const line = app.cart.line(101);
      await line.waitFor({ state: 'visible' });
      expect(await line.textContent()).toContain('TX1001');
      expect(await line.textContent()).not.toMatch(/Hammer|\[object/);
    };
    await app.header.openCart();
    await nameless();
    await holdsUp(app);

    await app.page.reload({ waitUntil: 'load' });
    await app.home.waitUntilShown();
    await requireHooks(app.page);
    await app.cart.open();
    await nameless();
    const count = async () =>
      ((await stored(app.page, StorageKey.cart())) as { _count: unknown }[])[0]._count;
    const before = Number(await count());
    await app.cart.in(app.cart.line(101), 'add').click();
    await until('the plus to be stored', count, (after) => Number.isInteger(after) && Number(after) > before);
    await app.cart.deleteLine(app.cart.line(101));
    await until(
      'the line to leave storage',
      () => stored(app.page, StorageKey.cart()),
      (cart) => Array.isArray(cart) && cart.length === 0,
    );
    await holdsUp(app);
  },
);

// Damaged storage: the app starts on it, the cart opens, nothing stored is rewritten by drawing it
const damaged: [fault: string, seed: Seed][] = [
  ['the cart as invalid JSON', { ...SIGNED_IN, raw: { [StorageKey.cart()]: '[{"id":1,"_count":' } }],
  ['the cart as a number', { ...SIGNED_IN, raw: { [StorageKey.cart()]: '42', [StorageKey.parts()]: '7' } }],
  [
    'the cart as a record of lines',
    { ...SIGNED_IN, raw: { [StorageKey.cart()]: JSON.stringify({ 0: DRILL }) } },
  ],
  ['a token without a user', { token: DEMO_TOKEN, guideSeen: true }],
  ['a user that is a text', { ...SIGNED_IN, user: undefined, raw: { [StorageKey.user]: '"Demo Dealer"' } }],
  ['a user that is a list', { ...SIGNED_IN, user: undefined, raw: { [StorageKey.user]: '[25]' } }],
];
for (const [fault, seed] of damaged) {
  faultTest(`stored data: ${fault}`, async (lane, track) => {
    const app = await startApp(lane, seed);
    track(app);
    await app.home.waitUntilShown();
    const carts = [StorageKey.cart(), StorageKey.parts()];
    const seeded = carts.map((key) => seedTexts(seed).local[key] ?? null);
    await app.cart.open({ empty: true });
    await holdsUp(app);
    expect(await storedTexts(app.page, carts)).toEqual(seeded);
    await byTestId(app.page, 'header-back').filter({ visible: true }).click();
    await homeWorks(app, 10_000);
    await holdsUp(app);
  });
}

faultTest(
  'stored data: a cart of 2,000 lines opens, deletes a line and keeps the rest after a reload',
  async (lane, track) => {
    const cart = Array.from({ length: 2_000 }, (_, i) => ({
      ...DRILL,
      id: i + 1,
      product_no: `P-${i + 1}`,
      sort: i + 1,
    }));
    const app = await startApp(lane, { ...SIGNED_IN, cart });
    track(app);
    await app.home.waitUntilShown();
    await app.cart.open();
    await app.cart.deleteLine(app.cart.line(1));
    await until(
      'the line to leave storage',
      async () => ((await stored(app.page, StorageKey.cart())) as unknown[]).length,
      (count) => count === 1_999,
    );
    await holdsUp(app);
    await app.page.reload({ waitUntil: 'load' });
    await app.home.waitUntilShown();
    await requireHooks(app.page);
    await app.cart.open();
    await app.cart.line(2).waitFor({ state: 'visible' });
    expect(await app.cart.line(1).count()).toBe(0);
    expect(((await stored(app.page, StorageKey.cart())) as unknown[]).length).toBe(1_999);
    await holdsUp(app);
  },
  90_000,
);
