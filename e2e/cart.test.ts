// The cart and the mailed purchase intention in Chromium, against the service double: quantities and
// the carton switch with their totals, the removal question, the ticks, the JSON intention the double
// receives, the prune of the sent lines and a failed send.
import {
  BULK_DEALER,
  CONTACTS,
  cartPart,
  DRILL,
  DRILL_AND_BRUSH_INTENTION,
  DRILL_PARTS,
  SAW,
} from './fixtures/catalogue';
import { registerHarness, type Harness } from './harness';
import { CartScreen, ticked } from './screens/cart';
import { SendScreen } from './screens/send';
import { Rules } from './service';
import { type Seed, sent, startSignedIn, StorageKey, stored, touchReaches, until } from './support';

const { appTest } = registerHarness();

const SENT_TEXT = 'Mail sent successfully!';
const FAILED_TEXT = 'The network is unusual, please try again later!';
const NOTHING_TICKED = 'Please select your products!';

/** Signed in as the demo dealer with the given carts stored, the cart open. */
async function openCart(h: Harness, seed: Pick<Seed, 'cart' | 'parts' | 'user'>) {
  // The carts are seeded before the cart screen opens, so its first drawing already comes from
  // storage. The send screen object is made on the same page well before that screen is reached.
  const app = await startSignedIn(h, seed);
  const cart = new CartScreen(app.page);
  await cart.open();
  return { ...app, cart, send: new SendScreen(app.page) };
}

/**
 * Reads storage, not the screen, and gives [id, count] pairs in stored order, so c[0][1] in the
 * waits below is the first line's count. A stored value that is not a list throws here.
 */
const counts = async (cart: CartScreen) =>
  ((await stored(cart.page, StorageKey.cart())) as { id: number; _count: number }[]).map((l) => [
    l.id,
    l._count,
  ]);

/**
 * A click returns before its effect need be stored, so the counts are polled until the condition
 * holds.
 */
const waitForCounts = (cart: CartScreen, what: string, done: (counts: number[][]) => boolean) =>
  until(what, () => counts(cart), done);

describe('the cart', () => {
  appTest(
    'a bulk line steps by its basic quantity; the carton switch rounds up, stores pieces and moves the totals',
    async (h) => {
      // Fourteen parts make the page long, which the scroll to 5000 further down relies on.
      const many = { ...DRILL_PARTS, children: Array.from({ length: 14 }, (_, i) => cartPart(100 + i, 1)) };
      const { pageErrors, cart, toasts } = await openCart(h, { cart: [DRILL, SAW], parts: [many] });
      const drill = cart.line(1);
      const saw = cart.line(2);

      await expect(cart.in(drill, 'step').textContent()).resolves.toBe('Basic Qty 10 pcs');
      // The drill's 20 pieces weigh 40 kg and the saw's 5 weigh 1.5 kg, which gives the 41.5.
      expect(await cart.totals()).toEqual(['CBM:2.1m³', 'NW:41.5kg']);
      await cart.in(drill, 'add').click();
      await waitForCounts(cart, 'the plus step to be stored', (c) => c[0][1] === 30);
      expect(await cart.in(drill, 'counter').inputValue()).toBe('30');
      // Storage and the drawn totals can settle at different moments, so the totals get a wait of
      // their own. It watches the volume alone; the check after it covers the weight too: 30 × 2
      // kg + 1.5 kg = 61.5 kg.
      await until(
        'the totals after the plus',
        () => cart.totals(),
        (t) => t[0] === 'CBM:3.1m³',
      );
      expect(await cart.totals()).toEqual(['CBM:3.1m³', 'NW:61.5kg']);

      await cart.switchToCartons();
      // The saw's 5 pieces do not fill a carton of 12, so they become 12. The drill packs 4 to a
      // carton: 30 pieces are 7.5 cartons, rounded up to 8, stored as 32 pieces.
      await waitForCounts(cart, 'the cartons to be stored', (c) => c[1][1] === 12);
      expect(await counts(cart)).toEqual([
        [1, 32],
        [2, 12],
      ]);
      // The counters now show cartons while storage goes on holding pieces: 8 for the stored 32,
      // and 1 for the stored 12.
      expect(await cart.in(drill, 'counter').inputValue()).toBe('8');
      expect(await cart.in(saw, 'counter').inputValue()).toBe('1');
      // The step is rounded up as well: 10 pieces at 4 a carton are 2.5, so 3 cartons.
      expect(await cart.in(drill, 'step').textContent()).toBe('Basic Qty 3 ctn');
      // Totals follow the rounded pieces, not the earlier 30 and 5: 32 × 2 kg + 12 × 0.3 kg = 67.6
      // kg.
      expect(await cart.totals()).toEqual(['CBM:3.4m³', 'NW:67.6kg']);

      // the floating head goes while scrolled past the products and comes back showing cartons still
      await cart.scrollTo(5000);
      expect(await cart.el.head.isVisible()).toBe(false);
      await cart.scrollTo(0);
      expect(await cart.el.head.isVisible()).toBe(true);
      expect(await cart.el.toggle.textContent()).toBe('Qty-Ctn');

      // nothing ticked: both buttons say so
      for (const button of [cart.el.deleteSelected, cart.el.send]) {
        await button.click();
        await toasts.shows(NOTHING_TICKED);
      }
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    },
  );

  appTest(
    'minus at one step asks before removing; Cancel keeps the quantity, OK removes the line',
    async (h) => {
      // Ten pieces are exactly one basic step, so the next minus would leave nothing and has to
      // ask first.
      const { page, cart } = await openCart(h, { cart: [{ ...DRILL, _count: 10 }, SAW] });
      const drill = cart.line(1);
      await cart.in(drill, 'sub').click();
      await page.getByText('Please confirm to cancel it').waitFor();
      // The exact match is needed: a loose text search ignores case and would also hit "cancel"
      // inside the question itself. The same goes for "Confirm" below.
      await page.getByText('Cancel', { exact: true }).click();
      // Only once the question is gone are the counter and storage read, so they show the state
      // after the answer.
      await page.getByText('Please confirm to cancel it').waitFor({ state: 'hidden' });
      expect(await cart.in(drill, 'counter').inputValue()).toBe('10');
      expect(await counts(cart)).toEqual([
        [1, 10],
        [2, 5],
      ]);

      await cart.in(drill, 'sub').click();
      await page.getByText('Confirm', { exact: true }).click();
      await drill.waitFor({ state: 'detached' });
      // The line leaving the screen does not prove that storage was written, so this is awaited
      // separately.
      await waitForCounts(cart, 'the line to leave storage', (c) => c.length === 1);
      expect(await counts(cart)).toEqual([[2, 5]]);
      expect(await cart.totals()).toEqual(['CBM:0.1m³', 'NW:1.5kg']);
    },
  );
});

