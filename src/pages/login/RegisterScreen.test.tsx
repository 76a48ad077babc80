/*
 * Drives the registration through the whole app, entering by the link on the sign-in screen, with
 * the service's answers set by the tests. openRegister comes first, because form() and the helpers
 * built on it search inside the mounted registration screen. The tests fill the boxes, press, let
 * the pending work run, and then compare what was sent, shown and stored. `service` sets the
 * answers and lists the requests, while holdAnswers keeps replies back until release, so that
 * double presses can be tested. The draft is read from storage both through `store` and as raw
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { navigationRef } from '../../core/navigation/navigationRef';
import { store } from '../../core/storage';
import { eachAppTest, failed, flush, holdAnswers, renderApp, settle, success } from '../pages.testkit';

jest.useFakeTimers();

const t = (key: number) => I18n.text(key);
/**
 * The tests choose by position: row 0 is China with value 86, row 1 is Spain with value 34.
 */
const COUNTRIES = [
  { value: '86', label: 'China' },
  { value: '34', label: 'Spain' },
];

const service = eachAppTest({ rules: { 'user/findCountryList': success(COUNTRIES) }, stored: {} });

/**
 * Searched anew at each call and limited to this screen, because the sign-in screen stays mounted
 * below with some of the same test ids, such as the language chooser's.
 */
const form = () => within(screen.getByTestId('register-screen'));
/**
 * Replaces the whole text of a box in one change, so a second call for the same box overwrites the
 * first.
 */
const type = (testID: string, text: string) => fireEvent.changeText(form().getByTestId(testID), text);
const valueOf = (testID: string) => form().getByTestId(testID).props.value;
const press = (testID: string) => fireEvent.press(form().getByTestId(testID));
/**
 * The address of the captcha picture now shown; tests compare it before and after to see that a
 * new picture was asked for.
 */
const captchaSource = () =>
  form().getByTestId('register-captcha-picture').findByProps({ resizeMode: 'stretch' }).props.source.uri;
const focused = () => navigationRef.getCurrentRoute()?.name;

/** The sign-in screen, then the registration through its link. */
async function openRegister() {
  const app = await renderApp();
  fireEvent.press(screen.getByTestId('auth-link-left'));
  await settle();
  return app;
}

/**
 * A press on a row is not enough; the choice is confirmed with the button of text 50027.
 */
async function chooseCountry(row: number) {
  press('register-country');
  await flush();
  fireEvent.press(form().getByTestId(`country-row-${row}`));
  fireEvent.press(form().getByText(t(50027)));
  await flush();
}

/** Every box filled in validly; the country, the selling type and the consent are left to the test. */
function fillForm() {
  type('register-authorizationCode', 'AUTH-7');
  type('register-storeName', 'Corner Tools');
  type('register-storeAddress', '5 Mill Lane');
  // The blanks around the name are deliberate: the requests must carry them, while the greeting
  // must not show them.
  type('register-userName', ' Ana ');
  type('register-mobile', '13900000001');
  type('register-captcha', 'k7Qz');
  type('register-code', '123456');
  type('register-password', 'abc123');
  type('register-password-again', 'abc123');
}

/**
 * The flush lets the request and its answer run, unless a test holds the answer back.
 */
async function submit() {
  press('register-submit');
  await flush();
}

