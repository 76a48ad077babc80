/*
 * Runs the Excel order screen inside the started app, against a fake service, a fake back key and
 * fake timers. A test opens the screen, ticks kinds and categories, confirms the dialog, and then
 * looks at the requests the service recorded and at which of the cover and the notice is up. The
 * helpers share the service and back key that are made anew before each test. An answer for the
 * kinds has to be set before the screen opens, because the screen asks for them on mount; an
 * answer for the order may be set until the dialog is confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import type { UserRecord } from '../../core/records';
import { toastText } from '../me/account.testkit';
import { current, open, shown, startApp } from '../order/order.testkit';
import {
  DEMO_USER,
  type FakeBackKey,
  type FakeService,
  failed,
  fakeBackKey,
  fakeService,
  holdAnswers,
  settle,
  success,
} from '../pages.testkit';
import { NOTICE_DELAY_MS } from './ToExcelScreen';

jest.mock('../../core/platform/splashScreen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));
// Time moves only when a test advances it, so the notice delay and the client's own limit cost no
// real waiting.
jest.useFakeTimers();

const KINDS = 'intention/findExportTypeInfo';
const ORDER = 'intention/exportToEmail';
const USER = { ...DEMO_USER, email: 'demo@dealer.test' } as UserRecord;

/**
 * The category ids 2 and 4 differ from their positions 0 and 1, so a request built from positions
 * instead of ids would fail the tests.
 */
const INFO = {
  result: 'The file is being prepared and mailed to you.',
  sysDictList: [
    { value: '1', label: 'Product list' },
    { value: '2', label: 'Spare parts list' },
    { value: '3', label: 'By category' },
  ],
  firstProductCategoryList: [
    { id: 2, lang_category_name: 'Drills' },
    { id: 4, lang_category_name: 'Saws' },
  ],
};

let service: FakeService;
let backKey: FakeBackKey;

