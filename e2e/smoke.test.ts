// The web build loads from the service double and renders without an error in the page.
import { registerHarness } from './harness';

const { appTest } = registerHarness();

appTest('the app renders in Chromium without a page error', async ({ url, openPage }) => {
  const { page, pageErrors } = await openPage();
  const response = await page.goto(url, { waitUntil: 'load' });
  expect(response?.status()).toBe(200);
  // react-native-web mounts the root component into #root
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    {
      timeout: 20_000,
    },
  );
  // let start-up effects and their first requests run
  await page.waitForLoadState('networkidle');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

appTest('an unknown app path loads the app too', async ({ url, openPage }) => {
  const { page, pageErrors } = await openPage();
  const response = await page.goto(`${url}some/deep/route`, { waitUntil: 'load' });
  expect(response?.headers()['content-type']).toContain('text/html');
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
    timeout: 20_000,
  });
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
