// The first roads through the navigators in Chromium, against the service double: which stack a start
// opens, the tab-press rules, the sign-in redirect of an ended sign-in, and the splash cover.
import type { Page } from 'playwright-core';

import { BULK_DEALER, DEMO_TOKEN } from './fixtures/catalogue';
import { registerHarness, type Harness } from './harness';
import { SignInScreen } from './screens/signIn';
import { TabBar } from './screens/tabBar';
import type { Rule } from './service';
import { appHooks, openApp, requireHooks, showsRoute } from './support';

const { appTest } = registerHarness();

const EXPIRED_TEXT = 'Login information has expired,please login again!';
const START_UP_CALLS = ['user/getAudit', 'user/findAppUpdate', 'user/findTimeSet'];
const SPLASH = '#app-splash';

/**
 * Opens the app with the privacy consent given, so its overlay does not cover what is tested. With
 * `signedIn`, the demo dealer is signed in before the app's code runs: the token in the tab's
 * protected storage, the user record beside it, and the tabs' first-use hints already seen.
 */
async function start(h: Harness, signedIn = false) {
  const app = await openApp(h, signedIn ? { token: DEMO_TOKEN, user: BULK_DEALER, guideSeen: true } : {});
  await requireHooks(app.page);
  return { ...app, tabs: new TabBar(app.page), signIn: new SignInScreen(app.page) };
}

/** Puts one product and one article in the catalogue slices, so a reset shows. */
async function fillCatalogue(page: Page) {
  const hooks = appHooks(page);
  await hooks.dispatch({ type: 'PRODUCT_LIST', list: [{ id: 1 }] });
  await hooks.dispatch({ type: 'MARKET_LIST', list: [{ id: 2 }] });
}

async function catalogueSizes(page: Page) {
  const state = await appHooks(page).state();
  return [state.product.list.length, state.market.list.length];
}

const routeRecord = async (page: Page) => (await appHooks(page).state()).status.route;

describe('the stack a start opens', () => {
  appTest('no stored token: the sign-in stack shows login', async (h) => {
    const { page, pageErrors, signIn } = await start(h);
    await showsRoute(page, 'login');
    expect(await page.locator(SPLASH).count()).toBe(0);
    expect(await signIn.el.layout.isVisible()).toBe(true);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });

  appTest('a stored token: the app stack opens on land with the tab bar hidden', async (h) => {
    const { page, pageErrors, tabs } = await start(h, true);
    await showsRoute(page, 'land');
    expect(await tabs.button('product').isVisible()).toBe(false);
    // the start-up calls carried the stored token
    const audit = h.service.log.find((entry) => entry.path === 'user/getAudit');
    expect(audit?.headers.token).toBe(DEMO_TOKEN);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });
});

describe('tab presses', () => {
  appTest(
    'an unfocused tab is recorded, the catalogue reset and the tab opened; the focused one does nothing',
    async (h) => {
      const { page, hooks, tabs, toasts } = await start(h, true);
      await showsRoute(page, 'land');
      await toasts.noMaskedWait();
      await hooks.open('product');
      await showsRoute(page, 'product');
      await tabs.button('market').waitFor({ state: 'visible' });

      // the market tab's own loads would fill its list again: its column gets no answer here
      h.service.setRule('market/findMarketCategoryList', { noAnswer: true });
      await fillCatalogue(page);
      await tabs.press('market');
      await showsRoute(page, 'market');
      expect(await routeRecord(page)).toEqual({ from: 'land', to: 'market', keyword: '' });
      expect(await catalogueSizes(page)).toEqual([0, 0]);
      // the browser tab keeps the app's name whatever route shows
      expect(await page.title()).toBe('Tolvex');

      await fillCatalogue(page);
      await tabs.press('market');
      await page.waitForTimeout(300);
      expect(await routeRecord(page)).toEqual({ from: 'land', to: 'market', keyword: '' });
      expect(await catalogueSizes(page)).toEqual([1, 1]);
      expect(await hooks.focusedRoute()).toBe('market');

      // the home tab hides the bar again
      await tabs.press('land');
      await showsRoute(page, 'land');
      expect(await tabs.button('market').isVisible()).toBe(false);
      expect(await routeRecord(page)).toEqual({ from: 'market', to: 'land', keyword: '' });
    },
  );
});

describe('an ended sign-in ("1085")', () => {
  appTest('before any header it is a one-second toast', async (h) => {
    h.service.setRule('user/getAudit', { failed: '1085', times: 1 });
    const { toasts } = await start(h);
    const expired = toasts.info.filter({ hasText: EXPIRED_TEXT });
    await expired.waitFor({ state: 'visible', timeout: 20_000 });
    const shownAt = Date.now();
    await expired.waitFor({ state: 'detached', timeout: 5_000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(500);
    expect(shownFor).toBeLessThan(1_600);
  });

  appTest('before any header it moves nobody to sign-in', async (h) => {
    h.service.setRule('user/getAudit', { failed: '1085', times: 1 });
    const { page, hooks, toasts } = await start(h, true);
    await showsRoute(page, 'land');
    await toasts.waitSeen(EXPIRED_TEXT);
    await page.waitForTimeout(500);
    expect(await hooks.focusedRoute()).toBe('land');
  });

  appTest('after a header was built it opens login without a toast', async (h) => {
    const { page, hooks, tabs, toasts } = await start(h, true);
    await showsRoute(page, 'land');
    await toasts.noMaskedWait();
    await hooks.open('product');
    await showsRoute(page, 'product');
    expect(await hooks.currentRoute()).toBe('product');

    h.service.setRule('user/findCustomerInfo', { failed: '1085' });
    const before = (await toasts.seen()).length;
    expect(await hooks.request('user/findCustomerInfo')).toBeNull();
    await showsRoute(page, 'login');
    await page.waitForTimeout(500);
    expect((await toasts.seen()).slice(before)).toEqual([]);
    // the app stack is gone, not merely covered
    expect(await tabs.button('product').count()).toBe(0);
  });
});

describe('the splash cover', () => {
  appTest('stays while the start-up check runs and goes when it ends', async (h) => {
    h.service.setRule('user/getAudit', { delayMs: 1_500 });
    const { page, hooks } = await start(h);
    await page.locator(SPLASH).waitFor({ state: 'attached', timeout: 5_000 });
    expect(await hooks.focusedRoute()).toBeNull();
    await showsRoute(page, 'login');
    expect(await page.locator(SPLASH).count()).toBe(0);
  });

  const everyCallFails: [string, Rule][] = [
    ['failed envelopes', { failed: '1002' }],
    ['answers that are not JSON', { notJson: true, status: 502 }],
  ];
  for (const [kind, rule] of everyCallFails) {
    appTest(`is hidden when every start-up call fails (${kind})`, async (h) => {
      for (const path of START_UP_CALLS) h.service.setRule(path, rule);
      const { page, pageErrors } = await start(h);
      await showsRoute(page, 'login');
      expect(await page.locator(SPLASH).count()).toBe(0);
      const asked = h.service.log.map((entry) => entry.path).filter((path) => START_UP_CALLS.includes(path));
      expect(asked.sort()).toEqual([...START_UP_CALLS].sort());
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    });
  }
});
