// The sign-in road in Chromium against the service double: consent, sign-in, the forced password
// change and the home screen, with what the service received.
import { md5 } from 'js-md5';

import { DEMO_TOKEN } from './fixtures/catalogue';
import { registerHarness, type Harness } from './harness';
import { HomeScreen } from './screens/land';
import { SignInScreen } from './screens/signIn';
import {
  DEMO_ACCOUNT,
  dismissGuide,
  MUST_CHANGE_ACCOUNT,
  openApp,
  type Seed,
  sent,
  showsRoute,
  until,
} from './support';

const { appTest } = registerHarness();

/**
 * Copies of the lines the app shows, kept as literals so that a changed wording fails here.
 * getByText with a plain string matches part of a text and ignores case.
 */
const TEXT = {
  wrongPassword: 'The user password you entered is incorrect!',
  noPhone: 'Please enter your phone number!',
  mustChange: 'You must change your password.',
  noNewPassword: 'Please enter your new password',
  weakPassword:
    'The password needs to be at least six characters long and needs to contain numbers and letters!',
  noRepeat: 'Please enter your password again!',
  differ: 'The two passwords you entered are inconsistent!',
};

/** The app with its screens; `seed` is stored before the app's code runs. */
async function start(h: Harness, seed: Seed = {}) {
  const app = await openApp(h, seed);
  return { ...app, signIn: new SignInScreen(app.page), home: new HomeScreen(app.page) };
}

describe('signing in', () => {
  appTest(
    'a fresh browser agrees to the policy, signs in, reaches home, and a reload stays there',
    async (h) => {
      // This is the one test that asks for the consent overlay; the others start without consent:
      // false and go on to the form or home directly.
      const { page, pageErrors, signIn, home } = await start(h, { consent: false });
      await signIn.waitUntilShown();
      await signIn.el.consent.waitFor({ state: 'visible', timeout: 20_000 });
      // the overlay takes the touches meant for the form
      await expect(signIn.el.submit.click({ timeout: 1000 })).rejects.toThrow();

      // Agreeing has to come before signing in: while the overlay is up, a click on the form times
      // out like the one just tried.
      await signIn.el.agree.click();
      await signIn.signIn(DEMO_ACCOUNT);
      await home.waitUntilShown();

      const [login] = sent(h.service, 'user/login');
      // The fields are compared as ordered pairs, so a change in their order fails as well as a
      // change in a value. The password leaves the browser as an MD5 digest.
      expect(login.fields).toEqual([
        ['password', md5.hex(DEMO_ACCOUNT.password)],
        ['mobile', DEMO_ACCOUNT.mobile],
        ['clientDevice', ''],
        ['myImei', ''],
        ['currentLanguage', '1'],
      ]);
      // The literal pins the digest itself. The check above takes its expected value from md5.hex
      // and the fixture, and would follow a change in either.
      expect(login.fields?.[0][1]).toBe('e10adc3949ba59abbe56e057f20f883e');

      // Clearing the log here makes the empty list below speak for the reload alone; otherwise the
      // first sign-in would still be in it.
      h.service.reset();
      await page.reload({ waitUntil: 'load' });
      await home.waitUntilShown();
      expect(sent(h.service, 'user/login')).toEqual([]);
      expect(await signIn.el.submit.count()).toBe(0);
      expect(await signIn.el.consent.count()).toBe(0);
      expect(pageErrors.map((e) => e.message)).toEqual([]);
    },
  );

  appTest('a wrong password shows the service message and leaves no mask over the form', async (h) => {
    const { page, signIn, toasts } = await start(h);
    await signIn.waitUntilShown();
    await signIn.signIn({ mobile: DEMO_ACCOUNT.mobile, password: 'wrong1' });

    await page.getByText(TEXT.wrongPassword).waitFor({ state: 'visible', timeout: 10_000 });
    // count() reads the page at once without waiting, so the mask must already be gone when the
    // message is visible.
    expect(await toasts.loading.count()).toBe(0);
    // the form takes touches at once and keeps what was typed
    await signIn.el.password.fill('123456', { timeout: 1000 });
    expect(await signIn.el.mobile.inputValue()).toBe(DEMO_ACCOUNT.mobile);
  });

  appTest('an empty phone number shows its text and sends nothing', async (h) => {
    const { page, signIn } = await start(h);
    await signIn.waitUntilShown();
    await signIn.signIn({ mobile: '', password: DEMO_ACCOUNT.password });

    await page.getByText(TEXT.noPhone).waitFor({ state: 'visible', timeout: 10_000 });
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up in
    // the log before it is read.
    await page.waitForTimeout(300);
    expect(sent(h.service, 'user/login')).toEqual([]);
  });
});

