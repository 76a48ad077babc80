// The registration and password-reset roads in Chromium against the service double: the captcha from
// the service root, the SMS code by its own road, the form checks, the requests in field order, the
// draft that survives a reload, and the reset that signs the dealer in.
import { md5 } from 'js-md5';

import { registerHarness, type Harness } from './harness';
import { ForgetScreen } from './screens/forget';
import { HomeScreen } from './screens/land';
import { RegisterScreen } from './screens/register';
import { SignInScreen } from './screens/signIn';
import type { VerificationRows } from './screens/verification';
import {
  byTestId,
  DEMO_ACCOUNT,
  openApp,
  requireHooks,
  sent,
  showsRoute,
  StorageKey,
  stored,
  until,
} from './support';

/**
 * Called once at module level, so both describe blocks register through the same appTest, and a
 * test body receives the harness as its h argument.
 */
const { appTest } = registerHarness();

/**
 * These strings are searched for in what the app shows, so a change of wording in the app has to
 * be repeated here.
 */
const TEXT = {
  noCountry: 'Please select your country code!',
  noCaptcha: 'Please enter the graphic verification code!',
  noType: 'Please tick off your type of selling',
  differ: 'The two passwords you entered are inconsistent!',
  badCaptcha: 'Image verification code is incorrect!',
  registered: 'Registered successfully!',
  reset: 'The password has been reset succseefully!',
};
const DRAFT_KEY = '_REGISTER_INFO_';

/** The app on the sign-in screen, with the consent given. */
async function start(h: Harness) {
  const app = await openApp(h);
  const signIn = new SignInScreen(app.page);
  await signIn.waitUntilShown();
  await requireHooks(app.page);
  // The register and forget objects are merely built over the same page; their screens are not
  // open yet, so a caller must follow a link and wait before using them.
  return { ...app, signIn, register: new RegisterScreen(app.page), forget: new ForgetScreen(app.page) };
}

/** Through the sign-in screen's left link. */
async function openRegister(h: Harness) {
  const app = await start(h);
  await byTestId(app.page, 'auth-link-left').click();
  await app.register.waitUntilShown();
  return app;
}

/** The captcha shows a picture of the service root, asked for at the given time or later. */
async function expectServiceCaptcha(h: Harness, rows: VerificationRows, since: number) {
  // The address is read after the picture has loaded, so it belongs to a captcha that is really on
  // screen.
  await until('the captcha picture', () => rows.captchaLoaded(), Boolean);
  const address = new URL(await rows.captchaAddress());
  // The query is left out because ver changes with the time. h.url is joined to the name without a
  // separator, so it has to end in a slash.
  expect(`${address.origin}${address.pathname}`).toBe(`${h.url}validateimg`);
  // A missing ver fails too: Number(null) is 0, which is far below a clock time.
  expect(Number(address.searchParams.get('ver'))).toBeGreaterThanOrEqual(since);
}

/** The code request arrived by its own road: the four fields, no token and no platform header. */
async function expectCodeRequest(h: Harness, fields: [string, string][]) {
  // The wait ends at exactly one request, so this helper suits just the first code request of a
  // test; with two on record it would never be satisfied.
  const [request] = await until(
    'the code request',
    () => sent(h.service, 'user/sendCode'),
    (requests) => requests.length === 1,
  );
  // The fields are compared as a list of pairs, so a changed order fails as well as a changed
  // value.
  expect(request.fields).toEqual(fields);
  expect(request.headers.token).toBeUndefined();
  expect(request.headers.ios).toBeUndefined();
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
}

