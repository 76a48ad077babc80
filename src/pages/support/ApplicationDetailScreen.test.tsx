/*
 * Mounts the detail screen under each of its five routes against canned service answers and checks
 * the requests sent, the receipt button, the gallery and the confirmation. `openDetail` is the
 * common start: it resets the app state with a chosen user, mounts the screen and lets its first
 * loads finish. A test that needs another answer sets it before that call, because the screen
 * loads on mount. The helpers for requests, waits and toasts come from the two test kits.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { UserRecord } from '../../core/records';
import { DEMO_USER, eachScreenTest, failed, freshStart, holdAnswers, success } from '../pages.testkit';
import { ApplicationDetailScreen } from './ApplicationDetailScreen';
import { fieldsSent, maskedWait, mountScreen, t, toastText, wait } from './support.testkit';
import type { DetailRoute } from './supportKinds';

// The screen leaves through a timer and the toast has a duration, so the tests move time on
// themselves through `wait`.
jest.useFakeTimers();

const GIFT = 'applySupport/findGiftApplyDetail';
const POSTERS = 'applySupport/findPostersApplyDetail';
const STORE = 'applySupport/findStoreApplyDetail';
const OTHER = 'applySupport/findOtherApplyDetail';
const MARKETING = 'applySupport/findMarketingApplyDetail';
const POSTERS_DONE = 'applySupport/postersApplyComplete';

/** `customer_type` 1: a bulk customer. */
const TYPE_1 = DEMO_USER;
/**
 * Only the id and the customer type differ from the demo user, so a changed button or gallery
 * comes from the type.
 */
const TYPE_2 = { ...DEMO_USER, id: 26, customer_type: 2 } as UserRecord;

/**
 * The state that decides on the button sits inside `tTolvexGiftApplyModel` for gifts and posters,
 * but at the top level for the store, other and marketing answers below.
 */
const giftAnswer = (status: number) => ({
  giftApplydDetailList: [{ gift_pic: '/gift/cap.png', lang_gift_name: 'Cap', gifts_count: 2 }],
  tTolvexGiftApplyModel: { other_description: 'For the fair', customer_handle_status: status, version_no: 2 },
});

/**
 * `posters_pic` holds several pictures in one text, parted by a bar: 'a.jpg|b.jpg' makes the two
 * thumbnails counted below. The version 4 is what the confirmation must send back.
 */
const postersAnswer = (status: number) => ({
  postersApplydDetailList: [{ label: 'Window', posters_quantity: 3, posters_size: 'A4' }],
  tTolvexGiftApplyModel: {
    support_type: 'Designs',
    other_description: '',
    posters_pic: 'a.jpg|b.jpg',
    customer_handle_status: status,
    version_no: 4,
  },
});

/**
 * The default answers. All are in state 1, which allows a receipt, but for other support, which is
 * in state 2.
 */
const service = eachScreenTest({
  rules: {
    [GIFT]: success(giftAnswer(1)),
    [POSTERS]: success(postersAnswer(1)),
    [STORE]: success({
      support_type: 'Decoration Designs',
      store_address: '1 Main St',
      customer_handle_status: 1,
    }),
    [OTHER]: success({ apply_for: 'Banners', customer_handle_status: 2 }),
    [MARKETING]: success({
      apply_for: 'Fair',
      budget: '12.5',
      marketing_pic: 'm.jpg',
      customer_handle_status: 1,
    }),
    [POSTERS_DONE]: success(null),
  },
});

/**
 * The user must be stored before mounting, since the screen reads it once on mount. A null user
 * means none is stored; leaving the argument out gives the bulk customer. `params` is spread last,
 * so a test can add to or replace the id 31 and the callback.
 */
async function openDetail(route: DetailRoute, params: object = {}, user: UserRecord | null = TYPE_1) {
  await freshStart({ token: 'demo-token-25', user: user ?? undefined });
  const onGoBack = jest.fn();
  const view = mountScreen(route, ApplicationDetailScreen, { id: 31, index: 2, onGoBack, ...params });
  await wait(50, 3);
  return { ...view, onGoBack };
}

/**
 * The query form gives null for a missing button instead of throwing, so absence can be asserted.
 */
const button = () => screen.queryByTestId('detail-receipt');
const thumbnails = () => screen.queryAllByTestId(/^camera-list-picture-/);

