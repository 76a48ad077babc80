/*
 * Drives the gift form against a faked service and checks the fields sent, the toast, the masked
 * wait and the notice. Most tests mount the screen alone, while the failed look-ups run in the
 * whole app, so that leaving the form really changes the route. Both requests succeed by default,
 * and a test overrides or holds an answer before its request goes out. Timers are faked, so delays
 * pass only as a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { ResponseEnvelope } from '../../core/records';
import {
  DEMO_USER,
  eachBackKey,
  eachScreenTest,
  failed,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';
import { GiftScreen } from './GiftScreen';
import {
  apply,
  t,
  expectRefused,
  countUp,
  fieldsSent,
  maskedWait,
  mountScreen,
  noticeShows,
  press,
  toastText,
  typeDescription,
  wait,
} from './support.testkit';

jest.useFakeTimers();

const LIST = 'applySupport/findGiftList';
const SUBMIT = 'applySupport/giftApplySubmit';

/**
 * The ids 3, 5 and 9 differ from the positions 0, 1 and 2, so sending a row's position in place of
 * its id would fail the submit test.
 */
const GIFTS = [
  { id: 3, gift_pic: '/gift/cap.png', lang_gift_name: 'Cap' },
  { id: 5, gift_pic: '/gift/mug.png', lang_gift_name: 'Mug' },
  { id: 9, gift_pic: '/gift/pen.png', lang_gift_name: 'Pen' },
];

const service = eachScreenTest({
  rules: { [LIST]: success(GIFTS), [SUBMIT]: success({ id: 77 }) },
  stored: { token: 'demo-token-25', user: DEMO_USER },
});
const backKey = eachBackKey();

/**
 * Waits until the gifts have arrived and the rows are drawn; the spinner test mounts the screen
 * itself, since this would step past the wait.
 */
async function openGift() {
  const view = mountScreen('gift', GiftScreen, { name: 'Gifts' });
  await wait(50, 2);
  return view;
}

/**
 * Rows share the counter's testID, so the look-up stays within one row. The value is text: compare
 * with '3', not 3.
 */
const count = (index: number) =>
  within(screen.getByTestId(`gift-row-${index}`)).getByTestId('counter-input').props.value as string;

describe('the gift list', () => {
  it('asks for the gifts in the current language and shows a spinner until they come', async () => {
    // Held before mounting, because the mount itself sends the request.
    const held = holdAnswers([LIST]);
    mountScreen('gift', GiftScreen, { name: 'Gifts' });
    await wait(20);
    expect(screen.getByTestId('gift-loading')).toBeTruthy();
    expect(screen.queryByTestId('support-apply')).toBeNull();
    await held.release();
    expect(fieldsSent(service, LIST)).toEqual([[['language', '1']]]);
    expect(screen.queryByTestId('gift-loading')).toBeNull();
    expect([0, 1, 2].map(count)).toEqual(['0', '0', '0']);
  });

  it('a gift’s picture opens large', async () => {
    await openGift();
    press('gift-open-1');
    expect(screen.getByTestId('image-show-0')).toBeTruthy();
  });
});

describe('a gift list that does not come, in the app', () => {
  // Functions, so that the button is looked up at the press; the last match is taken because a
  // screen beneath may have a header too.
  const leaveBy = {
    'the back key': () => backKey.press(),
    'the header': () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!),
  };

  it.each<[string, keyof typeof leaveBy, ResponseEnvelope | 'network']>([
    ['a failed envelope', 'the back key', failed('1002')],
    ['a failed envelope', 'the header', failed('1002')],
    ['a network error', 'the back key', 'network'],
    ['a network error', 'the header', 'network'],
  ])('%s keeps the spinner with no form; %s still leaves', async (_fault, how, answer) => {
    service.answer(LIST, answer);
    await renderApp();
    act(() => {
      openRouteFromRoot('gift', { name: 'Gifts' });
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('gift');
    expect(fieldsSent(service, LIST)).toHaveLength(1);
    // long after the answer: still waiting, nothing to apply with
    await settle(3, 1000);
    expect(screen.getByTestId('gift-loading')).toBeTruthy();
    expect(screen.queryByTestId('support-apply')).toBeNull();
    expect(screen.queryByTestId('gift-row-0')).toBeNull();
    // Text 1045 refuses a form without counted gifts; a failed look-up must not be taken for one.
    expect(screen.queryByText(t(1045))).toBeNull();

    act(() => {
      leaveBy[how]();
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('land');
  });
});

describe('applying', () => {
  it('sends the counted gifts in list order and the trimmed description, then the notice; Confirm goes back', async () => {
    const { navigation } = await openGift();
    // Row 2 is counted before row 0, yet id 3 is expected before id 9: the order comes from the
    // list, not from the presses. Row 1 stays at 0 and is left out.
    countUp('gift-row-2', 2);
    countUp('gift-row-0', 1);
    typeDescription('  hi  ');
    await apply();
    expect(fieldsSent(service, SUBMIT)).toEqual([
      [
        ['useFor', 'f'],
        ['otherDescription', 'hi'],
        ['giftInfo', '[{"gifts_id":3,"gifts_count":1},{"gifts_id":9,"gifts_count":2}]'],
      ],
    ]);
    expect(noticeShows()).toBe(true);
    expect(maskedWait()).toBeNull();
    press('support-notice-confirm');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(noticeShows()).toBe(false);
  });

  it('every count at 0: text 1045 for a second, nothing sent, no wait left', async () => {
    await openGift();
    // Up and down again, so the refusal is tested on a count that returned to 0, not on an
    // untouched one.
    countUp('gift-row-1', 1);
    fireEvent.press(within(screen.getByTestId('gift-row-1')).getByTestId('counter-sub'));
    await apply();
    expectRefused(service, SUBMIT, 1045);
    await wait(1000);
    expect(toastText()).toBeUndefined();
  });

  it('the masked wait shows while the request runs and ends with its answer', async () => {
    await openGift();
    countUp('gift-row-0', 1);
    // Held only now, after the list has loaded; the short wait below then leaves the submit open.
    const held = holdAnswers([SUBMIT]);
    press('support-apply');
    await wait(20);
    expect(maskedWait()).not.toBeNull();
    await held.release();
    expect(maskedWait()).toBeNull();
    expect(noticeShows()).toBe(true);
  });

  it('a failed submit keeps the service’s message on screen and the counts; Apply may be pressed again', async () => {
    service.answer(SUBMIT, failed('1002'));
    await openGift();
    countUp('gift-row-0', 3);
    await apply();
    // The submit road hides the toast at its end only while it is still the masked wait, so the
    // failure's message survives.
    expect(toastText()).toBe(I18n.text('1002'));
    expect(maskedWait()).toBeNull();
    expect(noticeShows()).toBe(false);
    expect(count(0)).toBe('3');

    service.answer(SUBMIT, success({ id: 78 }));
    // A second request can go out only because the first one cleared the sending flag when it
    // failed.
    await apply();
    expect(fieldsSent(service, SUBMIT)).toHaveLength(2);
    expect(noticeShows()).toBe(true);
  });

  it('a submit that gets no answer ends its masked wait too', async () => {
    service.answer(SUBMIT, 'network');
    await openGift();
    countUp('gift-row-0', 1);
    await apply();
    expect(maskedWait()).toBeNull();
    expect(noticeShows()).toBe(false);
  });
});
