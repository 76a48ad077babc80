// The fault table's roads of a dealer without an account or a password: the registration's SMS code,
// its summary and the registration itself, the password reset that signs the dealer in, and the
// service's privacy page opened from the consent.
import { DEMO_DEALER } from '../fixtures/catalogue';
import { ForgetScreen } from '../screens/forget';
import { headerBack } from '../screens/orders';
import { PrivacyScreen } from '../screens/privacy';
import { RegisterScreen } from '../screens/register';
import { Rules } from '../service';
import { byTestId, DEMO_ACCOUNT } from '../support';
import { homeWorks, openAt, type RoadApp, routeAmong } from './app';
import { markupMessageRows, noAnswerRow, type Road, type Row, serviceRows, shape } from './table';

/** The registration opened from the sign-in screen's left link. */
async function openRegister(app: RoadApp): Promise<RegisterScreen> {
  await openAt(app, 'login');
  await app.signIn.waitUntilShown();
  await byTestId(app.page, 'auth-link-left').click();
  const register = new RegisterScreen(app.page);
  await register.waitUntilShown();
  return register;
}

const CODE_SENT = /^Resend in \d+s$/;

/** The registration's code request: a country, a phone and a captcha text. */
async function requestCode(register: RegisterScreen): Promise<void> {
  await register.rows.requestCode({ country: '(+34)Spain', mobile: '13900000001', captcha: 'k7Qz' });
}

/**
 * The registration's form filled in and a selling type chosen; on a form opened afresh the consent is
 * given too (a form that a failure left as it was still has it).
 */
async function fillRegistration(register: RegisterScreen, fresh: boolean): Promise<void> {
  await register.fill({
    authorizationCode: 'AUTH-7',
    storeName: 'Corner Tools',
    storeAddress: '5 Mill Lane',
    userName: 'Ana',
    mobile: '13900000001',
    captcha: 'k7Qz',
    code: '123456',
    password: 'abc123',
    again: 'abc123',
  });
  if (fresh) await register.el.consent.click();
  await register.el.type0.click();
}

/** The summary of a filled form shows. */
async function openSummary(register: RegisterScreen, fresh: boolean): Promise<void> {
  await fillRegistration(register, fresh);
  await register.el.submit.click();
  await register.el.summary.waitFor({ state: 'visible' });
}

/** Wherever the fault left the dealer, a registration goes through to its success message. */
async function registers(app: RoadApp): Promise<void> {
  const register = new RegisterScreen(app.page);
  const onForm = (await routeAmong(app, ['register', 'login'])) === 'register';
  if (!onForm) await openRegister(app);
  if (!(await register.el.summary.isVisible())) await openSummary(register, !onForm);
  await register.summaryButton('Confirm').click();
  await register.el.success.getByText('Registered successfully!').waitFor({ state: 'visible' });
  await register.done.click();
  await app.signIn.waitUntilShown();
}

const leaveToSignIn = async (app: RoadApp) => {
  await openAt(app, 'login');
};

const codeRoad: Road = {
  name: 'registration code',
  operations: ['user/sendCode'],
  seed: {},
  async reach(app) {
    await requestCode(await openRegister(app));
  },
  leave: leaveToSignIn,
  /** On the form afresh, a code request goes and the button counts down. */
  async usable(app) {
    const register = await openRegister(app);
    await requestCode(register);
    await register.rows.sendCode.getByText(CODE_SENT).waitFor({ state: 'visible' });
  },
};

const summaryRoad: Road = {
  name: 'registration summary',
  operations: ['user/registerConfirm'],
  seed: {},
  async reach(app) {
    const register = await openRegister(app);
    await fillRegistration(register, true);
    await register.el.submit.click();
  },
  leave: leaveToSignIn,
  usable: registers,
};

const registerRoad: Road = {
  name: 'registration',
  operations: ['user/register'],
  seed: {},
  async reach(app) {
    const register = await openRegister(app);
    await openSummary(register, true);
    await register.summaryButton('Confirm').click();
  },
  leave: leaveToSignIn,
  usable: registers,
};

