// The fault table: each built road against a service that fails in every way seen in the field or
// sends data of the wrong form, and the app started on damaged storage. Every row holds the same line:
// no uncaught error in the page and no screen that threw, no loading indicator, spinner or cover left
// standing (but a screen's own spinner that waits for its data by design), no page wider than the
// phone, the screen still usable afterwards, the cart intact after a failed send and after a reload,
// and no script from the data ever runs. Rows run several at a time, each against a double of its
// own. The roads and their rows live in e2e/faults/, one module a feature; a screen built later adds
// its road and its rows there and its module to the table below.
import { DEMO_TOKEN, DRILL } from './fixtures/catalogue';
import * as afterSaleRoads from './faults/afterSale';
import {
  type Carts,
  holdsUp,
  homeWorks,
  pageFits,
  received,
  ROW_TIMEOUT,
  type RoadApp,
  SIGNED_IN,
  startApp,
} from './faults/app';
import * as cartRoads from './faults/cart';
import * as catalogueRoads from './faults/catalogue';
import * as complaintRoads from './faults/complaints';
import * as marketRoads from './faults/market';
import * as meRoads from './faults/me';
import * as newsRoads from './faults/news';
import * as signUpRoads from './faults/signUp';
import * as startRoads from './faults/start';
import * as supportRoads from './faults/support';
import { type Row, shape } from './faults/table';
import { registerLanes, type Lane } from './harness';
import {
  byTestId,
  requireHooks,
  type Seed,
  seedTexts,
  StorageKey,
  stored,
  storedTexts,
  until,
} from './support';

const { laneTest } = registerLanes();
// rows run at the same time: a retry would only report the same outcome again
jest.retryTimes(0);

/** The cart after a failed send is the one the road started with, and stays so after a reload. */
async function cartIntact(app: RoadApp, carts: Carts, sentIds: number[]) {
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
      const setRules = (rules: Row['rules']) => {
        for (const [path, rule] of Object.entries(rules ?? {})) lane.service.setRule(path, rule);
      };
      setRules({ ...road.rules, ...row.rules });
      const app = await startApp(lane, { ...road.seed, ...carts });
      track(app);
      await road.reach(app);
      if (road.operations.length > 0) await received(app, road.operations[0]);
      if (row.standsMs) await app.page.waitForTimeout(row.standsMs);
      if (row.leave) await road.leave?.(app);
      await holdsUp(app, row.maskLimit, row.spinnerStays);
      // after a success the send screen goes on by itself
      if (row.sentIds && !row.leave) {
        await (road.afterSend ?? (() => app.send.el.screen.waitFor({ state: 'detached' })))(app);
      }
      await row.shows?.(app);
      await pageFits(app);
      lane.service.reset();
      setRules(road.rules);
      await road.usable(app, row.maskLimit ?? 10_000);
      await holdsUp(app);
      if (carts) await cartIntact(app, carts, row.sentIds ?? []);
    },
    row.timeout,
  );
}

// The rows that wait for the client's time limit go first, the longest first, so that they run beside
// all the others.
const slowRows: Row[] = [
  ...startRoads.slowRows,
  ...catalogueRoads.slowRows,
  ...cartRoads.slowRows,
  ...afterSaleRoads.slowRows,
  ...marketRoads.slowRows,
  ...signUpRoads.slowRows,
  ...meRoads.slowRows,
  ...supportRoads.slowRows,
  ...newsRoads.slowRows,
  ...complaintRoads.slowRows,
].sort((a, b) => (b.timeout ?? ROW_TIMEOUT) - (a.timeout ?? ROW_TIMEOUT));

const rows: Row[] = [
  ...slowRows,
  ...startRoads.rows,
  ...catalogueRoads.rows,
  ...cartRoads.rows,
  ...afterSaleRoads.rows,
  ...marketRoads.rows,
  ...signUpRoads.rows,
  ...meRoads.rows,
  ...supportRoads.rows,
  ...newsRoads.rows,
  ...complaintRoads.rows,
  // the two crashes seen in the field: the send screen's here, the cart's below
  ...cartRoads.crashRows,
];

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
    await catalogueRoads.productRoad.reach(app);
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
