// Shared set-up of the browser tests: the service double serving the web build on a free loopback port,
// one Chromium for the test file, a fresh browser context per page, and a screenshot of a failed test
// in e2e/artifacts/. Tables whose rows run at the same time give each row a double of its own.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startService, type RunningService, type ServiceOptions } from './service';

// E2E_DIST lets parallel runs keep builds apart
export const DIST_DIR = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist');
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

// keep Chromium off the network: no updates, no sync, no QUIC probes
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // a generated camera picture and sound instead of devices, and media permission without a prompt
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** errors thrown in the page (uncaught exceptions and unhandled rejections) */
  pageErrors: Error[];
  /** console lines of type "error" */
  consoleErrors: string[];
}

export interface Harness {
  service: RunningService;
  browser: Browser;
  /** the app's address: the double's origin */
  url: string;
  /** a page in a fresh context (empty storage), with requests to other origins refused */
  openPage(options?: { viewport?: { width: number; height: number } }): Promise<AppPage>;
  /** writes a screenshot of every open page to e2e/artifacts/<name>-<n>.png */
  screenshot(name: string): Promise<string[]>;
  stop(): Promise<void>;
}

function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (!set) {
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with `node scripts/e2e.mjs`');
  }
  return set;
}

async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

/** Opens pages in fresh contexts of `browser` that reach only `origin`, keeping each in `open`. */
function pageOpener(browser: Browser, origin: string, open: Set<AppPage>) {
  return async ({ viewport = { width: 375, height: 667 } } = {}): Promise<AppPage> => {
    const context = await browser.newContext({ viewport });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const app: AppPage = { page, context, pageErrors: [], consoleErrors: [] };
    page.on('pageerror', (error) => app.pageErrors.push(error));
    page.on('console', (message) => {
      if (message.type() === 'error') app.consoleErrors.push(message.text());
    });
    context.on('close', () => open.delete(app));
    open.add(app);
    return app;
  };
}

/** Writes a screenshot of each page to e2e/artifacts/<name>-<n>.png. */
async function screenshotPages(pages: Iterable<AppPage>, name: string): Promise<string[]> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const safe = name.replace(/[^a-z0-9-]+/gi, '-').replace(/^-|-$/g, '') || 'page';
  const files: string[] = [];
  let n = 0;
  for (const app of pages) {
    n += 1;
    const file = path.join(ARTIFACTS_DIR, `${safe}-${n}.png`);
    try {
      await app.page.screenshot({ path: file, fullPage: true });
      files.push(file);
    } catch {
      // a page that already crashed has nothing to show
    }
  }
  return files;
}

/** Adds the screenshots of a failed test to its message and fails it again. */
async function failWithScreenshots(
  error: unknown,
  shoot: (name: string) => Promise<string[]>,
  name: string,
): Promise<never> {
  const files = await shoot(name);
  if (files.length > 0 && error instanceof Error) error.message += `\nscreenshot: ${files.join(', ')}`;
  throw error;
}

export async function startHarness(options: ServiceOptions = {}): Promise<Harness> {
  const service = await startService({ distDir: DIST_DIR, ...options });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await service.stop();
    throw error;
  }
  const open = new Set<AppPage>();
  return {
    service,
    browser,
    url: service.url,
    openPage: pageOpener(browser, new URL(service.url).origin, open),
    screenshot: (name) => screenshotPages(open, name),
    async stop() {
      await browser.close();
      await service.stop();
    },
  };
}

/**
 * Registers the harness for one test file: started before its tests, stopped after them, and
 * `appTest` leaves a screenshot of the open pages when a test fails.
 */
export function registerHarness(options: ServiceOptions = {}) {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness(options);
  });
  afterAll(async () => {
    await harness?.stop();
  });
  const current = (): Harness => {
    if (!harness) throw new Error('the harness has not started');
    return harness;
  };
  const appTest = (name: string, run: (h: Harness) => Promise<void>, timeout?: number) =>
    test(
      name,
      async () => {
        const h = current();
        h.service.reset();
        try {
          await run(h);
        } catch (error) {
          await failWithScreenshots(error, h.screenshot, expect.getState().currentTestName ?? name);
        } finally {
          await Promise.all(h.browser.contexts().map((context) => context.close()));
        }
      },
      timeout,
    );
  return { harness: current, appTest };
}

/** One row's own service double and pages, so rows that run at the same time never share a rule. */
export interface Lane {
  service: RunningService;
  /** the app's address: this lane's double */
  url: string;
  openPage: Harness['openPage'];
}

/**
 * Registers one Chromium for a table of rows that run several at a time (`laneTest` is
 * `test.concurrent`; the config's maxConcurrency sets how many). Each row gets a lane: a double of its
 * own on its own port and pages that reach only it; a failed row leaves screenshots of its pages.
 */
export function registerLanes(options: ServiceOptions = {}) {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  const laneTest = (name: string, run: (lane: Lane) => Promise<void>, timeout?: number) =>
    test.concurrent(
      name,
      async () => {
        if (!browser) throw new Error('Chromium has not started');
        const service = await startService({ distDir: DIST_DIR, ...options });
        const open = new Set<AppPage>();
        const lane: Lane = {
          service,
          url: service.url,
          openPage: pageOpener(browser, new URL(service.url).origin, open),
        };
        try {
          await run(lane);
        } catch (error) {
          // rows run at the same time: the row's own name, not the runner's current test
          await failWithScreenshots(error, (shot) => screenshotPages(open, shot), name);
        } finally {
          await Promise.all([...open].map((app) => app.context.close()));
          await service.stop();
        }
      },
      timeout,
    );
  return { laneTest };
}
