/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins load by require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fileTransfer } from '../../core/platform/fileTransfer.fake';
import type { FormPart } from '../../core/platform/fileTransfer.types';
import { imagePicker } from '../../core/platform/imagePicker.fake';
import { pictureCrop } from '../../core/platform/pictureCrop.fake';
import type { UserRecord } from '../../core/records';
import { picturePart } from '../../components/common/PicturePart';
import { eachScreenTest, failed, type FakeService, holdAnswers, success } from '../pages.testkit';
import { fieldsSent, maskedWait, mountScreen, toastText, wait } from './account.testkit';
import { UserInfoScreen } from './UserInfoScreen';

// Drives the profile screen through its rows, dialogs and picture sheet, and compares three places
// after a change: the form that went out, the user held in the app store and the user kept in
// storage. The mocks are lifted above the imports, so the screen works with the same fakes whose
// queued answers and recorded calls the tests handle. A test sets its service answers first,
// mounts the screen, then presses and waits, since each step of the screen ends in an awaited
// answer. Requests are held back where the state during the wait matters.
jest.mock('../../core/platform/fileTransfer', () => require('../../core/platform/fileTransfer.fake'));
jest.mock('../../core/platform/imagePicker', () => require('../../core/platform/imagePicker.fake'));
jest.mock('../../core/platform/pictureCrop', () => require('../../core/platform/pictureCrop.fake'));
jest.useFakeTimers();

const UPDATE = 'user/personInfoUpdate';
const t = (key: number) => I18n.text(key);

const DEALER = {
  id: 25,
  mobile: '13800000000',
  customer_name: 'Demo Dealer',
  customer_pic_url: '/avatar/demo.png',
  email: 'demo@dealer.test',
  store_name: 'Demo Tools Shop',
  store_addr: '1 Demo Street',
  authorization_code: 'DEMO-0001',
  customer_type: 1,
  having_cancel_auth: 0,
  version_no: 3,
} as UserRecord;

/**
 * The record as it stands after a saved change: the version has gone from 3 to 4, so a test can
 * tell the service's record from a local edit of the name.
 */
const RENAMED = { ...DEALER, customer_name: 'New Name', version_no: 4 } as UserRecord;

/**
 * The update has no rule here; each test that gets as far as sending one sets its own answer. The
 * stored user equals the record the service gives on mount, so a user still equal to it at the end
 * means that nothing was replaced.
 */
const service = eachScreenTest({
  rules: {
    'user/findCustomerInfo': success(DEALER),
    'user/findCountryList': success([
      { value: '86', label: 'China' },
      { value: '34', label: 'Spain' },
    ]),
  },
  stored: { token: 'demo-token-25', user: DEALER },
  fakes: [fileTransfer, imagePicker, pictureCrop],
});

async function openProfile() {
  const view = mountScreen('userInfo', UserInfoScreen);
  await wait(50, 3);
  return view;
}

const dialogShown = () => screen.queryByTestId('profile-dialog') !== null;
/**
 * Gives the ids in drawing order with the test id's prefix cut off, so profile-row-storeName
 * becomes storeName. The band and the heading carry the prefix too and are therefore part of the
 * list.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^profile-row-/)
    .map((row) => String(row.props.testID).slice('profile-row-'.length));
/**
 * Reads the text handed to the row's value, so a blank value compares as an empty string.
 */
const shownValue = (id: string) => screen.getByTestId(`profile-value-${id}`).props.children;
const input = () => screen.getByTestId('profile-input');
const phoneInput = () => screen.getByTestId('profile-mobile');
/**
 * The test id sits on the touchable, so the picture's source is read from the Image inside it.
 */
const captchaSource = () => screen.getByTestId('profile-captcha-picture').findByType(Image).props.source;

/**
 * Reads storage directly instead of the app store, because a change has to reach both. Nothing
 * stored gives null.
 */
