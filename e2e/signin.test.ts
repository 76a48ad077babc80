// The sign-in road in Chromium against the service double: consent, sign-in, the forced password
// change and the home screen, with what the service received.
import { md5 } from 'js-md5';
import type { Page } from 'playwright-core';

import { registerHarness, type Harness } from './harness';
import type { LoggedRequest } from './service';

const { appTest } = registerHarness();

const DEMO = { mobile: '13800000000', password: '123456' };
const MUST_CHANGE = { mobile: '13800000001', password: '123456' };

const TEXT = {
  wrongPassword: 'The user password you entered is incorrect!',
  noPhone: 'Please enter your phone number!',
  mustChange: 'You must change your password.',
  noNewPassword: 'Please enter your new password',
  weakPassword:
    'The password needs to be at least six characters long and needs to contain numbers and letters!',
  noRepeat: 'Please enter your password again!',
  differ: 'The two passwords you entered are inconsistent!',
  confirm: 'Confirm',
};

interface Hooks {
  focusedRoute(): string | null;
  open(name: string): boolean;
  state(): { status: { route: { from: string | null; to: string; keyword: string } } };
  dispatch(action: { type: string; [field: string]: unknown }): void;
}
type HookedWindow = typeof globalThis & { __tolvexTest?: Hooks };

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const sent = (h: Harness, path: string): LoggedRequest[] => h.service.log.filter((r) => r.path === path);

/** A page of the app; `signedIn` stores the demo token and the consent before the app's code runs. */
async function openApp(h: Harness, { consent = true, token = '' } = {}) {
  const app = await h.openPage();
  if (consent || token) {
    await app.context.addInitScript(
      ({ consent: given, token: stored }) => {
        if (given) localStorage.setItem('_PRIVACY_', 'true');
        if (stored) sessionStorage.setItem('_TOKEN_', JSON.stringify(stored));
      },
      { consent, token },
    );
  }
  await app.page.goto(h.url, { waitUntil: 'load' });
  return app;
}

async function onSignIn(page: Page): Promise<void> {
  await byTestId(page, 'login-submit').waitFor({ state: 'visible', timeout: 20_000 });
}