beforeEach(() => {
  quietExpectedWarnings();
  backKey = fakeBackKey();
  // The order's success carries no info: the notice text must come from the kinds answer.
  service = fakeService({ [KINDS]: success(INFO), [ORDER]: success(null) });
  I18n.locale = 'en';
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Advancing inside an async act lets the timers, the promises they resolve and the resulting
 * renders finish before the next assertion.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(1);
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle(1);
};
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;
/**
 * The fields are name and value pairs in the order sent, so comparing them checks their sequence
 * too.
 */
const orders = () => service.sent(ORDER).map((request) => request.fields);
/**
 * A Modal that is not visible renders none of its children, so the absence of the test ID means
 * that the cover is down.
 */
const masked = () => screen.queryByTestId('excel-mask') !== null;
const noticeShown = () => screen.queryByTestId('excel-notice') !== null;

async function openExcel() {
  await startApp(USER);
  await open('toExcel');
  expect(shown('toExcel')).toBe(true);
}

/** Kind 2, then 1, then categories 4 and 2; the dialog confirmed with `address`. */
async function order(address?: string) {
  // Both pairs are pressed against their order on screen, which tells tick order from list order:
  // positions 1 and 0 give kinds 2,1 and categories 4,2. Kind 3 is not pressed; it joins last,
  // when the second category completes it.
  await press('excel-kind-1');
  await press('excel-kind-0');
  await press('excel-category-1');
  await press('excel-category-0');
  await press('excel-send');
  // Only undefined keeps the prefilled address; a string of blanks is typed in like any other
  // text.
  if (address !== undefined) fireEvent.changeText(screen.getByTestId('excel-email'), address);
  await pressText(I18n.t(50022));
}

describe('the choice', () => {
  it('asks for the kinds in the language and shows them with the categories under the category kind', async () => {
    await openExcel();
    // The outer list has one entry, so this also checks that opening the screen asks for the kinds
    // just once.
    expect(service.sent(KINDS).map((request) => request.fields)).toEqual([[['language', '1']]]);
    for (const text of ['Product list', 'Spare parts list', 'By category', 'Drills', 'Saws']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('excel-loading')).toBeNull();
  });

  it('kind 2, then 1, then categories 4 and 2 send exportType 2,1,3 and firstCategoryId 4,2 to the address', async () => {
    await openExcel();
    await order();
    expect(orders()).toEqual([
      [
        ['language', '1'],
        ['exportType', '2,1,3'],
        ['firstCategoryId', '4,2'],
        ['email', 'demo@dealer.test'],
      ],
    ]);
  });

  it('the category kind ticks its categories; both ticked one by one tick the kind', async () => {
    await openExcel();
    await press('excel-kind-2');
    expect([ticked('excel-category-0'), ticked('excel-category-1')]).toEqual([true, true]);
    // This second press must untick the categories along with the kind. Had they stayed ticked,
    // the two presses below would untick them and the last expectation would fail.
    await press('excel-kind-2');
    await press('excel-category-0');
    expect(ticked('excel-kind-2')).toBe(false);
    await press('excel-category-1');
    expect(ticked('excel-kind-2')).toBe(true);
  });

  it('nothing ticked: text 1073 and no dialog', async () => {
    await openExcel();
    await press('excel-send');
    expect(toastText()).toBe(I18n.t(1073));
    expect(screen.queryByTestId('excel-email')).toBeNull();
  });
});

describe('the address', () => {
  // Blanks count as a missing address and get text 50072; text without an @ gets 1065.
  it.each([
    ['blanks', 50072, '   '],
    ['no address', 1065, 'dealer.shop.test'],
  ] as const)('%s: the dialog stays with text %i and nothing goes', async (_name, key, address) => {
    await openExcel();
    await order(address);
    expect(screen.getByTestId('modal-message').props.children).toBe(I18n.t(key));
    expect(screen.getByTestId('excel-email')).toBeTruthy();
    expect(orders()).toEqual([]);
    // The dialog is told to show the problem for 1000 ms, after which the message goes by itself.
    await wait(1000);
    expect(screen.queryByTestId('modal-message')).toBeNull();
  });

  it('an address with blanks around it goes as typed', async () => {
    await openExcel();
    await order('  other@shop.test ');
    // The address is the last field of the order, and the blanks around it are neither rejected
    // nor trimmed.
    expect(orders()[0].at(-1)).toEqual(['email', '  other@shop.test ']);
  });

  it('cancel after editing brings back the user address in the next dialog', async () => {
    await openExcel();
    await press('excel-kind-0');
    await press('excel-send');
    fireEvent.changeText(screen.getByTestId('excel-email'), 'typed@shop.test');
    await pressText(I18n.t(50021));
    expect(screen.queryByTestId('excel-email')).toBeNull();
    await press('excel-send');
    expect(screen.getByTestId('excel-email').props.value).toBe('demo@dealer.test');
  });
});

describe('the wait and the notice', () => {
  it('a successful order: the cover holds the screen and the back key until the notice, 5 s later', async () => {
    await openExcel();
    await order();
    expect(masked()).toBe(true);
    // True means that the press was handled, so the app does not go back.
    expect(backKey.press()).toBe(true);
    // 4400 ms after the order the notice is not yet due. The further 600 ms complete the 5000,
    // whatever little time the presses have already used.
    await wait(NOTICE_DELAY_MS - 600);
    expect([masked(), noticeShown()]).toEqual([true, false]);
    await wait(600);
    expect([masked(), noticeShown()]).toEqual([false, true]);
    expect(screen.getByTestId('excel-notice').props.children).toBe(INFO.result);
    await pressText(I18n.t(50027));
    expect(noticeShown()).toBe(false);
    // the choice stays for another order
    expect([ticked('excel-kind-0'), ticked('excel-kind-1'), ticked('excel-kind-2')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('a success that comes after the 5 s shows the notice when it comes', async () => {
    await openExcel();
    // The order's answer is held back until release, so the delay can run out first.
    const held = holdAnswers([ORDER]);
    await order();
    await wait(NOTICE_DELAY_MS + 1000);
    // The delay alone is not enough: without a success the cover stays and no notice comes.
    expect([masked(), noticeShown()]).toEqual([true, false]);
    await held.release();
    expect([masked(), noticeShown()]).toEqual([false, true]);
  });

  it.each([
    ['a failed answer', failed('1059')],
    ['a network failure', 'network' as const],
  ])('%s takes the cover away at once, shows no notice and keeps the choice', async (_name, answer) => {
    service.answer(ORDER, answer);
    await openExcel();
    await order();
    expect(masked()).toBe(false);
    // Waiting past the delay shows that the order's timer does not bring up a notice after the
    // failure.
    await wait(NOTICE_DELAY_MS + 100);
    expect(noticeShown()).toBe(false);
    // the same order can go again at once
    await press('excel-send');
    await pressText(I18n.t(50022));
    expect(orders()).toHaveLength(2);
    // Equal fields show that both the ticks and the address outlived the failure.
    expect(orders()[1]).toEqual(orders()[0]);
  });

  it('after a failure the back key leaves the screen', async () => {
    service.answer(ORDER, failed('1059'));
    await openExcel();
    await order();
    backKey.press();
    await settle();
    expect(current().name).not.toBe('toExcel');
  });

  it('an order that gets no answer ends its cover when the client gives up', async () => {
    service.answer(ORDER, 'never');
    await openExcel();
    await order();
    // At 6 s the delay is over but the order is still open, so the cover has to stay.
    await wait(NOTICE_DELAY_MS + 1000);
    expect(masked()).toBe(true);
    // Within these 30 s the client ends the request itself, and the screen treats that like any
    // other failure.
    await wait(30_000);
    expect([masked(), noticeShown()]).toEqual([false, false]);
  });
});

describe('kinds that cannot be loaded', () => {
  it('the spinner ends, nothing is offered and the back key leaves', async () => {
    service.answer(KINDS, failed('1059'));
    await openExcel();
    expect(screen.queryByTestId('excel-loading')).toBeNull();
    // With no kinds loaded there is no send button either, so no order can be started.
    expect(screen.queryByTestId('excel-send')).toBeNull();
    backKey.press();
    await settle();
    expect(current().name).not.toBe('toExcel');
  });
});