describe('the Register button', () => {
  it('does nothing while the consent is unticked; the consent row ticks and unticks it', async () => {
    await openRegister();
    fillForm();
    // With the selling type chosen and the boxes valid, the missing consent is what stops the
    // button. No country is chosen, and the later tests show that the check is sent without one.
    press('register-type-0');
    await submit();

    expect(form().getByTestId('register-submit').props.accessibilityState?.disabled).toBe(true);
    // No toast means that the press was ignored, not refused with a message.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(service.sent('user/registerConfirm')).toEqual([]);

    press('register-consent');
    expect(form().getByTestId('register-submit').props.accessibilityState?.disabled).toBe(false);
    // The sentence beside the box toggles as well, so this second press takes the consent back.
    fireEvent.press(form().getByTestId('register-consent-text'));
    expect(form().getByTestId('register-submit').props.accessibilityState?.disabled).toBe(true);
  });

  it('a reader hears the consent as a checkbox named by its sentence, and the button waiting for it', async () => {
    await openRegister();
    // The query includes the unticked state, so finding the checkbox also proves that the consent
    // starts unticked.
    const consent = { name: /^I have read and agreed the /, checked: false };
    expect(form().getByRole('checkbox', consent)).toBeTruthy();
    expect(form().getByRole('button', { name: t(50017), disabled: true })).toBeTruthy();

    fireEvent.press(form().getByRole('checkbox', consent));
    expect(form().getByRole('checkbox', { ...consent, checked: true })).toBeTruthy();
    expect(form().getByRole('button', { name: t(50017), disabled: false })).toBeTruthy();
  });

  it('with every box valid but no selling type it shows text 50153 and sends nothing', async () => {
    await openRegister();
    fillForm();
    press('register-consent');
    await submit();

    expect(screen.getByText(t(50153))).toBeTruthy();
    expect(service.sent('user/registerConfirm')).toEqual([]);
  });

  it('a repetition that differs by a trailing blank is refused with text 1010', async () => {
    await openRegister();
    fillForm();
    // The two passwords are compared as typed: 'abc123' and 'abc123 ' would be equal if they were
    // trimmed first.
    type('register-password-again', 'abc123 ');
    press('register-type-0');
    press('register-consent');
    await submit();

    expect(screen.getByText(t(1010))).toBeTruthy();
    expect(service.sent('user/registerConfirm')).toEqual([]);
  });
});

describe('a registration', () => {
  it('confirms the eight fields in order, shows the summary, registers once and returns to sign-in', async () => {
    await openRegister();
    await chooseCountry(1);
    fillForm();
    // Overwrites the value from fillForm with one that has outer blanks, to show that the request
    // and the draft keep them.
    type('register-storeName', ' Corner Tools ');
    press('register-type-0');
    press('register-consent');

    // a double press while the check is on its way sends one request
    const held = holdAnswers(['user/registerConfirm']);
    // Both presses come before any answer, so only a lock set at the first press can hold back the
    // second.
    press('register-submit');
    press('register-submit');
    await flush();
    expect(held.count()).toBe(1);
    await held.release();

    // Compared as a list of pairs, so the order counts too. The password goes out as its MD5 hex,
    // and neither its repetition nor the country is among the fields.
    expect(service.sent('user/registerConfirm').map((r) => r.fields)).toEqual([
      [
        ['password', md5.hex('abc123')],
        ['authorizationCode', 'AUTH-7'],
        ['storeName', ' Corner Tools '],
        ['storeAddress', '5 Mill Lane'],
        ['userName', ' Ana '],
        ['mobile', '13900000001'],
        ['imgcode', 'k7Qz'],
        ['code', '123456'],
      ],
    ]);
    const summary = within(form().getByTestId('register-summary'));
    // The name was typed as ' Ana '. Untrimmed, the greeting would keep a blank before its comma
    // and this match would fail.
    expect(form().getByText('Dear Ana,')).toBeTruthy();
    // The summary shows the label of the chosen country, not its value 34.
    expect(summary.getByText('Spain')).toBeTruthy();
    expect(summary.getByText('Corner Tools')).toBeTruthy();

    // The second request gets the same double-press test, this time on the dialog's confirm
    // button.
    const heldRegister = holdAnswers(['user/register']);
    fireEvent.press(form().getByText(t(50022)));
    fireEvent.press(form().getByText(t(50022)));
    await flush();
    expect(heldRegister.count()).toBe(1);
    await heldRegister.release();

    const [register] = service.sent('user/register');
    // The registration repeats the confirmed fields unchanged and adds the selling type last;
    // register-type-0 gives '0'.
    expect(register.fields).toEqual([
      ...service.sent('user/registerConfirm')[0].fields,
      ['small_b_type', '0'],
    ]);
    expect(service.sent('user/register')).toHaveLength(1);
    expect(form().getByTestId('register-success')).toHaveTextContent(t(1066));
    // While the success message shows, the draft is still stored, with its five values as typed.
    await expect(store.register()).resolves.toEqual({
      authorizationCode: 'AUTH-7',
      storeName: ' Corner Tools ',
      storeAddress: '5 Mill Lane',
      userName: ' Ana ',
      mobile: '13900000001',
    });

    fireEvent.press(form().getByText(t(50027)));
    await settle();
    expect(focused()).toBe('login');
    // The draft is gone once the message has been closed; had it stayed, the next registration
    // would open with this dealer's data.
    await expect(AsyncStorage.getItem('_REGISTER_INFO_')).resolves.toBeNull();
  });

  it.each<[string, object]>([
    ['refused', failed('1052')],
    ['lost', 'network' as never],
  ])('a check that is %s shows no dialog and may be sent again', async (_name, rule) => {
    service.answer('user/registerConfirm', rule as never);
    await openRegister();
    fillForm();
    press('register-type-1');
    press('register-consent');
    await submit();
    await settle(1, 10);

    expect(form().queryByTestId('register-summary')).toBeNull();
    // The new rule replaces the failing one for the second press. An answer without content is
    // enough to open the summary.
    service.answer('user/registerConfirm', success(null));
    await submit();
    // Two requests prove that a failed check releases the lock against double presses.
    expect(service.sent('user/registerConfirm')).toHaveLength(2);
    expect(form().getByTestId('register-summary')).toBeTruthy();
  });

  it('a failed registration keeps the dialog open; Cancel closes it', async () => {
    // The check still succeeds, so the summary opens and only the registration itself fails.
    service.answer('user/register', failed('1007'));
    await openRegister();
    fillForm();
    press('register-type-1');
    press('register-consent');
    await submit();
    fireEvent.press(form().getByText(t(50022)));
    await flush();

    expect(screen.getByText(t(1007))).toBeTruthy();
    // The dialog has to survive the failure so that the dealer can try again or cancel.
    expect(form().getByTestId('register-summary')).toBeTruthy();
    expect(form().queryByTestId('register-success')).toBeNull();
    // The fields are turned into an object here because only the value matters: register-type-1
    // gives '1'.
    expect(Object.fromEntries(service.sent('user/register')[0].fields).small_b_type).toBe('1');
    fireEvent.press(form().getByText(t(50021)));
    expect(form().queryByTestId('register-summary')).toBeNull();
  });
});