describe('registration', () => {
  appTest(
    'a captcha from the service root, the code by its own road, the checks, then a registration',
    async (h) => {
      // Taken before the app opens, because the captcha's ver must not be smaller than this time.
      const openedAt = Date.now();
      const { page, pageErrors, toasts, register, signIn } = await openRegister(h);
      const { rows } = register;
      await expectServiceCaptcha(h, rows, openedAt);

      await rows.requestCode({ mobile: '13900000001', captcha: '  ' });
      await toasts.waitSeen(TEXT.noCountry);
      // blanks count as a captcha text for the code request of the registration
      await rows.requestCode({ country: '(+34)Spain' });
      // The mobile and the two blanks come from the first call, which was stopped for want of a
      // country. "(+34)Spain" goes out as the bare 34.
      await expectCodeRequest(h, [
        ['countryCode', '34'],
        ['mobile', '13900000001'],
        ['imgcode', '  '],
        ['language', '1'],
      ]);
      await rows.sendCode.getByText(/^Resend in \d+s$/).waitFor({ state: 'visible' });

      // Country, mobile and captcha are left out since the rows above already hold them. The
      // blanks around the store name are there to show that it is sent untrimmed.
      await register.fill({
        authorizationCode: 'AUTH-7',
        storeName: ' Corner Tools ',
        storeAddress: '5 Mill Lane',
        userName: 'Ana',
        code: '123456',
        password: 'abc123',
        again: 'abc123',
      });
      // the consent unticked: the button takes no press
      await register.el.submit.click({ force: true });
      await register.el.consent.click();
      await register.el.submit.click();
      // The captcha box was last filled with two blanks, which were enough for the code request
      // but count as missing for the submit.
      await toasts.waitSeen(TEXT.noCaptcha);
      await rows.captcha.fill('k7Qz');
      await register.el.submit.click();
      await toasts.waitSeen(TEXT.noType);
      // Gives a wrongly sent request time to arrive; without the pause the empty list below could
      // pass too early.
      await page.waitForTimeout(300);
      expect(sent(h.service, 'user/registerConfirm')).toEqual([]);

      await register.el.type0.click();
      await register.el.submit.click();
      await register.el.summary.waitFor({ state: 'visible' });
      // Comparing the whole list also proves that one request went out. The password travels as
      // its MD5 hex, and the type of selling is not among these fields.
      expect(sent(h.service, 'user/registerConfirm').map((request) => request.fields)).toEqual([
        [
          ['password', md5.hex('abc123')],
          ['authorizationCode', 'AUTH-7'],
          ['storeName', ' Corner Tools '],
          ['storeAddress', '5 Mill Lane'],
          ['userName', 'Ana'],
          ['mobile', '13900000001'],
          ['imgcode', 'k7Qz'],
          ['code', '123456'],
        ],
      ]);
      expect(await register.el.summary.innerText()).toContain('Spain');
      expect(await register.el.screen.getByText('Dear Ana,').isVisible()).toBe(true);

      // The double click stands for an impatient user: the pause and the count below prove that
      // the second press sends no second registration.
      await register.summaryButton('Confirm').dblclick();
      await register.el.success.getByText(TEXT.registered).waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      const registrations = sent(h.service, 'user/register');
      expect(registrations).toHaveLength(1);
      // The final request carries the type of selling as its last field; 0 matches the type0 box
      // ticked above.
      expect(registrations[0].fields?.at(-1)).toEqual(['small_b_type', '0']);
      // Success alone does not clear the draft. It is still stored while the message is open and
      // is gone once the done button has led back to sign-in.
      expect(await stored(page, DRAFT_KEY)).toMatchObject({ authorizationCode: 'AUTH-7' });

      await register.done.click();
      await signIn.waitUntilShown();
      await showsRoute(page, 'login');
      expect(await stored(page, DRAFT_KEY)).toBeNull();
      expect(pageErrors.map((error) => error.message)).toEqual([]);
    },
  );

  appTest('"AB" typed as the authorization code is still there after a reload', async (h) => {
    const { page, register } = await openRegister(h);
    await register.el.authorizationCode.fill('AB');
    // The reload must wait until the draft is written. The raw text is compared to show that
    // untouched fields are not saved along with the typed one.
    await until(
      'the draft',
      () => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY),
      (text) => text === '{"authorizationCode":"AB"}',
    );

    await page.reload({ waitUntil: 'load' });
    await new SignInScreen(page).waitUntilShown();
    await byTestId(page, 'auth-link-left').click();
    await register.waitUntilShown();
    // Polled, because the saved text may reach the box after the screen is already shown.
    await until(
      'the saved text',
      () => register.el.authorizationCode.inputValue(),
      (text) => text === 'AB',
    );
    expect(await register.el.storeName.inputValue()).toBe('');
    expect(await stored(page, DRAFT_KEY)).toEqual({ authorizationCode: 'AB' });
  });

  appTest('a refused code request brings a new captcha picture and empties its box', async (h) => {
    const { toasts, register } = await openRegister(h);
    const { rows } = register;
    await until('the first captcha', () => rows.captchaLoaded(), Boolean);
    const first = await rows.captchaAddress();

    // No rule is set on the service here; the captcha text 0000 itself brings the refusal.
    await rows.requestCode({ country: '(+86)China', mobile: '13900000001', captcha: '0000' });
    await toasts.waitSeen(TEXT.badCaptcha);
    await until(
      'a new captcha',
      () => rows.captchaAddress(),
      (address) => address !== first,
    );
    // The added 1 demands a strictly later picture: if the first ver were 1000, the new one must
    // be at least 1001.
    await expectServiceCaptcha(h, rows, Number(new URL(first).searchParams.get('ver')) + 1);
    expect(await rows.captcha.inputValue()).toBe('');
    // The unchanged label shows that a refusal starts no resend countdown.
    expect(await rows.sendCode.innerText()).toBe('Send Code');
  });
});

