// Start-up in Chromium: what reaches the console, and the globals for windows of a few shapes.
import type { ConsoleMessage } from 'playwright-core';

import { registerHarness, type Harness } from './harness';

const { appTest } = registerHarness();

/** Opens the app in a window of the given size and collects what reaches the console. */
async function open({ url, openPage }: Harness, width: number, height: number) {
  const { page } = await openPage({ viewport: { width, height } });
  const errors: string[] = [];
  const logged: ConsoleMessage[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // the browser's own reports (a missing resource, its DOM advice on a password field) are not
    // the app's log
    const text = message.text();
    if (!text.startsWith('Failed to load resource') && !text.startsWith('[DOM]')) logged.push(message);
  });
  await page.goto(url);
  await page.waitForFunction(() => typeof (globalThis as { _pos?: unknown })._pos === 'object');
  return { page, errors, logged };
}

describe('start-up in the browser', () => {
  appTest('renders without a page error and logs only the device record and one warning', async (h) => {
    const { page, errors, logged } = await open(h, 375, 667);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.evaluate(() => {
      console.log('after start-up');
      console.error('after start-up');
    });
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    expect(logged.map((m) => m.type())).toEqual(['log', 'warning']);
    expect(logged[0].text()).toContain('device');
  });

  const windows: [number, number, number, number[], (string | number)[]][] = [
    [375, 667, 375, [2, -1], ['1.77', 1.77]],
    [300, 621, 300, [1, -1], ['2.07', 2.07]],
    [320, 583, 320, [1, -1], ['1.77', 1.82]],
  ];
  for (const [width, height, fullWidth, halves, ratio] of windows) {
    appTest(`publishes the globals for a ${width}x${height} window`, async (h) => {
      const { page } = await open(h, width, height);
      const env = await page.evaluate(() => ({
        full: px2dp(750),
        halves: [px2dp(3), px2dp(-3)],
        ratio: _pos.ratio,
        baseUrl: _baseUrl,
        imgUrl: _imgUrl,
        lang: _lang(),
      }));
      expect(env.full).toBe(fullWidth);
      expect(env.halves).toEqual(halves);
      expect(env.ratio).toEqual(ratio);
      // the build under test talks to the double on its own origin
      expect([env.baseUrl, env.imgUrl]).toEqual(['/', '/files']);
      expect(env.lang).toBe(1);
    });
  }
});
