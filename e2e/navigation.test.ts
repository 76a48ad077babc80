// The first roads through the navigators in Chromium, against the service double: which stack a start
// opens, the tab-press rules, the sign-in redirect of an ended sign-in, and the splash cover.
import type { Page } from 'playwright-core';

import { registerHarness, type Harness } from './harness';
import type { Rule } from './service';

const { appTest } = registerHarness();

const EXPIRED_TEXT = 'Login information has expired,please login again!';
const START_UP_CALLS = ['user/getAudit', 'user/findAppUpdate', 'user/findTimeSet'];
const SPLASH = '#app-splash';

interface RouteRecord {
  from: string | null;
  to: string;
  keyword: string;
}

interface PageHooks {
  request(path: string): Promise<unknown>;
  currentRoute(): string | null;
  focusedRoute(): string | null;
  open(name: string, params?: object): boolean;
  state(): { status: { route: RouteRecord }; product: { list: unknown[] }; market: { list: unknown[] } };
  dispatch(action: { type: string; [field: string]: unknown }): void;
}

type HookedWindow = typeof globalThis & { __tolvexTest?: PageHooks; __toastsSeen?: string[] };

/**
 * Opens the app with the privacy consent given, so its overlay does not cover what is tested. With a
 * token, the demo dealer is signed in before the app's code runs: the token in the tab's protected
 * storage, the user record beside it, and the tabs' first-use hints already seen.
 */
async function openApp({ url, openPage }: Harness, token?: string) {
  const app = await openPage();
  await app.context.addInitScript((value) => {
    localStorage.setItem('_PRIVACY_', 'true');
    if (value) {
      sessionStorage.setItem('_TOKEN_', JSON.stringify(value));
      localStorage.setItem('_USERINFO_', JSON.stringify({ id: 25, mobile: '13800000000', customer_type: 1 }));
      localStorage.setItem('_GUIDE_25', JSON.stringify(['product', 'afterSale', 'market']));
    }
    // every information toast that ever shows, however soon another replaces it
    const seen: string[] = [];
    (globalThis as HookedWindow).__toastsSeen = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast"]').forEach((element) => {
        const text = (element as HTMLElement).innerText;
        if (seen[seen.length - 1] !== text) seen.push(text);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, token ?? '');
  await app.page.goto(url, { waitUntil: 'load' });
  await requireHooks(app.page);
  return app;
}

const tabButton = (page: Page, route: string) => page.locator(`[data-testid="tab-button-${route}"]`);
const toast = (page: Page) => page.locator('[data-testid="toast"]');

const toastsSeen = (page: Page) => page.evaluate(() => (globalThis as HookedWindow).__toastsSeen ?? []);

const focusedRoute = (page: Page) =>
  page.evaluate(() => (globalThis as HookedWindow).__tolvexTest?.focusedRoute() ?? null);

/** Waits until the navigation shows `route`. */
async function shows(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => (globalThis as HookedWindow).__tolvexTest?.focusedRoute() === name,
    route,
    { timeout: 20_000 },
  );
}

/** The masked wait of a screen (the home picture's) blocks every touch until it ends. */
async function noMaskedWait(page: Page): Promise<void> {
  await page.locator('[data-testid="toast-loading"]').waitFor({ state: 'detached', timeout: 20_000 });
}

function hooks(page: Page) {
  return {
    routeRecord: () => page.evaluate(() => (globalThis as HookedWindow).__tolvexTest!.state().status.route),
    open: (name: string) => page.evaluate((n) => (globalThis as HookedWindow).__tolvexTest!.open(n), name),
    request: (path: string) =>
      page.evaluate((p) => (globalThis as HookedWindow).__tolvexTest!.request(p), path),
    currentRoute: () => page.evaluate(() => (globalThis as HookedWindow).__tolvexTest!.currentRoute()),
    /** puts one product and one article in the catalogue slices, so a reset shows */
    fillCatalogue: () =>
      page.evaluate(() => {
        const test = (globalThis as HookedWindow).__tolvexTest!;
        test.dispatch({ type: 'PRODUCT_LIST', list: [{ id: 1 }] });
        test.dispatch({ type: 'MARKET_LIST', list: [{ id: 2 }] });
      }),
    catalogueSizes: () =>
      page.evaluate(() => {
        const state = (globalThis as HookedWindow).__tolvexTest!.state();
        return [state.product.list.length, state.market.list.length];
      }),
  };
}

async function requireHooks(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => typeof (globalThis as HookedWindow).__tolvexTest === 'object', null, {
      timeout: 20_000,
    });
  } catch {
    throw new Error(
      'dist/ was built without the test hooks: run `node scripts/e2e.mjs` without E2E_SKIP_BUILD',
    );
  }
}

