// The fault table's roads through the cart: the cart's stored lines, the send screen's contact list,
// the send itself, and the order road (the confirmation, the send, the result); and the rows of
// stored lines of the wrong form.
import type { CartItem, PartsGroup } from '../../src/core/records';
import { DRILL, DRILL_PARTS, SAW } from '../fixtures/catalogue';
import { ticked } from '../screens/cart';
import { OrderConfirmScreen, OrderResultScreen } from '../screens/orderConfirm';
import { CARTS, homeSettled, LONG_LIMIT, type RoadApp, routeAmong, SIGNED_IN } from './app';
import {
  asRecordRow,
  carried,
  failedWith,
  HOSTILE,
  noAnswerRow,
  type Road,
  type Row,
  serviceRows,
  shape,
  textShowsIn,
  toastShowed,
} from './table';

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

export const contactRoad: Road = {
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

/** The memory cache's `audit` turns the cart's send into an order, as the service's review mode does. */
async function orderMode(app: RoadApp): Promise<void> {
  await app.page.evaluate(() => {
    (globalThis as unknown as { _cache: (key: string, value: unknown) => void })._cache('audit', true);
  });
}

/** The cart with the drill ticked, its order button, and the confirmation of the ticked line. */
async function openOrderConfirmation(app: RoadApp): Promise<OrderConfirmScreen> {
  await orderMode(app);
  await app.cart.open();
  const first = app.cart.productTick(0);
  if ((await ticked(first)) === 'false') await first.click();
  await app.cart.el.send.click();
  const confirm = new OrderConfirmScreen(app.page);
  await confirm.waitUntilShown();
  return confirm;
}

/** The order road: the confirmation, then the send screen, whose send leads to the order result. */
const orderRoad: Road = {
  ...THROUGH_THE_CART,
  name: 'order',
  operations: ['intention/sendToMyEmail'],
  async reach(app) {
    await homeSettled(app);
    const confirm = await openOrderConfirmation(app);
    await confirm.el.ok.click();
    await app.send.waitForRow(0);
    await app.send.tick(0).click();
    await app.send.el.confirm.click();
  },
  leave: sendRoad.leave,
  /** A successful send of an order shows its result over the send screen. */
  async afterSend(app) {
    await new OrderResultScreen(app.page).waitUntilShown();
  },
  /** Wherever the fault left the dealer, the order leads through the confirmation to the recipients. */
  async usable(app, limit) {
    const route = await routeAmong(app, ['send', 'orderConfirm', 'orderResult', 'cart', 'land'], limit);
    if (route === 'send') await app.send.cancel();
    const confirm = new OrderConfirmScreen(app.page);
    if ((await app.hooks.focusedRoute()) === 'orderConfirm') {
      await confirm.el.cancel.click();
      await confirm.el.screen.waitFor({ state: 'detached' });
    }
    await routeAmong(app, ['cart', 'land', 'orderResult'], limit);
    await openOrderConfirmation(app);
    await confirm.el.ok.click();
    await app.send.waitForRow(0);
    await app.send.cancel();
    await confirm.waitUntilShown();
  },
};

export const slowRows: Row[] = [noAnswerRow(contactRoad), noAnswerRow(sendRoad, { limit: LONG_LIMIT })];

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

export const rows: Row[] = [
  ...serviceRows(contactRoad),
  ...serviceRows(sendRoad, { lateSentIds: [1] }),
  // fields missing or of the wrong type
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
  asRecordRow(contactRoad, 'the contact list as a record'),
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
  // hostile texts: each shows as the text it is, and none runs
  ...HOSTILE.flatMap(([kind, text]): Row[] => [
    {
      road: contactRoad,
      fault: `contact texts of ${kind}`,
      rules: carried('user/findMyBusinessList', ['customer_name', 'store_name', 'customer_pic_url'], text, {
        id: 40,
      }),
      shows: textShowsIn((app) => app.send.row(1), text),
    },
    {
      road: sendRoad,
      fault: `a failed send whose message is ${kind}`,
      rules: failedWith('intention/sendToMyEmail', text),
      shows: toastShowed(text),
    },
  ]),
  ...cartRows.map(([fault, drill, parts]): Row => ({
    road: cartRoad,
    fault,
    carts: {
      cart: [{ ...DRILL, ...drill } as CartItem, SAW],
      parts: (parts ?? CARTS.parts) as PartsGroup[],
    },
    shows: linesDrawnClean,
  })),
  ...HOSTILE.map(([kind, text]): Row => ({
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
  })),
  // the order road: the send's faults, and a success that leads to the result
  ...serviceRows(orderRoad, { lateSentIds: [1] }),
  {
    road: orderRoad,
    fault: 'a success with info of the wrong form leads to the result',
    rules: { 'intention/sendToMyEmail': { envelope: { result: 'SUCCESS', message: ['x'], info: { a: 1 } } } },
    sentIds: [1],
  },
];

// The send screen's crash seen in the field: a contact whose name is a record
export const crashRows: Row[] = [
  {
    road: contactRoad,
    fault: 'a contact whose customer_name is a record leaves the send screen standing',
    rules: {
      'user/findMyBusinessList': shape({ set: { customer_name: { en: 'Corner' } }, where: { id: 40 } }),
    },
    shows: async (app) => {
      await app.send.row(1).filter({ hasText: 'corner@shop.test' }).waitFor({ state: 'visible' });
      expect(await app.send.row(1).textContent()).not.toContain('[object');
    },
  },
];