describe('what each detail asks for', () => {
  it.each<[DetailRoute, string, [string, string][]]>([
    [
      'giftDetail',
      GIFT,
      [
        ['giftsApplyId', '31'],
        ['language', '1'],
      ],
    ],
    [
      'postersDetail',
      POSTERS,
      [
        ['postersApplyId', '31'],
        ['language', '1'],
      ],
    ],
    ['storeDetail', STORE, [['storeApplyId', '31']]],
    ['otherDetail', OTHER, [['otherApplyId', '31']]],
    ['marketingDetail', MARKETING, [['marketingApplyId', '31']]],
  ])('%s posts %s with %j', async (route, path, fields) => {
    await openDetail(route);
    // One inner list stands for one request, so this also proves that the detail was asked for
    // once. The number 31 is sent as text, and only gifts and posters send the language.
    expect(fieldsSent(service, path)).toEqual([fields]);
    // Opening a detail sends nothing else to the support service, least of all a confirmation.
    expect(service.log.filter((request) => request.path.startsWith('applySupport/'))).toHaveLength(1);
  });
});

describe('the receipt button and the gallery', () => {
  // The columns are title, route, answer, user, extra params, button shown and thumbnail count.
  // For gifts the button needs state 1 and a user who isn't type 1; for posters it needs state 1
  // and no `name` in the params. The poster gallery depends on the customer type alone, so it
  // stays in state 2.
  it.each<[string, DetailRoute, unknown, UserRecord | null, object, boolean, number]>([
    ['gift, state 1, customer type 1: no button', 'giftDetail', giftAnswer(1), TYPE_1, {}, false, 0],
    ['gift, state 1, customer type 2: the button', 'giftDetail', giftAnswer(1), TYPE_2, {}, true, 0],
    ['gift, state 1, no stored user: the button', 'giftDetail', giftAnswer(1), null, {}, true, 0],
    ['gift, state 2: no button', 'giftDetail', giftAnswer(2), TYPE_2, {}, false, 0],
    [
      'posters, state 1, own applications: the button and two pictures',
      'postersDetail',
      postersAnswer(1),
      TYPE_1,
      {},
      true,
      2,
    ],
    [
      'posters, state 1, a customer’s: no button, two pictures',
      'postersDetail',
      postersAnswer(1),
      TYPE_1,
      { name: 'Ana' },
      false,
      2,
    ],
    [
      'posters, state 1, not a bulk customer: the button, no gallery',
      'postersDetail',
      postersAnswer(1),
      TYPE_2,
      {},
      true,
      0,
    ],
    ['posters, state 2: no button, two pictures', 'postersDetail', postersAnswer(2), TYPE_1, {}, false, 2],
  ])('%s', async (_what, route, answer, user, params, shown, pictures) => {
    service.answer(route === 'giftDetail' ? GIFT : POSTERS, success(answer));
    await openDetail(route, params, user);
    expect(button() !== null).toBe(shown);
    expect(thumbnails()).toHaveLength(pictures);
    // a gallery never offers to add a picture
    expect(screen.queryByTestId('camera-list-add')).toBeNull();
  });

  it('other support completed: no button; marketing for a bulk customer: the button and its one picture', async () => {
    // Customer type 2 gets the button on a gift in state 1, so here it is the completed state 2
    // that hides it.
    await openDetail('otherDetail', {}, TYPE_2);
    expect(screen.getByText('Banners')).toBeTruthy();
    expect(button()).toBeNull();
    // This second mount starts afresh with the default bulk customer, and `screen` now looks at
    // the new tree.
    await openDetail('marketingDetail');
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(button()).not.toBeNull();
    expect(thumbnails()).toHaveLength(1);
  });

  it('a failed detail leaves the frame empty, without a button', async () => {
    // The failure leaves the screen's view null, so neither the content nor the button is drawn.
    service.answer(STORE, failed('1002'));
    await openDetail('storeDetail', {}, TYPE_2);
    expect(button()).toBeNull();
    expect(screen.queryByText('1 Main St')).toBeNull();
  });
});

