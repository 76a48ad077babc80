// The sent lists in Chromium, against the service double: an intention mailed from the cart shows
// under "My Order List", its lines show as they were sent, and sending them again posts them as the
// service gave them; odd data in the lists draws without breaking the screens.
import type { CartItem } from '../src/core/records';
import { BULK_DEALER, TX1001_PARTS } from './fixtures/catalogue';
import { registerHarness, type Harness } from './harness';
import { CartScreen } from './screens/cart';
import { MeScreen } from './screens/me';
import { headerBack, OrderListScreen, SentPartsScreen, SentProductsScreen } from './screens/orders';
import { SendScreen } from './screens/send';
import { postForm } from './service/calls';
import { sent, sentAtLeast, startSignedIn, until } from './support';

const { appTest } = registerHarness();

const SENT_TEXT = 'Mail sent successfully!';
const SEND = 'intention/sendToMyEmail';
const LISTS = 'intention/findIntentionList';

/** The catalogue's TX1001: steps of 1, cartons of 6; two cartons in the cart. */
const TX1001: CartItem = {
  id: 101,
  product_no: 'TX1001',
  lang_product_name: 'Cordless drill 12V',
  product_thumbnail: '/product/tx1001.png',
  basic_qty: 1,
  product_carton: 6,
  product_volume: 0.02,
  product_gross_weight: 8,
  sort: 1,
  _count: 12,
};

/** The lines the double answers for a sent list. */
async function linesOf(h: Harness, id: unknown): Promise<unknown[]> {
  const answer = await postForm(h.url, 'intention/findIntentionDetail', {
    intentionListId: String(id),
    language: '1',
  });
  return answer.info as unknown[];
}

/** The id of the newest sent list of a kind, as the double lists it. */
async function newestList(h: Harness, kind: 1 | 2): Promise<unknown> {
  const answer = await postForm(h.url, 'intention/findIntentionList', {
    intentionListCategory: String(kind),
    start: '0',
    limit: '15',
  });
  return (answer.info as { id: unknown }[])[0]?.id;
}