/** The reset form filled in for the demo account and sent. */
async function sendReset(app: RoadApp): Promise<ForgetScreen> {
  const forget = new ForgetScreen(app.page);
  await forget.waitUntilShown();
  await forget.rows.mobile.fill(DEMO_ACCOUNT.mobile);
  await forget.rows.captcha.fill('k7Qz');
  await forget.rows.code.fill('123456');
  await forget.fillPasswords('abc123', 'abc123');
  await forget.el.submit.click();
  return forget;
}

async function openForget(app: RoadApp): Promise<void> {
  await openAt(app, 'login');
  await app.signIn.waitUntilShown();
  await byTestId(app.page, 'auth-link-right').click();
}

const resetRoad: Road = {
  name: 'password reset',
  operations: ['user/forgetPwd'],
  seed: {},
  async reach(app) {
    await openForget(app);
    await sendReset(app);
  },
  leave: leaveToSignIn,
  /**
   * A reset signs the dealer in and its message leads home; a late one that was answered while he
   * was away has signed him in already.
   */
  async usable(app, limit) {
    const forget = new ForgetScreen(app.page);
    let route = await routeAmong(app, ['forget', 'login', 'land'], limit);
    if (route === 'forget' && (await forget.el.success.isVisible())) {
      await forget.done.click();
      route = await routeAmong(app, ['login', 'land'], limit);
    }
    if (route !== 'land') {
      if (route === 'login') await openForget(app);
      await sendReset(app);
      await forget.el.success.waitFor({ state: 'visible' });
      await forget.done.click();
    }
    await homeWorks(app, limit);
  },
};

const PRIVACY_PAGE = 'privacy/en.html';

/** The privacy page opened from the consent that covers the sign-in screen. */
async function openPrivacy(app: RoadApp): Promise<PrivacyScreen> {
  await app.signIn.shows('consent');
  await byTestId(app.page, 'privacy-link').click();
  const privacy = new PrivacyScreen(app.page);
  await privacy.waitUntilShown();
  return privacy;
}

/** The service's page in the app's web view: its own failures leave the app as it was. */
const privacyRoad: Road = {
  name: 'privacy page',
  operations: [PRIVACY_PAGE],
  seed: { consent: false },
  async reach(app) {
    await openPrivacy(app);
  },
  async leave(app) {
    await headerBack(app.page).click();
  },
  /** Back to the consent, and the page opened again shows the policy. */
  async usable(app) {
    if ((await routeAmong(app, ['privacy', 'login'])) === 'privacy') await headerBack(app.page).click();
    await routeAmong(app, ['login']);
    const privacy = await openPrivacy(app);
    expect((await privacy.loadedPage()).heading).toBe('Privacy policy');
  },
};

/** The ways a page fails that a browser shows in its frame. */
const PAGE_FAULTS = new Set([
  'HTTP 500 with an HTML body',
  'HTTP 502 with an empty body',
  'the connection refused',
]);

export const slowRows: Row[] = [noAnswerRow(codeRoad), noAnswerRow(resetRoad)];

export const rows: Row[] = [
  ...serviceRows(codeRoad),
  ...serviceRows(summaryRoad),
  ...serviceRows(registerRoad),
  ...serviceRows(resetRoad),
  ...serviceRows(privacyRoad).filter((row) => PAGE_FAULTS.has(row.fault) || row.leave),
  {
    road: codeRoad,
    fault: 'the captcha picture answered by an HTML error page',
    rules: { validateimg: Rules.body(500, '<!doctype html><h1>Error</h1>', 'text/html') },
  },
  // fields missing or of the wrong type
  {
    road: resetRoad,
    fault: 'the user record as a list and the token a record',
    rules: {
      'user/forgetPwd': {
        envelope: { result: 'SUCCESS', message: '', info: [DEMO_DEALER], token: { t: 'x' } },
      },
    },
  },
  {
    road: resetRoad,
    fault: 'the user record with texts as records, numbers as texts, and no token',
    rules: {
      'user/forgetPwd': shape({
        set: { customer_name: { en: 'Demo' }, store_name: ['Demo'] },
        numbersAsText: true,
        envelope: { token: null },
      }),
    },
  },
  // hostile texts: a message shows as the text it is, and none runs
  ...markupMessageRows([codeRoad, summaryRoad, registerRoad, resetRoad]),
];