describe('confirming the receipt', () => {
  it('posts the id and the loaded version; Confirm is disabled meanwhile; then "Done!" and back at once', async () => {
    const { navigation, onGoBack } = await openDetail('postersDetail');
    fireEvent.press(screen.getByTestId('detail-receipt'));
    expect(screen.getByText(t(1086))).toBeTruthy();

    // The answer is held before the press; otherwise the request could finish before the disabled
    // state is looked at.
    const held = holdAnswers([POSTERS_DONE]);
    fireEvent.press(screen.getByTestId('detail-receipt-ok'));
    await wait(20);
    expect(screen.getByTestId('detail-receipt-ok').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A second press during the wait must add no request: the list below still holds one, with the
    // id and version 4 from the loaded answer.
    fireEvent.press(screen.getByTestId('detail-receipt-ok'));
    await wait(20);
    expect(fieldsSent(service, POSTERS_DONE)).toEqual([
      [
        ['id', '31'],
        ['versionNo', '4'],
      ],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    await held.release();
    expect(screen.queryByText(t(1086))).toBeNull();
    expect(toastText()).toBe(t(1057));
    // the screen leaves on its own timer, while the toast still shows
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // By now the one-second toast is over, and its end must not cause a second step back.
    await wait(1200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed confirmation keeps the dialog open with Confirm usable again, and leaves nothing', async () => {
    service.answer(POSTERS_DONE, failed('1002'));
    const { navigation, onGoBack } = await openDetail('postersDetail');
    fireEvent.press(screen.getByTestId('detail-receipt'));
    fireEvent.press(screen.getByTestId('detail-receipt-ok'));
    await wait(50, 2);
    expect(screen.getByText(t(1086))).toBeTruthy();
    expect(screen.getByTestId('detail-receipt-ok').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // No wait mask may stay behind after a failure, or it would cover the dialog that is to be
    // used again.
    expect(maskedWait()).toBeNull();
    // Long enough for a leave timer or a toast to have run out, so a late step back would show
    // here.
    await wait(1500);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The second request proves that the button not only looks enabled but sends again.
    fireEvent.press(screen.getByTestId('detail-receipt-ok'));
    await wait(50);
    expect(fieldsSent(service, POSTERS_DONE)).toHaveLength(2);
  });

  it('Cancel closes the dialog and sends nothing', async () => {
    // A type 2 user is needed, since a bulk customer gets no button for gifts. The question is the
    // gift kind's own text, 1021, where posters ask 1086.
    await openDetail('giftDetail', {}, TYPE_2);
    fireEvent.press(screen.getByTestId('detail-receipt'));
    expect(screen.getByText(t(1021))).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-receipt-cancel'));
    expect(screen.queryByText(t(1021))).toBeNull();
    expect(service.sent('applySupport/giftApplyComplete')).toEqual([]);
  });
});

describe('drawing what the answer holds', () => {
  it('a gift row opens its picture large; an empty description gives no box', async () => {
    // The replaced model keeps the gift list but has an empty description and no state.
    service.answer(GIFT, success({ ...giftAnswer(1), tTolvexGiftApplyModel: { other_description: '' } }));
    await openDetail('giftDetail');
    expect(screen.getByText('Cap')).toBeTruthy();
    expect(screen.queryByTestId('detail-description')).toBeNull();
    fireEvent.press(screen.getByText('Cap'));
    const page = screen.getByTestId('image-show-0');
    // The row's thumbnail is drawn with 'cover', so looking for 'contain' inside the viewer's page
    // finds the large picture. Its address is the image host followed by the path from the answer.
    expect(within(page).UNSAFE_getByProps({ resizeMode: 'contain' }).props.source).toEqual({
      uri: `${_imgUrl}/gift/cap.png`,
    });
    expect(screen.queryByTestId('image-show-1')).toBeNull();
  });

  // Each answer lacks a part or has the wrong type in it: no model, no list, a text for a list, an
  // array for a model, or nothing at all. None carries state 1, so no button may show.
  it.each<[DetailRoute, string, unknown]>([
    ['giftDetail', GIFT, { giftApplydDetailList: [{ lang_gift_name: 'Cap', gifts_count: 2 }] }],
    ['giftDetail', GIFT, { tTolvexGiftApplyModel: { other_description: 'For the fair' } }],
    ['giftDetail', GIFT, { giftApplydDetailList: 'none', tTolvexGiftApplyModel: [1] }],
    ['postersDetail', POSTERS, { tTolvexGiftApplyModel: { posters_pic: null, support_type: { en: 'x' } } }],
    [
      'postersDetail',
      POSTERS,
      { postersApplydDetailList: [{ label: 7, posters_quantity: '2', posters_size: null }] },
    ],
    ['storeDetail', STORE, { store_owner: ['Ana'], floor_plan: 3 }],
    ['marketingDetail', MARKETING, null],
  ])('%s, broken answer %#: draws without throwing, no button', async (route, path, info) => {
    service.answer(path, success(info));
    await openDetail(route);
    expect(screen.getByTestId('screen-application-detail')).toBeTruthy();
    expect(button()).toBeNull();
  });

  // The readable half of an answer must not be lost with the missing half. Numbers show as text:
  // the count 2 as '2' and the label 7 as '7'.
  it('what a partial answer holds shows', async () => {
    service.answer(GIFT, success({ giftApplydDetailList: [{ lang_gift_name: 'Cap', gifts_count: 2 }] }));
    await openDetail('giftDetail');
    expect(screen.getByText('Cap')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    service.answer(POSTERS, success({ postersApplydDetailList: [{ label: 7, posters_quantity: '2' }] }));
    await openDetail('postersDetail');
    expect(screen.getByText('7')).toBeTruthy();
    // the table's head is the screen's own
    expect(screen.getByText(t(50038))).toBeTruthy();
  });
});