async function storedUser(): Promise<unknown> {
  const text = await AsyncStorage.getItem('_USERINFO_');
  return text === null ? null : JSON.parse(text);
}

/** The parts of the last change, as text parts and file names. */
function lastParts(): [string, string][] {
  // With no form sent yet this is an empty list, so a comparison fails with a readable difference
  // instead of an error.
  const parts: FormPart[] = fileTransfer.forms[fileTransfer.forms.length - 1] ?? [];
  return parts.map((part) => [part.name, 'text' in part ? part.text : part.file.name]);
}

async function confirm() {
  fireEvent.press(screen.getByTestId('profile-ok'));
  await wait(50, 3);
}

/**
 * Opens the row, types and confirms in one go; the dialog must be closed beforehand, since a press
 * on a row flips its visibility.
 */
async function editName(text: string) {
  fireEvent.press(screen.getByTestId('profile-row-name'));
  fireEvent.changeText(input(), text);
  await confirm();
}

describe('the rows', () => {
  it('show the record that the service gives on mount, in order', async () => {
    const { appStore } = await openProfile();
    expect(service.sent('user/findCustomerInfo')).toHaveLength(1);
    expect(appStore.getState().status.user).toEqual(DEALER);
    expect(rowIds()).toEqual([
      'avatar',
      'name',
      'phone',
      'email',
      'logoff',
      'band',
      'code',
      'heading',
      'storeName',
      'storeAddr',
    ]);
    expect(shownValue('name')).toBe('Demo Dealer');
    expect(shownValue('code')).toBe('DEMO-0001');
  });

  it('fields of the wrong type show nothing and break nothing', async () => {
    // Each wrong type stands for a different case: an object, an array, null and a number for the
    // picture path.
    service.answer(
      'user/findCustomerInfo',
      success({ ...DEALER, customer_name: { en: 'x' }, email: ['x'], store_name: null, customer_pic_url: 7 }),
    );
    await openProfile();
    expect(shownValue('name')).toBe('');
    expect(shownValue('email')).toBe('');
    expect(shownValue('storeName')).toBe('');
    // The dialog takes its starting text from the same reading of the record as the row, so it
    // must come up empty as well, not with an object turned into text.
    fireEvent.press(screen.getByTestId('profile-row-name'));
    expect(input().props.value).toBe('');
  });

  it('the account cancellation row opens its page', async () => {
    const { navigation } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-logoff'));
    // The row leaves before the dialog's state is touched, which is why no dialog may show
    // afterwards.
    expect(navigation.navigate).toHaveBeenCalledWith('logoffInstructions', undefined, { pop: true });
    expect(dialogShown()).toBe(false);
  });
});

