// What every browser road needs besides its screens: locators by test id, the toast reader, waiting on
// a condition, the app's test handle, the stored values, and the start of a road with storage seeded
// before the app's code runs (signed in or not) or signed in through the form.
import type { Locator, Page } from 'playwright-core';

import type { BrowserTestHooks } from '../src/core/navigation/browserTestHooks';
import { BULK_DEALER, DEMO_TOKEN } from './fixtures/catalogue';
import type { AppPage } from './harness';
import { HomeScreen } from './screens/land';
import { type Account, SignInScreen } from './screens/signIn';
import type { LoggedRequest, RunningService } from './service';

export type Scope = Page | Locator;

/** How long a screen may take to show after a start or a press. */
export const SCREEN_TIMEOUT = 20_000;

export const byTestId = (scope: Scope, id: string): Locator => scope.locator(`[data-testid="${id}"]`);

/** The requests that the double received for one operation, oldest first. */
export const sent = (service: RunningService, path: string): LoggedRequest[] =>
  service.log.filter((entry) => entry.path === path);

/**
 * Polls `read` until `done` holds and returns the value; fails after `timeout` with what it saw last.
 * For conditions outside the page (the double's log, values read through several calls).
 */
export async function until<T>(
  what: string,
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`waited in vain for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The requests of one operation that the double received, once there are `count` of them. */
export const sentAtLeast = (
  service: RunningService,
  path: string,
  count: number,
  timeout?: number,
): Promise<LoggedRequest[]> =>
  until(
    `${count} requests of ${path}`,
    () => sent(service, path),
    (requests) => requests.length >= count,
    timeout,
  );

// The toast

type WatchedWindow = typeof globalThis & { __toastsSeen?: string[]; __tolvexTest?: BrowserTestHooks };

/** Reads the app's one toast: the information toast, the loading indicator, and every toast seen. */
export function toastReader(page: Page) {
  return {
    /** the information toast showing now */
    info: byTestId(page, 'toast'),
    /** the loading indicator; it blocks every touch while it shows */
    loading: byTestId(page, 'toast-loading'),
    /** waits until an information toast shows this text */
    shows: (text: string, timeout = 10_000): Promise<void> =>
      byTestId(page, 'toast').getByText(text).waitFor({ state: 'visible', timeout }),
    /** waits until the masked wait has ended */
    noMaskedWait: (timeout = SCREEN_TIMEOUT): Promise<void> =>
      byTestId(page, 'toast-loading').waitFor({ state: 'detached', timeout }),
    /** every information toast since the page loaded, however soon another replaced it */
    seen: (): Promise<string[]> => page.evaluate(() => (globalThis as WatchedWindow).__toastsSeen ?? []),
    /** waits until a toast with this text has shown, even one that another replaced at once */
    waitSeen: (text: string, timeout = 5_000): Promise<unknown> =>
      page.waitForFunction(
        (wanted) => ((globalThis as WatchedWindow).__toastsSeen ?? []).includes(wanted),
        text,
        { timeout },
      ),
  };
}

export type ToastReader = ReturnType<typeof toastReader>;

/** Page code (as text: the test transform would add helpers that the page lacks) that records each
 * toast's text as it shows (see `toastReader().seen`). */
const WATCH_TOASTS = `(() => {
  const seen = [];
  globalThis.__toastsSeen = seen;
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid="toast"]').forEach((element) => {
      const text = element.innerText;
      if (seen[seen.length - 1] !== text) seen.push(text);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

// The app's test handle (a build made by scripts/e2e.mjs carries it)

const hooksMissing = () =>
  new Error('the web build has no test hooks: run `node scripts/e2e.mjs` without E2E_SKIP_BUILD');

export async function requireHooks(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => typeof (globalThis as WatchedWindow).__tolvexTest === 'object', null, {
      timeout: SCREEN_TIMEOUT,
    });
  } catch {
    throw hooksMissing();
  }
}

/** The handle's calls, run in the page. */
export function appHooks(page: Page) {
  return {
    focusedRoute: () =>
      page.evaluate(() => (globalThis as WatchedWindow).__tolvexTest?.focusedRoute() ?? null),
    currentRoute: () => page.evaluate(() => (globalThis as WatchedWindow).__tolvexTest!.currentRoute()),
    /** opens a route from outside any screen, as a notification would */
    open: async (name: string, params?: object) => {
      const opened = await page.evaluate(
        (to) => (globalThis as WatchedWindow).__tolvexTest?.open(to.name, to.params) ?? null,
        { name, params },
      );
      if (opened === null) throw hooksMissing();
      return opened;
    },
    request: (path: string) =>
      page.evaluate((p) => (globalThis as WatchedWindow).__tolvexTest!.request(p), path),
    state: () => page.evaluate(() => (globalThis as WatchedWindow).__tolvexTest!.state()),
    dispatch: (action: { type: string; [field: string]: unknown }) =>
      page.evaluate((a) => {
        (globalThis as WatchedWindow).__tolvexTest!.dispatch(a);
      }, action),
  };
}