describe('the draft', () => {
  it('keeps each keystroke of the five boxes and shows them after a restart; nothing else is kept', async () => {
    const first = await openRegister();
    type('register-authorizationCode', 'AB');
    await flush();
    // The raw text shows that only the box typed in so far has a key; untouched boxes are not
    // written as empty strings.
    await expect(AsyncStorage.getItem('_REGISTER_INFO_')).resolves.toBe('{"authorizationCode":"AB"}');

    // The phone belongs to the draft; the captcha, the code, the password, the selling type and
    // the consent that follow do not.
    type('register-mobile', '139');
    type('register-captcha', 'k7Qz');
    type('register-code', '1234');
    type('register-password', 'abc123');
    press('register-type-1');
    press('register-consent');
    await flush();
    // Unmounting drops all the state held by the screen, so whatever the next start shows must
    // come from storage.
    first.unmount();

    await openRegister();
    expect(valueOf('register-authorizationCode')).toBe('AB');
    expect(valueOf('register-mobile')).toBe('139');
    expect(valueOf('register-storeName')).toBe('');
    for (const box of ['register-captcha', 'register-code', 'register-password'])
      expect(valueOf(box)).toBe('');
    // Type 1 was chosen and the consent ticked before the restart, so both must have been reset.
    expect(form().getByTestId('register-type-1').props.accessibilityState?.checked).toBe(false);
    expect(form().getByTestId('register-submit').props.accessibilityState?.disabled).toBe(true);
    await expect(store.register()).resolves.toEqual({ authorizationCode: 'AB', mobile: '139' });
  });

  it('a draft of odd values opens an empty form', async () => {
    // Valid JSON with values that are not strings, written before the screen opens and reads it.
    // Such values must not reach the boxes, which expect text.
    await AsyncStorage.setItem('_REGISTER_INFO_', '{"authorizationCode":{"a":1},"storeName":null}');
    await openRegister();
    expect(valueOf('register-authorizationCode')).toBe('');
    expect(valueOf('register-storeName')).toBe('');
  });
});