describe('the forced password change', () => {
  async function reachDialog(h: Harness) {
    const app = await start(h);
    await app.signIn.waitUntilShown();
    await app.signIn.signIn(MUST_CHANGE_ACCOUNT);
    await app.signIn.el.forcedDialog.waitFor({ state: 'visible', timeout: 20_000 });
    // The masked wait of the sign-in may outlast the appearance of the dialog and would catch the
    // first clicks in it.
    await app.toasts.noMaskedWait();
    return app;
  }

  appTest('its checks show their lines; the change goes with the new token and home opens', async (h) => {
    const { page, signIn, home } = await reachDialog(h);
    expect(await page.getByText(TEXT.mustChange).isVisible()).toBe(true);

    // Each row is the new password, its repeat and the line expected. "abcdefg" is long enough but
    // has no number, "abc123" just meets the rule with six characters, and the trailing space in
    // the last row shows that the repeat is compared untrimmed.
    const cases: [string, string, string][] = [
      ['', '', TEXT.noNewPassword],
      ['abcdefg', 'abcdefg', TEXT.weakPassword],
      ['abc123', '', TEXT.noRepeat],
      ['abc123', 'abc123 ', TEXT.differ],
    ];
    for (const [password, again, line] of cases) {
      await signIn.changePassword(password, again);
      await page.getByText(line).waitFor({ state: 'visible', timeout: 5000 });
      // Waiting until the line has left the page keeps each round from starting while the message
      // of the round before is still up.
      await page.getByText(line).waitFor({ state: 'detached', timeout: 5000 });
    }
    // All four refusals happen in the browser. Checking before the valid change also means that
    // the request read below can only come from that change.
    expect(sent(h.service, 'user/forceChangePwd')).toEqual([]);

    await signIn.changePassword('abc123', 'abc123');
    await home.waitUntilShown();

    const [change] = sent(h.service, 'user/forceChangePwd');
    expect(change.fields).toEqual([
      ['password', md5.hex('abc123')],
      ['versionNo', '0'],
    ]);
    // This is the token the dialog's account received at sign-in, the same one the reload test
    // finds in sessionStorage.
    expect(change.headers.token).toBe('force-token-26');
    // The forced change has its own operation and must not go through the one for a forgotten
    // password.
    expect(sent(h.service, 'user/forgetPwd')).toEqual([]);

    // the change is done: a reload stays signed in
    await page.reload({ waitUntil: 'load' });
    await home.waitUntilShown();
  });

  appTest('a reload at the dialog opens the sign-in screen, the token still stored', async (h) => {
    const { page, signIn, home } = await reachDialog(h);

    await page.reload({ waitUntil: 'load' });
    await signIn.waitUntilShown();
    // Home could still open a moment after the sign-in screen, so the page gets half a second
    // before its absence is checked.
    await page.waitForTimeout(500);
    expect(await home.el.screen.count()).toBe(0);
    // sessionStorage outlives a reload in the same tab. The value is stored as JSON, so the
    // expected text includes the quotation marks.
    expect(await page.evaluate(() => sessionStorage.getItem('_TOKEN_'))).toBe(
      JSON.stringify('force-token-26'),
    );
  });
});