/** Ticks the first recipient and mails; the send screen goes once the success toast has closed. */
async function mailTo(send: SendScreen, toasts: { shows: (text: string) => Promise<void> }) {
  await send.waitForRow(1);
  await send.tick(0).click();
  await send.el.confirm.click();
  await toasts.shows(SENT_TEXT);
  await send.el.screen.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the sent lists', () => {
  appTest(
    'an intention from the cart shows under My Order List; its lines show and go out again as sent',
    async (h) => {
      const { page, pageErrors, toasts } = await startSignedIn(h, {
        user: BULK_DEALER,
        cart: [TX1001],
        parts: [TX1001_PARTS],
      });
      const cart = new CartScreen(page);
      const send = new SendScreen(page);
      const me = new MeScreen(page);
      const lists = new OrderListScreen(page);
      const products = new SentProductsScreen(page);
      const parts = new SentPartsScreen(page);

      // mailed from the cart in cartons: the drill and both parts
      await cart.open();
      await cart.switchToCartons();
      await cart.productTick(0).click();
      await cart.partTick('TX1001', 0).click();
      await cart.partTick('TX1001', 1).click();
      await cart.el.send.click();
      await mailTo(send, toasts);

      await me.open();
      expect(await me.rowKeys()).toEqual([
        50059, 50060, 50061, 50062, 50063, 50064, 50066, 50065, 50187, 50184,
      ]);
      await me.openRow(50059);
      await lists.waitUntilShown();
      // the list's request may still be on its way when the screen shows
      expect((await sentAtLeast(h.service, LISTS, 1)).map((request) => request.fields)).toEqual([
        [
          ['intentionListCategory', '1'],
          ['start', '0'],
          ['limit', '15'],
        ],
      ]);
      await until(
        'the new list',
        () => lists.rowTexts(),
        (rows) => rows.length === 1,
      );
      expect((await lists.rowTexts())[0]).toMatch(/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2,3},\d{4}$/);

      // the product list: two cartons of six, the step of a bulk customer in cartons
      await lists.row(0).click();
      await products.waitUntilShown();
      await until(
        'the sent line',
        () => products.line(0).count(),
        (n) => n === 1,
      );
      expect(await products.lineTexts(0)).toEqual([
        'TX1001',
        'Basic Qty 1 ctn',
        'Cordless drill 12V',
        '2ctn',
      ]);

      const productLines = await linesOf(h, await newestList(h, 1));
      await products.resend.click();
      await mailTo(send, toasts);
      await products.waitUntilShown();
      const resent = sent(h.service, SEND)[1].json as Record<string, unknown>;
      expect(Object.keys(resent)).toEqual([
        'prudoctIntentionStr',
        'partsIntentionStr',
        'language',
        'qtyType',
        'sendTo',
        'leaveMessage',
      ]);
      expect(JSON.parse(String(resent.prudoctIntentionStr))).toEqual(productLines);
      expect(resent).toMatchObject({ partsIntentionStr: '', language: 1, qtyType: 1 });

      // back by the header: the lists reload, and the resend is a list of its own
      await headerBack(page).click();
      await lists.waitUntilShown();
      await until(
        'the reloaded lists',
        () => lists.rowTexts(),
        (rows) => rows.length === 2,
      );

      // the parts list: one group of the drill, its two parts in the order sent
      await lists.tab(1).click();
      await until(
        'the parts lists',
        () => lists.rowTexts(),
        (rows) => rows.length === 1,
      );
      await lists.row(0).click();
      await parts.waitUntilShown();
      await until(
        'the sent parts',
        () => parts.part(0, 1).count(),
        (n) => n === 1,
      );
      expect(await parts.groupTexts(0)).toEqual({
        head: ['TX1001', 'Cordless drill 12V'],
        rows: [
          ['1', 'P-55', 'Basic Qty:10', 'Carbon brush', '20'],
          ['2', 'P-56', 'Basic Qty:10', 'Switch', '10'],
        ],
      });
      await parts.toggle(0);
      await parts.part(0, 0).waitFor({ state: 'detached' });

      const partLines = await linesOf(h, await newestList(h, 2));
      await parts.resend.click();
      await mailTo(send, toasts);
      const again = sent(h.service, SEND)[2].json as Record<string, unknown>;
      expect(Object.keys(again)).toEqual([
        'prudoctIntentionStr',
        'partsIntentionStr',
        'language',
        'sendTo',
        'leaveMessage',
      ]);
      expect(JSON.parse(String(again.partsIntentionStr))).toEqual(partLines);
      expect(again.prudoctIntentionStr).toBe('');
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    },
  );

  appTest('sent lists and lines of odd types draw, and the screens stay usable', async (h) => {
    h.service.setRule(LISTS, {
      envelope: {
        result: 'SUCCESS',
        message: '',
        info: [
          { id: 9, create_date: { day: 1 }, intention_list_category: '1' },
          'not a record',
          { id: 10, create_date: '<img src=x onerror=alert(1)>', intention_list_category: 1 },
        ],
      },
    });
    h.service.setRule('intention/findIntentionDetail', {
      envelope: {
        result: 'SUCCESS',
        message: '',
        info: [
          {
            product_no: { no: 1 },
            lang_product_name: ['Drill'],
            product_carton: 0,
            qty_type: '1',
            number: '36',
          },
          { product_no: '<script>alert(1)</script>', product_carton: 24, qty_type: 1, number: 36 },
        ],
      },
    });
    const { page, pageErrors } = await startSignedIn(h);
    const me = new MeScreen(page);
    const lists = new OrderListScreen(page);
    const products = new SentProductsScreen(page);
    await me.open();
    await me.openRow(50059);
    await lists.waitUntilShown();
    await until(
      'the odd rows',
      () => lists.rowTexts(),
      (rows) => rows.length === 2,
    );
    expect(await lists.rowTexts()).toEqual(['', '']);

    await lists.row(0).click();
    await products.waitUntilShown();
    await until(
      'the odd lines',
      () => products.line(1).count(),
      (n) => n === 1,
    );
    expect(await products.lineTexts(0)).toEqual(['36pcs']);
    expect(await products.lineTexts(1)).toEqual(['<script>alert(1)</script>', '1.5ctn']);
    await products.resend.click();
    await new SendScreen(page).waitForRow(1);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });
});