describe('password reset', () => {
  appTest(
    'refuses a blank captcha and a different repetition, then resets, signs in and opens home',
    async (h) => {
      const openedAt = Date.now();
      const app = await start(h);
      const { page, pageErrors, toasts, forget } = app;
      await byTestId(page, 'auth-link-right').click();
      await forget.waitUntilShown();
      const { rows } = forget;
      await expectServiceCaptcha(h, rows, openedAt);

      // Unlike the registration, the reset takes blanks for a missing captcha and stops before any
      // request is sent.
      await rows.requestCode({ country: '(+86)China', mobile: DEMO_ACCOUNT.mobile, captcha: '   ' });
      await toasts.waitSeen(TEXT.noCaptcha);
      await page.waitForTimeout(300);
      expect(sent(h.service, 'user/sendCode')).toEqual([]);
      await rows.requestCode({ captcha: 'k7Qz' });
      await expectCodeRequest(h, [
        ['countryCode', '86'],
        ['mobile', DEMO_ACCOUNT.mobile],
        ['imgcode', 'k7Qz'],
        ['language', '1'],
      ]);

      await rows.code.fill('123456');
      // The two differ by one trailing space, which shows that the repetition is compared
      // untrimmed.
      await forget.fillPasswords('abc123', 'abc123 ');
      await forget.el.submit.click();
      await toasts.waitSeen(TEXT.differ);
      await page.waitForTimeout(300);
      expect(sent(h.service, 'user/forgetPwd')).toEqual([]);

      await forget.el.again.fill('abc123');
      // As with the registration, a double click must lead to one request, which the list of
      // exactly one entry below proves.
      await forget.el.submit.dblclick();
      await forget.el.success.getByText(TEXT.reset).waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      expect(sent(h.service, 'user/forgetPwd').map((request) => request.fields)).toEqual([
        [
          ['password', md5.hex('abc123')],
          ['mobile', DEMO_ACCOUNT.mobile],
          ['imgcode', 'k7Qz'],
          ['code', '123456'],
          ['clientDevice', ''],
          ['myImei', ''],
          ['currentLanguage', '1'],
        ],
      ]);
      // signed in before the message is closed
      expect(await page.evaluate((key) => sessionStorage.getItem(key), StorageKey.token)).toBe(
        JSON.stringify('demo-token-25'),
      );
      expect(await stored(page, StorageKey.user)).toMatchObject({ id: 25, mobile: DEMO_ACCOUNT.mobile });

      await forget.done.click();
      const home = new HomeScreen(page);
      await home.waitUntilShown();
      // The token lies in sessionStorage, which outlives a reload of the same tab, so home must
      // come back without a new sign-in.
      await page.reload({ waitUntil: 'load' });
      await home.waitUntilShown();
      expect(pageErrors.map((error) => error.message)).toEqual([]);
    },
  );
});