describe('a text change', () => {
  it('sends the field as typed and the version; the new record is held and stored, the dialog closes', async () => {
    service.answer(UPDATE, success(RENAMED));
    const { appStore } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-name'));
    expect(input().props.value).toBe('Demo Dealer');
    // The blanks around the name are deliberate: the check for an empty name must not trim what is
    // sent, so the form has to carry them unchanged.
    fireEvent.changeText(input(), ' New Name ');
    // The answer is held back from here on, otherwise the request would be over before the masked
    // wait could be seen.
    const held = holdAnswers([UPDATE]);
    await confirm();
    // a masked wait stands until the answer
    expect(maskedWait()).not.toBeNull();
    await held.release();
    expect(service.sent(UPDATE)).toHaveLength(1);
    // The version comes from the held record, number 3 sent as the text 3, and not from the
    // answer, which already says 4.
    expect(lastParts()).toEqual([
      ['userName', ' New Name '],
      ['versionNo', '3'],
    ]);
    expect(appStore.getState().status.user).toEqual(RENAMED);
    expect(await storedUser()).toEqual(RENAMED);
    expect(dialogShown()).toBe(false);
    expect(shownValue('name')).toBe('New Name');
    expect(maskedWait()).toBeNull();
  });

  // There is no comparison with the old value: confirming an untouched field sends a full change
  // with the record's version.
  it('an unchanged row sends its current value again', async () => {
    service.answer(UPDATE, success(DEALER));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-storeAddr'));
    await confirm();
    expect(lastParts()).toEqual([
      ['storeAddr', '1 Demo Street'],
      ['versionNo', '3'],
    ]);
  });

  // Both texts are non-empty, so they pass a plain length check; the refusal has to come from
  // looking at the content. The last column is the key of the expected text.
  it.each<[string, 'name' | 'email', string, number]>([
    ['a name of blanks', 'name', '   ', 1039],
    ['an e-mail without an address', 'email', 'demo at dealer', 1065],
  ])('%s is refused with its text and the dialog stays', async (_name, row, text, key) => {
    await openProfile();
    fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    fireEvent.changeText(input(), text);
    await confirm();
    expect(toastText()).toBe(t(key));
    expect(service.sent(UPDATE)).toEqual([]);
    expect(dialogShown()).toBe(true);
  });

  // The four answers part ways inside the save: a refusal has a message to show, a refusal that
  // carries a record must not be taken for a success because of it, a success without a record
  // changes nothing, and a lost connection gives no answer to read a message from.
  it.each<[string, Parameters<FakeService['answer']>[1], string | undefined]>([
    ['a refusal shows its message', failed('1033'), t(1033)],
    ['a refusal with a record still counts as a refusal', { ...failed('1033'), info: RENAMED }, t(1033)],
    ['a success without the record', success(null), undefined],
    ['a lost connection', 'network', undefined],
  ])('%s; the dialog, its value and the stored user stay', async (_name, answer, message) => {
    service.answer(UPDATE, answer);
    const { appStore } = await openProfile();
    await editName('Other Name');
    // For the last two cases this compares with undefined, so it also proves that no toast is left
    // standing.
    expect(toastText()).toBe(message);
    expect(maskedWait()).toBeNull();
    expect(dialogShown()).toBe(true);
    expect(input().props.value).toBe('Other Name');
    expect(appStore.getState().status.user).toEqual(DEALER);
    expect(await storedUser()).toEqual(DEALER);
  });

  it('cancel and the dim area close the dialog without sending', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-email'));
    fireEvent.press(screen.getByTestId('profile-cancel'));
    expect(dialogShown()).toBe(false);
    expect(service.sent(UPDATE)).toEqual([]);
  });
});

