// The service's pages and the order road in Chromium against the service double: the privacy page
// and the cancellation page load the double's page of the dealer's language; cancelling the account
// posts the dealer's id and code, signs out and leaves the dealer signed out after a reload; and, while
// the memory cache holds `audit`, the cart's order button leads through the confirmation and the send
// screen to the order result.
import type { Page } from 'playwright-core';

import { CONTACTS, DRILL, DRILL_PARTS, SAW } from './fixtures/catalogue';
import { registerHarness, type Harness } from './harness';
import { CartScreen, ticked } from './screens/cart';
import { OrderConfirmScreen, OrderResultScreen } from './screens/orderConfirm';
import { headerBack, OrderListScreen } from './screens/orders';
import { CancellationScreen, PrivacyScreen } from './screens/privacy';
import { SendScreen } from './screens/send';
import { SignInScreen } from './screens/signIn';
import { type Rule, Rules } from './service';
import {
  byTestId,
  openApp,
  requireHooks,
  sent,
  showsRoute,
  signInThroughForm,
  startSignedIn,
  StorageKey,
  stored,
  touchReaches,
  until,
} from './support';

const { appTest } = registerHarness();

/** The stored language, as the language chooser stores it. */
const language = (index: number) => ({ raw: { _LANG_: JSON.stringify(index) } });

const storedToken = (app: { page: Page }) =>
  app.page.evaluate((key) => sessionStorage.getItem(key), StorageKey.token);

describe('the privacy page', () => {
  appTest(
    'opened from the consent at language 6 shows the service page privacy/lka.html; back leaves it',
    async (h) => {
      const app = await openApp(h, { consent: false, ...language(6) });
      const signIn = new SignInScreen(app.page);
      await signIn.shows('consent');
      await requireHooks(app.page);

      await byTestId(app.page, 'privacy-link').click();
      const privacy = new PrivacyScreen(app.page);
      await privacy.waitUntilShown();
      await expect(privacy.loadedPage()).resolves.toEqual({
        address: `${h.url}privacy/lka.html`,
        language: 'lka',
        heading: 'Privacy policy',
      });

      await headerBack(app.page).click();
      await privacy.el.screen.waitFor({ state: 'detached' });
      await showsRoute(app.page, 'login');
      // reading the policy is no consent: the question stays until it is agreed to
      await signIn.shows('consent');
      expect(await stored(app.page, StorageKey.privacy)).toBeNull();
      expect(app.pageErrors).toEqual([]);
    },
  );
});

describe('the cancellation page', () => {
  appTest(
    'at language 5 shows cancellation/es.html; cancelling posts id and code, signs out for good',
    async (h) => {
      const app = await signInThroughForm(h, language(5));
      const user = (await stored(app.page, StorageKey.user)) as { id: number; authorization_code: string };
      expect(user.authorization_code).toBe('DEMO-0001');
      await app.hooks.open('logoffInstructions');
      const page = new CancellationScreen(app.page);
      await page.waitUntilShown();
      await expect(page.loadedPage()).resolves.toEqual({
        address: `${h.url}cancellation/es.html`,
        language: 'es',
        heading: 'Account cancellation',
      });

      await page.cancelAccount();
      const signIn = new SignInScreen(app.page);
      await signIn.waitUntilShown();
      await app.toasts.noMaskedWait();
      expect(sent(h.service, 'user/logOff').map((request) => request.fields)).toEqual([
        [
          ['customer_id', '25'],
          ['authorization_code', 'DEMO-0001'],
        ],
      ]);
      expect(await storedToken(app)).toBeNull();
      // the record stays: the phone box starts with the cancelled dealer's number
      expect(await stored(app.page, StorageKey.user)).toEqual(user);
      expect(await signIn.el.mobile.inputValue()).toBe('13800000000');

      // the next start opens the sign-in, not the app of the cancelled account
      await app.page.reload({ waitUntil: 'load' });
      await signIn.waitUntilShown();
      await requireHooks(app.page);
      expect(await app.hooks.focusedRoute()).toBe('login');
      expect(app.pageErrors).toEqual([]);
    },
  );

  /** How a cancellation can fail, what it shows, and how long its wait may stand. */
  const FAULTS: [fault: string, rule: Rule, message: string | undefined, waitMs: number][] = [
    [
      'a failed envelope shows its message',
      Rules.failed('1052'),
      'Authorization code does not exist',
      10_000,
    ],
    ['an HTML page in place of JSON', Rules.notJson(), undefined, 10_000],
    ['the connection refused', Rules.drop(), undefined, 10_000],
    ['no answer until the time limit', Rules.noAnswer(), undefined, 40_000],
  ];

  for (const [fault, rule, message, waitMs] of FAULTS) {
    appTest(
      `${fault}: the wait ends, the question stays and the dealer stays signed in`,
      async (h) => {
        h.service.setRule('user/logOff', rule);
        const app = await startSignedIn(h);
        await app.hooks.open('logoffInstructions');
        const page = new CancellationScreen(app.page);
        await page.waitUntilShown();

        await page.cancelAccount();
        // the browser itself may try a refused connection again
        await until(
          'the request',
          () => sent(h.service, 'user/logOff').length,
          (n) => n > 0,
        );
        if (message) await app.toasts.shows(message);
        await app.toasts.noMaskedWait(waitMs);
        // the question stays open and takes touches: the dealer may try again
        expect(await touchReaches(page.el.confirm)).toBe(true);
        expect(await storedToken(app)).not.toBeNull();
        expect(await app.hooks.focusedRoute()).toBe('logoffInstructions');
        expect(app.pageErrors).toEqual([]);

        const tries = sent(h.service, 'user/logOff').length;
        h.service.setRule('user/logOff', null);
        await page.el.confirm.click();
        await new SignInScreen(app.page).waitUntilShown();
        expect(sent(h.service, 'user/logOff').length).toBeGreaterThan(tries);
        expect(await storedToken(app)).toBeNull();
      },
      waitMs + 50_000,
    );
  }
});