describe('the stack a start opens', () => {
  appTest('no stored token: the sign-in stack shows login', async (h) => {
    const { page, pageErrors } = await openApp(h);
    await shows(page, 'login');
    expect(await page.locator(SPLASH).count()).toBe(0);
    expect(await page.locator('[data-testid="auth-layout"]').isVisible()).toBe(true);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });

  appTest('a stored token: the app stack opens on land with the tab bar hidden', async (h) => {
    const { page, pageErrors } = await openApp(h, 'demo-token-25');
    await shows(page, 'land');
    expect(await tabButton(page, 'product').isVisible()).toBe(false);
    // the start-up calls carried the stored token
    const audit = h.service.log.find((entry) => entry.path === 'user/getAudit');
    expect(audit?.headers.token).toBe('demo-token-25');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });
});

describe('tab presses', () => {
  appTest(
    'an unfocused tab is recorded, the catalogue reset and the tab opened; the focused one does nothing',
    async (h) => {
      const { page } = await openApp(h, 'demo-token-25');
      await shows(page, 'land');
      await noMaskedWait(page);
      const app = hooks(page);
      await app.open('product');
      await shows(page, 'product');
      await tabButton(page, 'market').waitFor({ state: 'visible' });

      await app.fillCatalogue();
      await tabButton(page, 'market').click();
      await shows(page, 'market');
      expect(await app.routeRecord()).toEqual({ from: 'land', to: 'market', keyword: '' });
      expect(await app.catalogueSizes()).toEqual([0, 0]);
      // the browser tab keeps the app's name whatever route shows
      expect(await page.title()).toBe('Tolvex');

      await app.fillCatalogue();
      await tabButton(page, 'market').click();
      await page.waitForTimeout(300);
      expect(await app.routeRecord()).toEqual({ from: 'land', to: 'market', keyword: '' });
      expect(await app.catalogueSizes()).toEqual([1, 1]);
      expect(await focusedRoute(page)).toBe('market');

      // the home tab hides the bar again
      await tabButton(page, 'land').click();
      await shows(page, 'land');
      expect(await tabButton(page, 'market').isVisible()).toBe(false);
      expect(await app.routeRecord()).toEqual({ from: 'market', to: 'land', keyword: '' });
    },
  );
});

describe('an ended sign-in ("1085")', () => {
  appTest('before any header it is a one-second toast', async (h) => {
    h.service.setRule('user/getAudit', { failed: '1085', times: 1 });
    const { page } = await openApp(h);
    const expired = toast(page).filter({ hasText: EXPIRED_TEXT });
    await expired.waitFor({ state: 'visible', timeout: 20_000 });
    const shownAt = Date.now();
    await expired.waitFor({ state: 'detached', timeout: 5_000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(500);
    expect(shownFor).toBeLessThan(1_600);
  });

  appTest('before any header it moves nobody to sign-in', async (h) => {
    h.service.setRule('user/getAudit', { failed: '1085', times: 1 });
    const { page } = await openApp(h, 'demo-token-25');
    await shows(page, 'land');
    await page.waitForFunction(
      (text) => ((globalThis as HookedWindow).__toastsSeen ?? []).includes(text),
      EXPIRED_TEXT,
      { timeout: 5_000 },
    );
    await page.waitForTimeout(500);
    expect(await focusedRoute(page)).toBe('land');
  });

  appTest('after a header was built it opens login without a toast', async (h) => {
    const { page } = await openApp(h, 'demo-token-25');
    await shows(page, 'land');
    await noMaskedWait(page);
    const app = hooks(page);
    await app.open('product');
    await shows(page, 'product');
    expect(await app.currentRoute()).toBe('product');

    h.service.setRule('user/findCustomerInfo', { failed: '1085' });
    const before = (await toastsSeen(page)).length;
    expect(await app.request('user/findCustomerInfo')).toBeNull();
    await shows(page, 'login');
    await page.waitForTimeout(500);
    expect((await toastsSeen(page)).slice(before)).toEqual([]);
    // the app stack is gone, not merely covered
    expect(await tabButton(page, 'product').count()).toBe(0);
  });
});

describe('the splash cover', () => {
  appTest('stays while the start-up check runs and goes when it ends', async (h) => {
    h.service.setRule('user/getAudit', { delayMs: 1_500 });
    const { page } = await openApp(h);
    await page.locator(SPLASH).waitFor({ state: 'attached', timeout: 5_000 });
    expect(await focusedRoute(page)).toBeNull();
    await shows(page, 'login');
    expect(await page.locator(SPLASH).count()).toBe(0);
  });

  const everyCallFails: [string, Rule][] = [
    ['failed envelopes', { failed: '1002' }],
    ['answers that are not JSON', { notJson: true, status: 502 }],
  ];
  for (const [kind, rule] of everyCallFails) {
    appTest(`is hidden when every start-up call fails (${kind})`, async (h) => {
      for (const path of START_UP_CALLS) h.service.setRule(path, rule);
      const { page, pageErrors } = await openApp(h);
      await shows(page, 'login');
      expect(await page.locator(SPLASH).count()).toBe(0);
      const asked = h.service.log.map((entry) => entry.path).filter((path) => START_UP_CALLS.includes(path));
      expect(asked.sort()).toEqual([...START_UP_CALLS].sort());
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    });
  }
});