describe('the SMS code', () => {
  // Looks at the raw fetch calls, since the test needs the headers as well as the fields.
  const fetchCallTo = (path: string) =>
    jest.mocked(globalThis.fetch).mock.calls.filter(([input]) => String(input).endsWith(path));

  it('checks the country and the phone, sends a blank captcha as typed by its own road and counts down', async () => {
    await openRegister();
    // a token on the phone: the ordinary road would send it
    await act(() => store.token('tok-7'));
    const sendCode = within(form().getByTestId('register-send-code'));
    // Country and phone are both missing here, and the message is the country's: that check comes
    // first.
    fireEvent.press(sendCode.getByText(t(50023)));
    await flush();
    expect(screen.getByText(t(1042))).toBeTruthy();

    await chooseCountry(0);
    fireEvent.press(sendCode.getByText(t(50023)));
    await flush();
    expect(screen.getByText(t(1016))).toBeTruthy();
    // Neither refusal may have sent a request; both checks run before the network is used.
    expect(fetchCallTo('user/sendCode')).toEqual([]);

    type('register-mobile', ' 13900000001');
    // A captcha of two blanks is not refused on the phone; it goes to the service untrimmed, as
    // does the phone number with its leading blank.
    type('register-captcha', '  ');
    // a second press while the code is on its way asks for no second code
    const held = holdAnswers(['user/sendCode']);
    fireEvent.press(sendCode.getByText(t(50023)));
    fireEvent.press(sendCode.getByText(t(50023)));
    await flush();
    expect(held.count()).toBe(1);
    await held.release();

    const [[, init]] = fetchCallTo('user/sendCode');
    // The comparison covers the whole set of headers, so a token added to them would fail the
    // test.
    expect(init?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Row 0 was chosen, so the country code is 86.
    expect(service.sent('user/sendCode')[0].fields).toEqual([
      ['countryCode', '86'],
      ['mobile', ' 13900000001'],
      ['imgcode', '  '],
      ['language', '1'],
    ]);
    // The countdown starts only after the answer has been released.
    expect(sendCode.getByText(`${t(50128)} 59s`)).toBeTruthy();
  });

  it.each<[string, object]>([
    ['refused', failed('1056')],
    ['lost', 'network' as never],
  ])('a request that is %s brings a new captcha and empties its box', async (_name, rule) => {
    service.answer('user/sendCode', rule as never);
    await openRegister();
    const before = captchaSource();
    // The dots and question marks of the base address are escaped so that the pattern takes them
    // literally; the digits after `ver=` are what may differ between pictures.
    expect(before).toMatch(new RegExp(`^${_baseUrl.replace(/[.?]/g, '\\$&')}validateimg\\?ver=\\d+$`));
    await chooseCountry(1);
    type('register-mobile', '13900000001');
    type('register-captcha', 'k7Qz');
    fireEvent.press(within(form().getByTestId('register-send-code')).getByText(t(50023)));
    await flush();

    // The typed text belonged to the old picture, so it is emptied along with the change of
    // picture.
    expect(valueOf('register-captcha')).toBe('');
    expect(captchaSource()).not.toBe(before);
    // The button shows its first text again and no countdown, so another code can be asked for at
    // once.
    expect(within(form().getByTestId('register-send-code')).getByText(t(50023))).toBeTruthy();
  });

  it('a press on the picture brings a new one', async () => {
    await openRegister();
    type('register-captcha', 'k7Qz');
    const before = captchaSource();
    // The picture is itself a button, and no request for a code is needed to renew it.
    press('register-captcha-picture');
    expect(captchaSource()).not.toBe(before);
    expect(valueOf('register-captcha')).toBe('');
  });

  it('a language chosen with the frame brings back an idle button in that language', async () => {
    await openRegister();
    await chooseCountry(0);
    type('register-mobile', '13900000001');
    type('register-captcha', 'k7Qz');
    fireEvent.press(within(form().getByTestId('register-send-code')).getByText(t(50023)));
    await flush();
    // Makes sure the countdown runs before the language changes; otherwise an idle button
    // afterwards would prove nothing.
    expect(within(form().getByTestId('register-send-code')).getByText(`${t(50128)} 59s`)).toBeTruthy();

    press('change-language');
    await flush();
    fireEvent.press(form().getByText('Français'));
    // Several elements may carry this text inside the form, so the first one is taken.
    fireEvent.press(form().getAllByText(t(50027))[0]);
    await settle(1, 10);

    // Proves that the language did change, so that the next line looks for the new wording.
    expect(I18n.t(50023)).not.toBe('Send Code');
    expect(within(form().getByTestId('register-send-code')).getByText(I18n.t(50023))).toBeTruthy();
  });
});

describe('the links', () => {
  it('the policy link opens the page and leaves the consent unticked', async () => {
    await openRegister();
    fireEvent.press(form().getByTestId('register-privacy-link'));
    await settle();

    expect(focused()).toBe('privacy');
    // The policy page now covers the form, so hidden elements must be included. A press on the
    // consent sentence would tick the box, but a press on the link must not.
    expect(
      screen.getByTestId('register-consent', { includeHiddenElements: true }).props.accessibilityState,
    ).toEqual({ checked: false });
  });
});