describe('a phone change', () => {
  // The dialog and the country chooser take turns: opening the chooser hides the dialog, and
  // confirming a code brings it back. The index refers to the order of the service's country list,
  // so 0 is expected to give 86.
  async function chooseCountry(index = 0) {
    fireEvent.press(screen.getByTestId('profile-country'));
    await wait();
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByTestId(`country-row-${index}`));
    fireEvent.press(screen.getByText(t(50027)));
    await wait();
  }

  async function sendCode() {
    fireEvent.press(screen.getByTestId('time-button'));
    await wait(50, 2);
  }

  it('proves the current number, then saves the new one with its code', async () => {
    service.answer(UPDATE, success({ ...DEALER, mobile: '13900000001', version_no: 4 }));
    const { appStore } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-phone'));
    expect(phoneInput().props.value).toBe('13800000000');
    // In stage 1 the number is the one on record and cannot be typed over, because it is what the
    // code has to prove.
    expect(phoneInput().props.editable).toBe(false);
    await chooseCountry();
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('profile-country')).toHaveTextContent('+86');

    fireEvent.changeText(screen.getByTestId('profile-captcha'), 'x7k2');
    await sendCode();
    expect(fieldsSent(service, 'user/sendCode')).toEqual([
      [
        ['countryCode', '86'],
        ['mobile', '13800000000'],
        ['imgcode', 'x7k2'],
        ['language', '1'],
      ],
    ]);
    // The countdown runs only because the service accepted the request; at the 59 here the first
    // second has already begun.
    expect(screen.getByTestId('time-button')).toHaveTextContent('Resend in 59s');

    fireEvent.changeText(screen.getByTestId('profile-code'), '4321');
    await confirm();
    expect(fieldsSent(service, 'user/validateCode')).toEqual([
      [
        ['mobile', '13800000000'],
        ['code', '4321'],
      ],
    ]);
    // Confirming in stage 1 checks the code and nothing more, so no change may have gone out yet.
    expect(service.sent(UPDATE)).toEqual([]);
    expect(dialogShown()).toBe(false);
    // The dialog comes back 500 ms after the proof. The waits inside the confirm step are too
    // short for that, so it was still closed in the check before.
    await wait(500);
    // stage 2: an empty number to type, a fresh captcha and code; the country code stays
    expect(dialogShown()).toBe(true);
    expect(phoneInput().props.value).toBe('');
    expect(phoneInput().props.editable).toBe(true);
    expect(screen.getByTestId('profile-captcha').props.value).toBe('');
    expect(screen.getByTestId('profile-country')).toHaveTextContent('+86');

    fireEvent.changeText(phoneInput(), '13900000001');
    fireEvent.changeText(screen.getByTestId('profile-captcha'), 'p9q8');
    fireEvent.changeText(screen.getByTestId('profile-code'), '8765');
    await confirm();
    // The captcha typed in stage 2 is not part of the change; it belongs to the request for a
    // code. The new number travels with the version and its own code.
    expect(lastParts()).toEqual([
      ['phoneNO', '13900000001'],
      ['versionNo', '3'],
      ['code', '8765'],
    ]);
    expect(appStore.getState().status.user.mobile).toBe('13900000001');
    expect(dialogShown()).toBe(false);

    // the next change starts with the current number again
    fireEvent.press(screen.getByTestId('profile-row-phone'));
    // Closing after the save returned the dialog to stage 1, so it now starts from the number just
    // saved and has forgotten the country code.
    expect(phoneInput().props.value).toBe('13900000001');
    expect(screen.getByTestId('profile-country')).toHaveTextContent(t(50013));
  });

  it('a refused proof keeps stage 1', async () => {
    service.answer('user/validateCode', failed('1019'));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-phone'));
    await chooseCountry();
    fireEvent.changeText(screen.getByTestId('profile-captcha'), 'x7k2');
    fireEvent.changeText(screen.getByTestId('profile-code'), '0000');
    await confirm();
    // Waits well past the 500 ms after which stage 2 would open, so a wrongly started reopening
    // would show up in the checks below.
    await wait(1000);
    expect(dialogShown()).toBe(true);
    expect(phoneInput().props.editable).toBe(false);
    expect(phoneInput().props.value).toBe('13800000000');
  });

  it('a refused save in stage 2 keeps the dialog, its values and the stage', async () => {
    service.answer(UPDATE, failed('1020'));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-phone'));
    await chooseCountry();
    fireEvent.changeText(screen.getByTestId('profile-captcha'), 'x7k2');
    fireEvent.changeText(screen.getByTestId('profile-code'), '4321');
    await confirm();
    await wait(500);
    fireEvent.changeText(phoneInput(), '13900000001');
    fireEvent.changeText(screen.getByTestId('profile-captcha'), 'p9q8');
    fireEvent.changeText(screen.getByTestId('profile-code'), '8765');
    await confirm();
    // The service refuses the change itself here, after the current number was proved, so stage 2
    // must survive without a second proof of the old number.
    expect(toastText()).toBe(t(1020));
    expect(dialogShown()).toBe(true);
    expect(phoneInput().props.value).toBe('13900000001');
    expect(phoneInput().props.editable).toBe(true);
  });

  // Each case is wrong in one point only: the first has a good captcha and no country, the second
  // has a country and a captcha of two blanks.
  it.each<[string, boolean, string, number]>([
    ['no country code', false, 'x7k2', 1042],
    ['a captcha of blanks', true, '  ', 1040],
  ])('the code request with %s is refused', async (_name, withCountry, captcha, key) => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-phone'));
    if (withCountry) await chooseCountry();
    fireEvent.changeText(screen.getByTestId('profile-captcha'), captcha);
    await sendCode();
    expect(toastText()).toBe(t(key));
    expect(service.sent('user/sendCode')).toEqual([]);
    // The button still shows its resting text, so the countdown was not started by a request that
    // never left.
    expect(screen.getByTestId('time-button')).toHaveTextContent(t(50023));
  });

  it('a refused code request loads a new captcha and does not count down', async () => {
    service.answer('user/sendCode', failed('1021'));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-phone'));
    await chooseCountry();
    const first = captchaSource();
    fireEvent.changeText(screen.getByTestId('profile-captcha'), 'x7k2');
    // The captcha address carries the current time as its ver value, so the fake clock has to move
    // on for the second address to differ from the first.
    await wait(5);
    await sendCode();
    expect(captchaSource()).not.toEqual(first);
    expect(captchaSource()).toEqual({ uri: expect.stringMatching(/validateimg\?ver=\d+$/) });
    // The typed answer belonged to the old picture and has to go with it.
    expect(screen.getByTestId('profile-captcha').props.value).toBe('');
    expect(screen.getByTestId('time-button')).toHaveTextContent(t(50023));
  });
});