async function onHome(page: Page): Promise<void> {
  await byTestId(page, 'land-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

async function noMaskedWait(page: Page): Promise<void> {
  await byTestId(page, 'toast-loading').waitFor({ state: 'detached', timeout: 20_000 });
}

async function signIn(page: Page, { mobile, password }: { mobile: string; password: string }) {
  await byTestId(page, 'login-mobile').fill(mobile);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

async function waitFor(check: () => boolean, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('signing in', () => {
  appTest(
    'a fresh browser agrees to the policy, signs in, reaches home, and a reload stays there',
    async (h) => {
      const { page, pageErrors } = await openApp(h, { consent: false });
      await onSignIn(page);
      await byTestId(page, 'privacy-consent').waitFor({ state: 'visible', timeout: 20_000 });
      // the overlay takes the touches meant for the form
      await expect(byTestId(page, 'login-submit').click({ timeout: 1000 })).rejects.toThrow();

      await byTestId(page, 'privacy-agree').click();
      await signIn(page, DEMO);
      await onHome(page);

      const [login] = sent(h, 'user/login');
      expect(login.fields).toEqual([
        ['password', md5.hex(DEMO.password)],
        ['mobile', DEMO.mobile],
        ['clientDevice', ''],
        ['myImei', ''],
        ['currentLanguage', '1'],
      ]);
      expect(login.fields?.[0][1]).toBe('e10adc3949ba59abbe56e057f20f883e');

      h.service.reset();
      await page.reload({ waitUntil: 'load' });
      await onHome(page);
      expect(sent(h, 'user/login')).toEqual([]);
      expect(await byTestId(page, 'login-submit').count()).toBe(0);
      expect(await byTestId(page, 'privacy-consent').count()).toBe(0);
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    },
  );

  appTest('a wrong password shows the service message and leaves no mask over the form', async (h) => {
    const { page } = await openApp(h);
    await onSignIn(page);
    await signIn(page, { mobile: DEMO.mobile, password: 'wrong1' });

    await page.getByText(TEXT.wrongPassword).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await byTestId(page, 'toast-loading').count()).toBe(0);
    // the form takes touches at once and keeps what was typed
    await byTestId(page, 'login-password').fill('123456', { timeout: 1000 });
    expect(await byTestId(page, 'login-mobile').inputValue()).toBe(DEMO.mobile);
  });

  appTest('an empty phone number shows its text and sends nothing', async (h) => {
    const { page } = await openApp(h);
    await onSignIn(page);
    await signIn(page, { mobile: '', password: DEMO.password });

    await page.getByText(TEXT.noPhone).waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(300);
    expect(sent(h, 'user/login')).toEqual([]);
  });
});

describe('the forced password change', () => {
  const dialog = (page: Page) => byTestId(page, 'force-password-dialog');

  async function reachDialog(h: Harness) {
    const app = await openApp(h);
    await onSignIn(app.page);
    await signIn(app.page, MUST_CHANGE);
    await dialog(app.page).waitFor({ state: 'visible', timeout: 20_000 });
    await noMaskedWait(app.page);
    return app;
  }

  appTest('its checks show their lines; the change goes with the new token and home opens', async (h) => {
    const { page } = await reachDialog(h);
    expect(await page.getByText(TEXT.mustChange).isVisible()).toBe(true);

    const cases: [string, string, string][] = [
      ['', '', TEXT.noNewPassword],
      ['abcdefg', 'abcdefg', TEXT.weakPassword],
      ['abc123', '', TEXT.noRepeat],
      ['abc123', 'abc123 ', TEXT.differ],
    ];
    for (const [password, again, line] of cases) {
      await byTestId(page, 'force-password').fill(password);
      await byTestId(page, 'force-password-again').fill(again);
      await page.getByText(TEXT.confirm, { exact: true }).click();
      await page.getByText(line).waitFor({ state: 'visible', timeout: 5000 });
      await page.getByText(line).waitFor({ state: 'detached', timeout: 5000 });
    }
    expect(sent(h, 'user/forceChangePwd')).toEqual([]);

    await byTestId(page, 'force-password').fill('abc123');
    await byTestId(page, 'force-password-again').fill('abc123');
    await page.getByText(TEXT.confirm, { exact: true }).click();
    await onHome(page);

    const [change] = sent(h, 'user/forceChangePwd');
    expect(change.fields).toEqual([
      ['password', md5.hex('abc123')],
      ['versionNo', '0'],
    ]);
    expect(change.headers.token).toBe('force-token-26');
    expect(sent(h, 'user/forgetPwd')).toEqual([]);

    // the change is done: a reload stays signed in
    await page.reload({ waitUntil: 'load' });
    await onHome(page);
  });

  appTest('a reload at the dialog opens the sign-in screen, the token still stored', async (h) => {
    const { page } = await reachDialog(h);

    await page.reload({ waitUntil: 'load' });
    await onSignIn(page);
    await page.waitForTimeout(500);
    expect(await byTestId(page, 'land-screen').count()).toBe(0);
    expect(await page.evaluate(() => sessionStorage.getItem('_TOKEN_'))).toBe(
      JSON.stringify('force-token-26'),
    );
  });
});

describe('home', () => {
  const countPairs = (h: Harness) =>
    Math.min(
      sent(h, 'product/findUnreadProductCommentsCount').length,
      sent(h, 'market/findUnreadArticleCommentsCount').length,
    );

  appTest(
    'shows the first picture of its screen shape and takes the masked wait down once it has loaded',
    async (h) => {
      // 375 x 667 is the layout key 1.77, given as a number in the first entry that has it
      h.service.setRule('user/findBackgroundPicList', {
        envelope: {
          result: 'SUCCESS',
          message: '',
          info: [
            { resolution: '1.87', img_url: 'files/bg/land-1.87.png' },
            { resolution: 1.77, img_url: 'files/bg/first-1.77.png' },
            { resolution: '1.77', img_url: 'files/bg/second-1.77.png' },
          ],
        },
      });
      const { page } = await openApp(h, { token: 'demo-token-25' });
      await onHome(page);
      await noMaskedWait(page);

      const [background] = sent(h, 'user/findBackgroundPicList');
      expect(background.fields).toEqual([['language', '1']]);
      const picture = byTestId(page, 'land-background').locator('img');
      expect(await picture.getAttribute('src')).toMatch(/\/files\/bg\/first-1\.77\.png$/);
    },
  );

  appTest('without a picture for its screen shape the masked wait still comes down', async (h) => {
    h.service.setRule('user/findBackgroundPicList', {
      envelope: {
        result: 'SUCCESS',
        message: '',
        info: [{ resolution: 2.16, img_url: 'files/bg/land-2.16.png' }],
      },
    });
    const { page } = await openApp(h, { token: 'demo-token-25' });
    await onHome(page);
    await noMaskedWait(page);
    expect(await byTestId(page, 'land-background').count()).toBe(0);
  });

  appTest('a language that keeps the same picture still takes the masked wait down', async (h) => {
    const { page } = await openApp(h, { token: 'demo-token-25' });
    await onHome(page);
    await noMaskedWait(page);

    // the double answers every language with the same pictures
    await byTestId(page, 'change-language').click();
    await page.getByText('Français', { exact: true }).click();
    await page.getByText('Done', { exact: true }).click();
    await waitFor(() => sent(h, 'user/findBackgroundPicList').length === 2);
    expect(sent(h, 'user/findBackgroundPicList')[1].fields).toEqual([['language', '3']]);
    await noMaskedWait(page);
    // home takes touches again: a round entry opens its tab
    await byTestId(page, 'land-me').click({ timeout: 2000 });
    await page.waitForFunction(
      () => (globalThis as HookedWindow).__tolvexTest?.focusedRoute() === 'me',
      null,
      {
        timeout: 10_000,
      },
    );
  });

  appTest('asks the unread counts at mount and then every polling interval', async (h) => {
    h.service.setRule('user/findTimeSet', { envelope: { result: 'SUCCESS', message: '', info: 1 } });
    const { page } = await openApp(h, { token: 'demo-token-25' });
    await onHome(page);
    await waitFor(() => countPairs(h) >= 1);
    const first = h.service.log.findIndex((r) => r.path === 'product/findUnreadProductCommentsCount');
    // home mounts only once the start-up check is answered, so the counts come after it
    expect(h.service.log.findIndex((r) => r.path === 'user/findTimeSet')).toBeLessThan(first);

    const start = countPairs(h);
    await page.waitForTimeout(3200);
    const more = countPairs(h) - start;
    expect(more).toBeGreaterThanOrEqual(2);
    expect(more).toBeLessThanOrEqual(4);
  });

  appTest('each round entry records its tab with the keyword cleared and opens it', async (h) => {
    const { page } = await openApp(h, { token: 'demo-token-25' });
    await onHome(page);
    await noMaskedWait(page);

    for (const route of ['product', 'market', 'afterSale', 'me']) {
      await page.evaluate(() => {
        (globalThis as HookedWindow).__tolvexTest!.dispatch({
          type: 'CHECK_ROUTE',
          path: 'search',
          query: 'drill',
        });
      });
      await byTestId(page, `land-${route}`).click();
      await page.waitForFunction(
        (name) => (globalThis as HookedWindow).__tolvexTest?.focusedRoute() === name,
        route,
        { timeout: 10_000 },
      );
      // the product tab's first-use hint covers the screen until it is tapped
      if (route === 'product') await byTestId(page, 'guide-dismiss').click();
      const record = await page.evaluate(
        () => (globalThis as HookedWindow).__tolvexTest!.state().status.route,
      );
      expect(record).toEqual({ from: 'search', to: route, keyword: '' });

      await page.evaluate(() => (globalThis as HookedWindow).__tolvexTest!.open('land'));
      await onHome(page);
    }
  });
});