describe('sending the ticked lines', () => {
  appTest(
    'the double receives one JSON intention; afterwards the cart holds only the unsent lines, nothing ticked',
    async (h) => {
      const { page, pageErrors, cart, send, toasts } = await openCart(h, {
        cart: [DRILL, SAW],
        parts: [DRILL_PARTS],
      });
      // Ticks are addressed by position: the first product line is the drill, and the first part
      // under P-100 is the one with id 11.
      await cart.productTick(0).click();
      await cart.partTick('P-100', 0).click();
      await cart.el.send.click();
      await send.waitForRow(1);

      // Confirming without a recipient must only bring up the message. The single intention
      // counted further down also proves that this press sent nothing.
      await send.el.confirm.click();
      await toasts.shows('Please select recipient');
      await send.tick(0).click();
      await send.tick(1).click();
      await send.el.message.fill('  Thanks, ship soon  ');
      await send.el.confirm.click();
      await toasts.shows(SENT_TEXT);

      await send.el.screen.waitFor({ state: 'detached', timeout: 10_000 });
      await cart.line(1).waitFor({ state: 'detached' });
      const intentions = sent(h.service, 'intention/sendToMyEmail');
      expect(intentions).toHaveLength(1);
      expect(intentions[0].headers['content-type']).toMatch(/^application\/json/);
      const body = intentions[0].json as Record<string, unknown>;
      // Comparing the key list pins the names and their order, which the object comparison after
      // it would not notice.
      expect(Object.keys(body)).toEqual([
        'language',
        'prudoctIntentionStr',
        'partsIntentionStr',
        'qtyType',
        'sendTo',
        'leaveMessage',
      ]);
      // The recipients travel as a JSON text inside the JSON body, and the message arrives without
      // its outer blanks.
      expect(body).toEqual({
        ...DRILL_AND_BRUSH_INTENTION,
        sendTo: '["demo@dealer.test","corner@shop.test"]',
        leaveMessage: 'Thanks, ship soon',
      });

      expect(await counts(cart)).toEqual([[2, 5]]);
      // The model entry stays because one of its parts was not sent; only the sent child is taken
      // out of it.
      expect(await stored(page, StorageKey.parts())).toEqual([
        { ...DRILL_PARTS, children: [DRILL_PARTS.children[1]] },
      ]);
      expect(await cart.line(2).isVisible()).toBe(true);
      expect(await cart.part('P-100', 11).count()).toBe(0);
      expect(await cart.part('P-100', 12).isVisible()).toBe(true);
      // With the drill gone, position 0 is now the saw. A tick remembered by position instead of
      // by line would show up here.
      expect(await ticked(cart.productTick(0))).toBe('false');
      expect(await ticked(cart.partTick('P-100', 0))).toBe('false');
      await cart.el.send.click();
      await toasts.shows(NOTHING_TICKED);
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    },
  );

  appTest(
    'a failed send keeps the cart, the ticks and the message, shows the service text and no mask',
    async (h) => {
      h.service.setRule('user/findMyBusinessList', {
        envelope: { result: 'SUCCESS', message: '', info: CONTACTS },
      });
      h.service.setRule('intention/sendToMyEmail', Rules.failed('1059'));
      const { page, cart, send, toasts } = await openCart(h, { cart: [DRILL, SAW], parts: [DRILL_PARTS] });
      // This time the saw is ticked, the second line, so the checks after Cancel can tell a kept
      // tick from a reset one.
      await cart.productTick(1).click();
      await cart.el.send.click();
      await send.waitForRow(2);

      // a ticked contact without an e-mail stops the send
      await send.tick(1).click();
      await send.tick(2).click();
      await send.el.confirm.click();
      await toasts.shows("Please edit the recipient's email address first.");
      // A second press unticks the contact without an address, leaving one valid recipient for the
      // real attempt.
      await send.tick(2).click();
      expect(sent(h.service, 'intention/sendToMyEmail')).toHaveLength(0);

      await send.el.message.fill('Call me first');
      await send.el.confirm.click();
      await toasts.shows(FAILED_TEXT);
      expect(await toasts.loading.count()).toBe(0);
      // a touch on the screen reaches the screen, not a mask
      expect(await touchReaches(send.el.confirm)).toBe(true);
      expect(await ticked(send.tick(1))).toBe('true');
      expect(await ticked(send.tick(2))).toBe('false');
      expect(await send.el.message.inputValue()).toBe('Call me first');
      expect(sent(h.service, 'intention/sendToMyEmail')).toHaveLength(1);
      // A success would close the screen by itself and prune the cart. The pause gives such a late
      // step time to happen before the screen and storage are checked.
      await page.waitForTimeout(1500);
      expect(await send.el.screen.isVisible()).toBe(true);
      expect(await counts(cart)).toEqual([
        [1, 20],
        [2, 5],
      ]);
      expect(await stored(page, StorageKey.parts())).toEqual([DRILL_PARTS]);

      await send.cancel();
      expect(await ticked(cart.productTick(1))).toBe('true');
      expect(await ticked(cart.productTick(0))).toBe('false');
    },
  );
});