/** Waits until the navigation shows `route`. */
export async function showsRoute(page: Page, route: string, timeout = SCREEN_TIMEOUT): Promise<void> {
  await page.waitForFunction(
    (name) => (globalThis as WatchedWindow).__tolvexTest?.focusedRoute() === name,
    route,
    { timeout },
  );
}

// Storage

/** The keys of the web build's storage (localStorage; the token in sessionStorage). */
export const StorageKey = {
  token: '_TOKEN_',
  user: '_USERINFO_',
  privacy: '_PRIVACY_',
  cart: (userId: number | string = 25) => `_CARTS_${userId}`,
  parts: (userId: number | string = 25) => `_PARTS_${userId}`,
  guide: (userId: number | string = 25) => `_GUIDE_${userId}`,
} as const;

/** A stored value as the app wrote it (null when absent; the raw text when it is no JSON). */
export const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }, key);

/** A page of the app with its test handle and its toast reader. */
export interface OpenedApp extends AppPage {
  hooks: ReturnType<typeof appHooks>;
  toasts: ToastReader;
}

/** What the app's storage holds before its code first runs in a tab. */
export interface Seed {
  /** the privacy consent; given unless false */
  consent?: boolean;
  /** the sign-in token, in the tab's protected storage */
  token?: string;
  /** the stored user record */
  user?: unknown;
  /** the stored product lines and parts groups (under the key of `userId`) */
  cart?: unknown;
  parts?: unknown;
  userId?: number | string;
  /** the tabs' first-use hints count as seen */
  guideSeen?: boolean;
  /** texts stored as they are under their keys, for storage that no JSON writer made */
  raw?: Record<string, string>;
}

export interface AppOpener {
  url: string;
  openPage(options?: { viewport?: { width: number; height: number } }): Promise<AppPage>;
}

/**
 * Opens the app with `seed` stored before its code runs. The seed goes in once per tab, so a reload
 * keeps what the app stored since. The page also records every toast (`toastsSeen`).
 */
/** The texts that `seed` stores: localStorage's and sessionStorage's, by key. */
export function seedTexts(seed: Seed): { local: Record<string, string>; session: Record<string, string> } {
  const userId = seed.userId ?? 25;
  const local: Record<string, string> = {};
  if (seed.consent !== false) local[StorageKey.privacy] = 'true';
  if (seed.user !== undefined) local[StorageKey.user] = JSON.stringify(seed.user);
  if (seed.cart !== undefined) local[StorageKey.cart(userId)] = JSON.stringify(seed.cart);
  if (seed.parts !== undefined) local[StorageKey.parts(userId)] = JSON.stringify(seed.parts);
  if (seed.guideSeen) local[StorageKey.guide(userId)] = JSON.stringify(['product', 'afterSale', 'market']);
  Object.assign(local, seed.raw);
  const session: Record<string, string> = {};
  if (seed.token) session[StorageKey.token] = JSON.stringify(seed.token);
  return { local, session };
}

/** The stored texts under `keys` as they are (null where absent). */
export const storedTexts = (page: Page, keys: string[]): Promise<(string | null)[]> =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);

export async function openApp(opener: AppOpener, seed: Seed = {}): Promise<OpenedApp> {
  const opened = await opener.openPage();
  const app: OpenedApp = { ...opened, hooks: appHooks(opened.page), toasts: toastReader(opened.page) };
  const { local, session } = seedTexts(seed);
  // page code as text, for the reason given at WATCH_TOASTS
  await app.context.addInitScript(`(() => {
    // the app's own document only: a page the app shows in a sandboxed frame has no storage
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const local = ${JSON.stringify(local)};
    const session = ${JSON.stringify(session)};
    Object.keys(local).forEach((key) => localStorage.setItem(key, local[key]));
    Object.keys(session).forEach((key) => sessionStorage.setItem(key, session[key]));
  })();`);
  await app.context.addInitScript(WATCH_TOASTS);
  await app.page.goto(opener.url, { waitUntil: 'load' });
  return app;
}

/** Signed in before the app starts: the demo token and dealer stored, home showing. */
export async function startSignedIn(opener: AppOpener, seed: Seed = {}): Promise<OpenedApp> {
  const app = await openApp(opener, { token: DEMO_TOKEN, user: BULK_DEALER, ...seed });
  await new HomeScreen(app.page).waitUntilShown();
  await requireHooks(app.page);
  return app;
}

export const DEMO_ACCOUNT: Account = { mobile: '13800000000', password: '123456' };
export const MUST_CHANGE_ACCOUNT: Account = { mobile: '13800000001', password: '123456' };

/** Signed in through the form with the demo account (the consent given before), home showing. */
export async function signInThroughForm(opener: AppOpener, seed: Seed = {}): Promise<OpenedApp> {
  const app = await openApp(opener, seed);
  await new SignInScreen(app.page).signIn(DEMO_ACCOUNT);
  await new HomeScreen(app.page).waitUntilShown();
  return app;
}

/** Puts away a tab's first-use hint, which covers the whole app until it is tapped. */
export const dismissGuide = (page: Page): Promise<void> => byTestId(page, 'guide-dismiss').click();

/** Whether a touch at the centre of `target` reaches it (and not a mask or a dialog above it). */
export const touchReaches = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