describe('the order road', () => {
  /** Signed in with carts, `audit` in the memory cache, the cart open with the drill ticked. */
  async function openOrder(h: Harness) {
    h.service.setRule('user/findMyBusinessList', {
      envelope: { result: 'SUCCESS', message: '', info: CONTACTS },
    });
    const app = await startSignedIn(h, { cart: [DRILL, SAW], parts: [DRILL_PARTS], guideSeen: true });
    await app.page.evaluate(() => {
      (globalThis as unknown as { _cache: (key: string, value: unknown) => void })._cache('audit', true);
    });
    const cart = new CartScreen(app.page);
    await cart.open();
    await cart.productTick(0).click();
    expect(await cart.el.send.innerText()).toBe('Order');
    await cart.el.send.click();
    const confirm = new OrderConfirmScreen(app.page);
    await confirm.waitUntilShown();
    return { ...app, cart, confirm };
  }

  appTest('the confirmation lists the ticked line; Cancel returns to the cart with its tick', async (h) => {
    const { cart, confirm, pageErrors } = await openOrder(h);
    expect(await confirm.lineIds()).toEqual(['1']);
    expect(await confirm.texts(confirm.line(1))).toEqual(['P-100', 'Drill', '20']);
    expect(await confirm.el.parts.count()).toBe(0);

    await confirm.el.cancel.click();
    await confirm.el.screen.waitFor({ state: 'detached' });
    await cart.waitUntilShown();
    expect(await ticked(cart.productTick(0))).toBe('true');
    expect(await ticked(cart.productTick(1))).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  appTest('Confirm and a send lead to the result, and My Order to the sent lists', async (h) => {
    const { page, confirm, toasts, pageErrors } = await openOrder(h);
    await confirm.el.ok.click();
    const send = new SendScreen(page);
    await send.waitForRow(0);
    await send.tick(0).click();
    await send.el.confirm.click();
    await toasts.waitSeen('Mail sent successfully!');

    const result = new OrderResultScreen(page);
    await result.waitUntilShown();
    expect(await result.texts()).toEqual([
      'Order has been placed successfully.',
      'Our staff will connect you later.',
      'Products',
      'My Order',
    ]);
    await until(
      'the order picture to load',
      () => result.el.picture.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      (width) => width > 0,
    );
    const intentions = sent(h.service, 'intention/sendToMyEmail');
    expect(intentions).toHaveLength(1);
    expect((intentions[0].json as { prudoctIntentionStr: string }).prudoctIntentionStr).toBe(
      '[{"product_id":1,"number":20,"product_sort":1}]',
    );
    // the sent line has left the stored cart
    await until(
      'the sent line to leave the cart',
      () => stored(page, StorageKey.cart()),
      (lines) => Array.isArray(lines) && lines.length === 1,
    );

    await result.el.orders.click();
    await new OrderListScreen(page).waitUntilShown();
    expect(pageErrors).toEqual([]);
  });

  appTest('the result’s Products opens the product tab', async (h) => {
    const app = await startSignedIn(h, { guideSeen: true });
    await app.hooks.open('orderResult');
    const result = new OrderResultScreen(app.page);
    await result.waitUntilShown();
    await result.el.products.click();
    await showsRoute(app.page, 'product');
    expect(await result.el.screen.count()).toBe(0);
  });
});