appTest('the loading indicator of a contact save stands above the open contact dialog', async (h) => {
  // a dealer who manages the recipients may add them
  const { page, pageErrors, cart, send, toasts } = await openCart(h, {
    cart: [DRILL],
    user: { ...BULK_DEALER, customer_type: 2 },
  });
  await cart.productTick(0).click();
  await cart.el.send.click();
  await send.addContact({
    customerName: 'Shop Owner',
    mobile: '13900000000',
    email: 'owner@shop.test',
    storeName: 'Tool Shop',
    storeAddr: 'Main Street 1',
  });
  // The three-second answer keeps the save pending, so the indicator is still standing while it is
  // measured and probed.
  h.service.setRule('user/saveSmallCustomer', Rules.slow(3000));
  await send.el.ok.click();
  const indicator = toasts.loading;
  await indicator.waitFor({ state: 'visible' });
  // The box is measured in viewport coordinates, the same ones elementFromPoint takes, so its
  // centre can be passed on unchanged.
  const box = await indicator.boundingBox();
  if (!box) throw new Error('the loading indicator has no box');
  // what a touch at the indicator's centre reaches: the toast's masked layer, not the dialog under it
  const onTop = await page.evaluate(
    `(() => {
      const hit = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2});
      return !!hit && !!hit.closest('[data-testid="toast-layer"]');
    })()`,
  );
  expect(onTop).toBe(true);
  expect(pageErrors).toEqual([]);
});
