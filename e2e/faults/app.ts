// The app of one row of the fault table: the page with every screen the roads use, the line that every
// row holds once its fault has played out (no uncaught error, no mask, cover or spinner left standing,
// nothing of the data run or built as markup), and the waits the roads share.
import type { CartItem, PartsGroup } from '../../src/core/records';
import { BULK_DEALER, DEMO_TOKEN, DRILL, DRILL_PARTS, SAW } from '../fixtures/catalogue';
import type { Lane } from '../harness';
import { CartScreen } from '../screens/cart';
import { HomeScreen } from '../screens/land';
import { ProductTab } from '../screens/product';
import { SendScreen } from '../screens/send';
import { SignInScreen } from '../screens/signIn';
import { Header, TabBar } from '../screens/tabBar';
import { openApp, type OpenedApp, requireHooks, type Seed, sentAtLeast, showsRoute, until } from '../support';

/** The client's time limits: an ordinary request, and the e-mailed intention. */
export const ORDINARY_LIMIT = 30_000;
export const LONG_LIMIT = 120_000;
/** How long a slow answer takes on the rows where the dealer leaves before it arrives. */
export const SLOW_MS = 3_000;
/** Time for the late effects of an answer: a picture's error handler, a toast's timer. */
export const SETTLE_MS = 600;
export const ROW_TIMEOUT = 60_000;

export interface RoadApp extends OpenedApp {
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

export async function startApp(lane: Lane, seed: Seed): Promise<RoadApp> {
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
 * Page code as text (the test transform would add helpers that the page lacks). The app's own web
 * view is a frame sandboxed to its scripts and titled "page" that holds either a page the app ships
 * (inline) or a service page on the app's own origin (the exploded view, the privacy and the
 * cancellation pages); any other frame was built from data.
 */
const TRACES_OF_DATA_SCRIPTS = `(() => {
  const ownWebView = (frame) => {
    if (frame.getAttribute('sandbox') !== 'allow-scripts' || frame.getAttribute('title') !== 'page') {
      return false;
    }
    if (!frame.hasAttribute('src')) return frame.hasAttribute('srcdoc');
    try {
      return new URL(frame.src, location.href).origin === location.origin;
    } catch {
      return false;
    }
  };
  const frames = Array.from(document.querySelectorAll('iframe')).filter((frame) => !ownWebView(frame));
  return {
    pwned: window.__pwned === undefined ? null : String(window.__pwned),
    markup: document.querySelectorAll('img[src="x"], a[href^="javascript:"]').length + frames.length,
    scripts: Array.from(document.scripts).filter((s) => s.text.includes('__pwned')).length,
  };
})()`;

/**
 * What every row holds once the fault has played out: the masked wait, the splash cover and every
 * spinner gone (within `maskLimit`) but the one of `spinnerStays` (a test id), which a screen keeps
 * by design until its data has come, no uncaught error, no screen that threw (its boundary's notice
 * in its place), and nothing of the data run or built as markup.
 */
export async function holdsUp(app: RoadApp, maskLimit = 10_000, spinnerStays?: string): Promise<void> {
  const { page } = app;
  await app.toasts.noMaskedWait(maskLimit);
  await page.locator('#app-splash').waitFor({ state: 'detached', timeout: maskLimit });
  await page.waitForTimeout(SETTLE_MS);
  const spinners = spinnerStays
    ? `[role="progressbar"]:not([data-testid="${spinnerStays}"])`
    : '[role="progressbar"]';
  await page.locator(spinners).filter({ visible: true }).first().waitFor({
    state: 'hidden',
    timeout: maskLimit,
  });
  expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  expect({
    ...((await page.evaluate(TRACES_OF_DATA_SCRIPTS)) as object),
    dialogs: app.dialogs,
    crashed: await page.locator('[data-testid="crash-notice"]').count(),
  }).toEqual({ pwned: null, markup: 0, scripts: 0, dialogs: [], crashed: 0 });
}

/**
 * The page is no wider than the phone: a text of any length (10,000 unbroken characters among them)
 * keeps to the box that draws it, so nothing can be pushed off the screen or scrolled sideways.
 */
export async function pageFits(app: RoadApp): Promise<void> {
  const widths = await app.page.evaluate(() => ({
    page: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    phone: window.innerWidth,
  }));
  expect(widths.page).toBeLessThanOrEqual(widths.phone);
}

/** Waits until the double has received a request of `path` (`count` of them). */
export const received = (app: RoadApp, path: string, count = 1) =>
  sentAtLeast(app.lane.service, path, count, 30_000);

/** The route showing now, once it is one of `routes`. */
export async function routeAmong(app: RoadApp, routes: string[], timeout = 20_000): Promise<string> {
  return until(
    `one of ${routes.join(', ')}`,
    () => app.hooks.focusedRoute(),
    (route) => route !== null && routes.includes(route),
    timeout,
  ) as Promise<string>;
}

/** Opens a route from outside any screen, as a notification would, and waits until it shows. */
export async function openAt(app: RoadApp, route: string, params?: object): Promise<void> {
  await app.hooks.open(route, params);
  await showsRoute(app.page, route);
}

/** Home opened from outside any screen, and shown. */
export async function backHome(app: RoadApp): Promise<void> {
  await openAt(app, 'land');
  await app.home.waitUntilShown();
}

/** Back home, then the route opened afresh (a route already showing would keep its screen). */
export async function reopen(app: RoadApp, route: string, params?: object): Promise<void> {
  await backHome(app);
  await openAt(app, route, params);
}

/** Home shows and takes touches: a round entry opens its tab. */
export async function homeWorks(app: RoadApp, limit: number): Promise<void> {
  await app.home.waitUntilShown(limit);
  await app.toasts.noMaskedWait(limit);
  await app.home.open('me');
  await showsRoute(app.page, 'me');
}

/** Home shown and its start-up calls answered: where most roads set out. */
export async function homeSettled(app: RoadApp): Promise<void> {
  await app.home.waitUntilShown();
  await app.toasts.noMaskedWait();
}

export const SIGNED_IN: Seed = { token: DEMO_TOKEN, user: BULK_DEALER, guideSeen: true };

export interface Carts {
  cart: CartItem[];
  parts: PartsGroup[];
}

export const CARTS: Carts = { cart: [DRILL, SAW], parts: [DRILL_PARTS] };