describe('home', () => {
  // A poll counts only when both requests have arrived: three product requests and two market
  // requests make two pairs.
  const countPairs = (h: Harness) =>
    Math.min(
      sent(h.service, 'product/findUnreadProductCommentsCount').length,
      sent(h.service, 'market/findUnreadArticleCommentsCount').length,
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
      const { home, toasts } = await start(h, { token: DEMO_TOKEN });
      await home.waitUntilShown();
      await toasts.noMaskedWait();

      const [background] = sent(h.service, 'user/findBackgroundPicList');
      expect(background.fields).toEqual([['language', '1']]);
      // Only the end of the address is matched, because the app puts a base in front of img_url.
      // The first entry must win although the later one has the same key as a string.
      expect(await home.backgroundPicture.getAttribute('src')).toMatch(/\/files\/bg\/first-1\.77\.png$/);
    },
  );

  appTest('without a picture for its screen shape the masked wait still comes down', async (h) => {
    // The only entry is for 2.16, so nothing matches 1.77 and no picture load can end the masked
    // wait.
    h.service.setRule('user/findBackgroundPicList', {
      envelope: {
        result: 'SUCCESS',
        message: '',
        info: [{ resolution: 2.16, img_url: 'files/bg/land-2.16.png' }],
      },
    });
    const { home, toasts } = await start(h, { token: DEMO_TOKEN });
    await home.waitUntilShown();
    await toasts.noMaskedWait();
    expect(await home.el.background.count()).toBe(0);
  });

  appTest('a language that keeps the same picture still takes the masked wait down', async (h) => {
    const { page, home, toasts } = await start(h, { token: DEMO_TOKEN });
    await home.waitUntilShown();
    await toasts.noMaskedWait();

    // the double answers every language with the same pictures
    await home.chooseLanguage('Français');
    // Choosing a language sends its request some time later, and entry [1] exists only once the
    // second one is logged.
    await until(
      'the second background request',
      () => sent(h.service, 'user/findBackgroundPicList'),
      (requests) => requests.length === 2,
    );
    expect(sent(h.service, 'user/findBackgroundPicList')[1].fields).toEqual([['language', '3']]);
    // The picture's address is unchanged, so a new load event cannot be relied on to end this
    // wait.
    await toasts.noMaskedWait();
    // home takes touches again: a round entry opens its tab
    await home.open('me', 2000);
    await showsRoute(page, 'me', 10_000);
  });

  appTest('asks the unread counts at mount and then every polling interval', async (h) => {
    // An info of 1 gives a polling interval of one second; with the double's usual 10, no further
    // poll would be due within the short watch below.
    h.service.setRule('user/findTimeSet', { envelope: { result: 'SUCCESS', message: '', info: 1 } });
    const { page, home } = await start(h, { token: DEMO_TOKEN });
    await home.waitUntilShown();
    await until(
      'the first unread counts',
      () => countPairs(h),
      (pairs) => pairs >= 1,
    );
    const first = h.service.log.findIndex((r) => r.path === 'product/findUnreadProductCommentsCount');
    // home mounts only once the start-up check is answered, so the counts come after it
    expect(h.service.log.findIndex((r) => r.path === 'user/findTimeSet')).toBeLessThan(first);

    // Polls may already have run by now, so only the growth from here counts. 3200 ms holds about
    // three intervals, and the limits of 2 and 4 leave one either way for timing.
    const before = countPairs(h);
    await page.waitForTimeout(3200);
    const more = countPairs(h) - before;
    expect(more).toBeGreaterThanOrEqual(2);
    expect(more).toBeLessThanOrEqual(4);
  });

  appTest('each round entry records its tab with the keyword cleared and opens it', async (h) => {
    const { page, home, toasts, hooks } = await start(h, { token: DEMO_TOKEN });
    await home.waitUntilShown();
    await toasts.noMaskedWait();

    for (const route of ['product', 'market', 'afterSale', 'me'] as const) {
      // Puts a known route and a keyword in the store first, so that "from" has a fixed value and
      // the clearing of "drill" can be seen.
      await hooks.dispatch({ type: 'CHECK_ROUTE', path: 'search', query: 'drill' });
      await home.open(route);
      await showsRoute(page, route, 10_000);
      // a tab's first-use hint covers the app until it is tapped (the dealer's page has none)
      if (route !== 'me') await dismissGuide(page);
      const record = (await hooks.state()).status.route;
      expect(record).toEqual({ from: 'search', to: route, keyword: '' });

      // The round entries are on the home screen, so each pass has to return there before the next
      // entry can be opened.
      await hooks.open('land');
      await home.waitUntilShown();
    }
  });
});