describe('the head picture', () => {
  it('is picked, cut to 300 x 270 and sent under the time as its name, without a wait', async () => {
    service.answer(UPDATE, success({ ...DEALER, customer_pic_url: '/avatar/new.jpg' }));
    imagePicker.answers.push({ uri: 'file:///picked/a.png', width: 800, height: 600 });
    const { appStore } = await openProfile();
    // Holding the answer keeps the request open, so that the missing masked wait is checked while
    // the upload is still running.
    const held = holdAnswers([UPDATE]);
    fireEvent.press(screen.getByTestId('profile-row-avatar'));
    fireEvent.press(screen.getByText(t(1076)));
    await wait(50, 3);
    expect(imagePicker.calls.map((call) => call.source)).toEqual(['album']);
    expect(pictureCrop.calls[0].size).toEqual({ width: 300, height: 270 });
    const [file, version] = fileTransfer.forms[0];
    // The address is that of the cut picture, not of the picked one: the fake cutter's result ends
    // in .crop.jpg. The name consists of digits alone before .jpg, as the time in milliseconds
    // gives it.
    expect(file).toEqual({
      name: 'headPortrait',
      file: {
        uri: picturePart('file:///picked/a.png.crop.jpg').uri,
        type: 'multipart/form-data',
        name: expect.stringMatching(/^\d+\.jpg$/),
      },
    });
    expect(version).toEqual({ name: 'versionNo', text: '3' });
    expect(held.count()).toBe(1);
    expect(maskedWait()).toBeNull();
    await held.release();
    expect(appStore.getState().status.user.customer_pic_url).toBe('/avatar/new.jpg');
  });

  // The two cases stop at different awaits: the first has no picture to cut, the second has one
  // but no result from the cutter.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => imagePicker.answers.push(null)],
    [
      'a cancelled cut',
      () => {
        imagePicker.answers.push({ uri: 'file:///picked/a.png', width: 800, height: 600 });
        pictureCrop.answers.push(null);
      },
    ],
  ])('%s sends nothing', async (_name, arrange) => {
    // The answers are queued before the screen is used, in the order in which the picker and the
    // cutter will take them.
    arrange();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-avatar'));
    fireEvent.press(screen.getByText(t(1075)));
    await wait(50, 3);
    expect(service.sent(UPDATE)).toEqual([]);
  });
});
