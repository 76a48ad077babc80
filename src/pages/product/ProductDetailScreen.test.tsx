/*
 * Drives the product detail screen from outside: a dealer is stored, a fake service is put behind
 * fetch, the screen is mounted, pressed and typed into, and then the sent form fields, the stored
 * cart, the navigation mocks and the shown texts are read. The order matters, because `freshStart`
 * empties storage and the service must be in place before the screen loads. `openDetail` and
 * `openComments` bundle these steps; tests that need something different in between do them by
 * hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, ScrollView } from 'react-native';

import { IconMap } from '../../assets/imgs/IconMap';

import { ActionTypes } from '../../core/store';
import type { CartItem, UserRecord } from '../../core/records';
import {
  failed,
  fakeBackKey,
  type FakeService,
  fakeService,
  freshStart,
  settle,
  success,
} from '../pages.testkit';
import { comment, DETAIL, mountScreen, renderScreen } from './productDetail.testkit';
import { ProductDetailScreen } from './ProductDetailScreen';

// `settle` advances jest's clock, which needs fake timers; they also let the delayed scroll be
// stepped through exactly.
jest.useFakeTimers();

const DETAIL_PATH = 'product/findProductDetail';
const COMMENTS_PATH = 'product/findProductCommentsList';
/**
 * Both dealers have id 25, so their cart is under the same key, `_CARTS_25`. The customer type
 * decides the count: with a basic quantity of 6, type 1 starts at 6 and moves in sixes, while type
 * 2 starts at 1 and moves by one, even with `having_large_authority` set.
 */
const BULK = { id: 25, mobile: '13800000000', customer_type: 1 } as UserRecord;
const RETAIL = { id: 25, mobile: '13800000000', customer_type: 2, having_large_authority: 1 } as UserRecord;

const t = (key: number) => I18n.text(key);
const field = () => screen.getByTestId('counter-input');
const shownCount = () => field().props.value as string;
/** The page's scroll view as the test renderer mocks it; its scroll calls are counted from here on. */
function pageScroller(): { scrollTo: jest.Mock; scrollToEnd: jest.Mock } {
  const page = screen.UNSAFE_getByType(ScrollView).instance as unknown as {
    scrollTo: jest.Mock;
    scrollToEnd: jest.Mock;
  };
  // Drops calls made before this point. The helper has to run after mounting, since it looks the
  // scroll view up in the rendered tree.
  page.scrollTo.mockClear();
  page.scrollToEnd.mockClear();
  return page;
}
/**
 * Throws when no toast is up, so a missing message fails right here instead of being compared as
 * undefined.
 */
const toastText = () => within(screen.getByTestId('toast')).getByText(/./).props.children as string;

async function storedCart(): Promise<CartItem[] | undefined> {
  const text = await AsyncStorage.getItem('_CARTS_25');
  // Undefined means nothing is stored under the key, which is stricter than an empty cart: a
  // stored `[]` would come back as an empty array.
  return text ? (JSON.parse(text) as CartItem[]) : undefined;
}

/**
 * Tests that call `fakeService` without assigning the result here must not read this variable: it
 * would still hold an earlier test's log.
 */
let service: FakeService;

async function openDetail(
  detail: unknown = DETAIL,
  { user = BULK, params = {} }: { user?: UserRecord; params?: object } = {},
) {
  // Clears storage first, so a cart seeded before calling `openDetail` is lost; the test that
  // needs one repeats these steps itself.
  await freshStart({ user });
  service = fakeService({
    [DETAIL_PATH]: success(detail),
    [COMMENTS_PATH]: success([], { totalCount: 0 }),
  });
  return renderScreen('productDetail', ProductDetailScreen, { id: 101, ...params });
}

afterEach(() => {
  // Timers still pending would otherwise run on the next test's clock. Restoring the mocks gives
  // BackHandler its real methods back.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('opening a product', () => {
  it('asks for the detail and the comments at once, in the current language, fields in order', async () => {
    await openDetail();
    expect(service.sent(DETAIL_PATH).map((r) => r.fields)).toEqual([
      [
        ['language', '1'],
        ['productId', '101'],
      ],
    ]);
    expect(service.sent(COMMENTS_PATH)).toHaveLength(1);
    expect(screen.getAllByText('TX1001').length).toBeGreaterThan(0);
  });

  it('the information tab shows the cleaned description, the packing and the related cards', async () => {
    await openDetail();
    expect(screen.getByTestId('detail-description').props.children).toBe(
      'Rated power: 650W\nNo-load speed: 3000 rpm',
    );
    expect(screen.getByText('Carton of 6 pieces')).toBeTruthy();
    expect(screen.getByText(t(50097))).toBeTruthy();
    // no accessories: no section
    expect(screen.queryByText(t(50096))).toBeNull();
    expect(within(screen.getByTestId('detail-card-102')).getByText('TX1002')).toBeTruthy();
  });

  it('a related product opens on top of this one', async () => {
    const { navigation } = await openDetail();
    fireEvent.press(screen.getByTestId('detail-card-102'));
    // `push` rather than `navigate`, because the same route is opened with another id and the
    // current product must stay beneath it.
    expect(navigation.push).toHaveBeenCalledWith('productDetail', { id: 102 });
  });

  // The first record lacks the optional fields, the second has them with the wrong types, and both
  // must give the same page: a wrong type counts as absent. The entries of
  // `relevantrecommendations` (null, a string, a record without an id) give no card, so heading
  // 50097 stays away too.
  it.each<[string, Record<string, unknown>]>([
    [
      'without pictures, 360 pictures, shared parts or accessory lists',
      {
        id: 101,
        product_no: 'TX1001',
        basic_qty: 6,
        lang_parameter: 'Only a description',
      },
    ],
    [
      'with those fields of other types',
      {
        id: 101,
        product_no: 'TX1001',
        basic_qty: 6,
        lang_parameter: 'Only a description',
        product_pics: { path: '/p.png' },
        product_vrs_pics: 7,
        product_videos: ['/v.mp4'],
        shareparts: 'none',
        accessoriesincludedlist: { id: 5 },
        relevantrecommendations: [null, 'TX9', { product_no: 'no id' }],
        lang_packing: { text: 'x' },
        favoriteflg: { saved: true },
        is_having_parts: null,
      },
    ],
  ])('a detail %s shows what it has', async (_name, detail) => {
    await openDetail(detail);
    expect(screen.getAllByText('TX1001').length).toBeGreaterThan(0);
    expect(screen.getByText('Only a description')).toBeTruthy();
    expect(screen.queryByText(t(50095))).toBeNull();
    expect(screen.queryByText(t(50096))).toBeNull();
    expect(screen.queryByText(t(50097))).toBeNull();
    expect(screen.queryAllByTestId(/^product-header-picture-/)).toEqual([]);
    expect(shownCount()).toBe('6');
  });

  it('a failed detail leaves the empty page: no parts entry, the count at 1, and "Order" stores nothing', async () => {
    await freshStart({ user: BULK });
    fakeService({ [DETAIL_PATH]: failed('1002'), [COMMENTS_PATH]: success([], { totalCount: 0 }) });
    await renderScreen('productDetail', ProductDetailScreen, { id: 101 });
    expect(screen.queryByTestId('detail-parts')).toBeNull();
    // Without a detail there is no basic quantity, so even the bulk dealer gets 1 instead of 6.
    expect(shownCount()).toBe('1');
    fireEvent.press(screen.getByTestId('detail-order'));
    // Half a second passes (5 steps of 100 ms), so a late write to the cart would still be
    // noticed.
    await settle();
    expect(await storedCart()).toBeUndefined();
  });

  it('leaving before the first frame asks for nothing', async () => {
    await freshStart({ user: BULK });
    service = fakeService({ [DETAIL_PATH]: success(DETAIL) });
    const { unmount } = mountScreen('productDetail', ProductDetailScreen, { id: 101 });
    // The load waits for the first frame, and the clock has not moved yet, so unmounting must
    // cancel it. Settling afterwards gives a leftover callback time to show up in the log.
    unmount();
    await settle();
    expect(service.sent(DETAIL_PATH)).toHaveLength(0);
    expect(service.sent(COMMENTS_PATH)).toHaveLength(0);
  });
});

describe('the quantity of a bulk dealer, basic quantity 6', () => {
  it('starts at 6; minus says it cannot go lower; plus, typing 7 and typing 0 give 12, 12, 6', async () => {
    await openDetail();
    expect(shownCount()).toBe('6');

    fireEvent.press(screen.getByTestId('counter-sub'));
    expect(toastText()).toBe(t(1053));
    expect(shownCount()).toBe('6');

    fireEvent.press(screen.getByTestId('counter-add'));
    expect(shownCount()).toBe('12');

    // Typing is shown as it stands; leaving the field corrects it. 7 lies between 6 and 12 and
    // goes up to 12, and 0 is raised to the least amount, 6.
    fireEvent.changeText(field(), '7');
    expect(shownCount()).toBe('7');
    fireEvent(field(), 'blur');
    expect(shownCount()).toBe('12');

    fireEvent.changeText(field(), '0');
    fireEvent(field(), 'blur');
    expect(shownCount()).toBe('6');
  });

  it('"Order" at 6 adds 6 pieces to a cart line of 12, keeps that line and says so', async () => {
    await freshStart({ user: BULK });
    const line = { id: 101, product_no: 'TX1001', lang_product_name: 'Stored name', _count: 12 };
    await AsyncStorage.setItem('_CARTS_25', JSON.stringify([line]));
    fakeService({ [DETAIL_PATH]: success(DETAIL), [COMMENTS_PATH]: success([], { totalCount: 0 }) });
    await renderScreen('productDetail', ProductDetailScreen, { id: 101 });

    fireEvent.press(screen.getByTestId('detail-order'));
    await settle(2);
    // The counts add up: 12 in the cart plus 6 ordered is 18. `Stored name` shows that the old
    // line's fields are kept over those of the loaded detail, and that product 101 gets no second
    // line.
    expect(await storedCart()).toEqual([{ ...line, _count: 18 }]);
    expect(toastText()).toBe(t(1004));
    expect(shownCount()).toBe('6');
  });

  it('a product not in the cart yet goes in as the detail with its count', async () => {
    await openDetail(DETAIL, { user: RETAIL });
    expect(shownCount()).toBe('1');
    fireEvent.press(screen.getByTestId('counter-add'));
    fireEvent.press(screen.getByTestId('detail-order'));
    await settle(2);
    expect(await storedCart()).toEqual([{ ...DETAIL, _count: 2 }]);
  });

  it('in audit mode without a token "Order" opens the sign-in screen and stores nothing', async () => {
    const { appStore, navigation } = await openDetail();
    // The status changes after opening, so the product loads normally and only the order meets the
    // missing token. `act` lets the mounted screen take in the new state before the press.
    act(() => {
      appStore.dispatch({ type: ActionTypes.CHECK_STATUS, isAudit: true, hasToken: false });
    });
    fireEvent.press(screen.getByTestId('detail-order'));
    await settle(2);
    expect(navigation.root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'signIn', params: expect.objectContaining({ screen: 'login' }) }],
    });
    expect(await storedCart()).toBeUndefined();
  });
});

describe('the spare-parts entry', () => {
  // `heat_html` decides the target: a filled one leads to `afterSaleDetail` with just the id, an
  // empty one to `partsList`, which also needs the number, name and sort.
  it.each<[string, Record<string, unknown>, string, object]>([
    ['an exploded view opens it', { heat_html: '/heat/101.html' }, 'afterSaleDetail', { id: 101 }],
    [
      'without one, the parts list opens',
      { heat_html: '' },
      'partsList',
      { id: 101, no: 'TX1001', name: 'Cordless drill 12V', sort: 1 },
    ],
  ])('%s', async (_name, fields, route, params) => {
    const { navigation } = await openDetail({ ...DETAIL, ...fields });
    fireEvent.press(screen.getByTestId('detail-parts'));
    // With `pop: true` React Navigation goes back to a screen of that name already in the stack
    // instead of adding another.
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });

  it('a product without parts keeps the room of the button, so the counter stays in place', async () => {
    await openDetail({ ...DETAIL, is_having_parts: 1 });
    expect(screen.queryByTestId('detail-parts')).toBeNull();
    expect(screen.getByTestId('detail-parts-room')).toBeTruthy();
  });
});

describe('saving the product', () => {
  it('not saved: saves and shows saved; again: cancels and shows not saved', async () => {
    await openDetail();
    const saveIcon = () => screen.getByTestId('save-button');
    const picture = () => within(saveIcon()).UNSAFE_getByType(Image).props.source;
    expect(picture()).toBe(IconMap.icon_save_o_black);
    fireEvent.press(saveIcon());
    await settle(2);
    // The two save operations have no rule, so `fakeService` answers a success with null `info`;
    // that alone must flip the flag.
    expect(service.sent('product/favoriteProduct').map((r) => r.fields)).toEqual([[['productId', '101']]]);
    expect(picture()).toBe(IconMap.icon_save_black);

    fireEvent.press(saveIcon());
    await settle(2);
    expect(service.sent('product/cancelFavoriteProduct').map((r) => r.fields)).toEqual([
      [['productId', '101']],
    ]);
    expect(service.sent('product/favoriteProduct')).toHaveLength(1);
    expect(picture()).toBe(IconMap.icon_save_o_black);
  });

  it('a failed save keeps the flag: the next press saves again', async () => {
    await openDetail();
    service.answer('product/favoriteProduct', failed('1002'));
    fireEvent.press(screen.getByTestId('save-button'));
    await settle(2);
    fireEvent.press(screen.getByTestId('save-button'));
    await settle(2);
    // Had the flag flipped despite the failure, the second press would have sent a cancel.
    expect(service.sent('product/favoriteProduct')).toHaveLength(2);
    expect(service.sent('product/cancelFavoriteProduct')).toHaveLength(0);
  });
});

describe('the comments', () => {
  const THREAD = [
    comment(1, 'Ann', 'A'),
    comment(2, 'Ben', 'B', 1),
    comment(3, 'Cid', 'C', 2),
    comment(4, 'Dora', 'D'),
    comment(5, 'Eve', 'lost answer', 77),
  ];

  async function openComments(params: object = {}) {
    await freshStart({ user: BULK });
    service = fakeService({
      [DETAIL_PATH]: success(DETAIL),
      [COMMENTS_PATH]: success(THREAD, { totalCount: 5 }),
    });
    return renderScreen('productDetail', ProductDetailScreen, { id: 101, ...params });
  }

  // The candidates include the lost answer with and without a name, so it is caught if either
  // appears. The result follows this list's order: it tells what is on the page, not where.
  const shownTexts = () =>
    ['A', '@Ann: B', '@Ben: C', 'D', 'lost answer', '@Ann: lost answer'].filter(
      (text) => screen.queryByText(text) !== null,
    );

  it('the comments tab counts them and shows them threaded, a lost answer left out', async () => {
    await openComments();
    expect(screen.getByText('(5)')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-head-1'));
    expect(shownTexts()).toEqual(['A', '@Ann: B', '@Ben: C', 'D']);
    expect(screen.queryByTestId('detail-info')).toBeNull();
  });

  it('opened for a comment, the comments tab shows first', async () => {
    await openComments({ tabIndex: 1, commentId: 4 });
    expect(shownTexts()).toEqual(['A', '@Ann: B', '@Ben: C', 'D']);
  });

  it('opened for a comment far down, the page brings it to the window’s bottom half a second after loading', async () => {
    const many = Array.from({ length: 30 }, (_, i) => comment(i + 1, `N${i + 1}`, `text ${i + 1}`));
    await freshStart({ user: BULK });
    fakeService({ [DETAIL_PATH]: success(DETAIL), [COMMENTS_PATH]: success(many, { totalCount: 30 }) });
    // Mounted without settling, so the wait can be split: at 50 ms nothing has scrolled yet, at
    // 550 ms it has.
    mountScreen('productDetail', ProductDetailScreen, { id: 101, tabIndex: 1, commentId: 20 });
    const page = pageScroller();
    // the first frame starts the load; its answers come at once
    await settle(1, 50);
    expect(page.scrollTo).not.toHaveBeenCalled();
    await settle(1, 500);
    // nothing measured the head in this renderer: its height counts as 0
    const y = px2dp(112) + (19 + 2) * px2dp(170);
    // Comment 20 has index 19, so 19 + 2 = 21 row heights of 170 are added to the 112 above them.
    // Subtracting the window height puts that point at the window's lower edge.
    expect(page.scrollTo).toHaveBeenCalledWith({ y: y - _height, animated: true });
    expect(page.scrollToEnd).not.toHaveBeenCalled();
  });

  it('a new top-level comment scrolls to the end after the reload; an answer does not', async () => {
    await openComments();
    const page = pageScroller();
    fireEvent.press(screen.getByTestId('tab-head-1'));
    fireEvent.press(screen.getByText('@Ann: B'));
    fireEvent.changeText(screen.getByPlaceholderText('@Ben:'), 'Thanks');
    fireEvent.press(screen.getByText(t(50032)));
    await settle(8);
    expect(page.scrollToEnd).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('comment-head'));
    fireEvent.changeText(screen.getByPlaceholderText(''), 'Good drill');
    fireEvent.press(screen.getByText(t(50032)));
    await settle(8);
    // The mocks are not cleared between the two posts, so the single call belongs to the top-level
    // comment.
    expect(page.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, [string, string][]]>([
    [
      'a new comment goes in the first language, without a parent',
      () => {
        fireEvent.press(screen.getByTestId('comment-head'));
        fireEvent.changeText(screen.getByPlaceholderText(''), 'Good drill');
      },
      [
        ['language', '1'],
        ['productId', '101'],
        ['comments', 'Good drill'],
      ],
    ],
    [
      'an answer names the answered comment',
      () => {
        // The shown text names the parent, Ann, while the input names Ben, who wrote comment 2;
        // hence `parentId` 2.
        fireEvent.press(screen.getByText('@Ann: B'));
        fireEvent.changeText(screen.getByPlaceholderText('@Ben:'), 'Thanks');
      },
      [
        ['language', '1'],
        ['productId', '101'],
        ['comments', 'Thanks'],
        ['parentId', '2'],
      ],
    ],
  ])('%s; the list loads again', async (_name, write, fields) => {
    // The language is global, so `finally` sets it back even when a step throws; otherwise later
    // tests would ask in language 3.
    _lang(3);
    try {
      await openComments();
      fireEvent.press(screen.getByTestId('tab-head-1'));
      // Changed only after the first load, so the sixth comment can come from the reload alone.
      service.answer(COMMENTS_PATH, success([...THREAD, comment(6, 'Me', 'new words')], { totalCount: 6 }));
      write();
      fireEvent.press(screen.getByText(t(50032)));
      await settle(2);
    } finally {
      _lang(1);
    }
    expect(service.sent('product/addProductComments').map((r) => r.fields)).toEqual([fields]);
    // the list itself is asked in the dealer's language
    expect(Object.fromEntries(service.sent(COMMENTS_PATH).at(-1)!.fields).language).toBe('3');
    expect(screen.getByText('new words')).toBeTruthy();
    expect(screen.getByText('(6)')).toBeTruthy();
  });

  it('a failed comment changes nothing and asks for no new list', async () => {
    await openComments();
    fireEvent.press(screen.getByTestId('tab-head-1'));
    service.answer('product/addProductComments', failed('1002'));
    // Counted before posting, so the check does not depend on how many loads opening took.
    const asked = service.sent(COMMENTS_PATH).length;
    fireEvent.press(screen.getByTestId('comment-head'));
    fireEvent.changeText(screen.getByPlaceholderText(''), 'Good drill');
    fireEvent.press(screen.getByText(t(50032)));
    await settle(2);
    expect(service.sent(COMMENTS_PATH)).toHaveLength(asked);
    expect(screen.getByText('(5)')).toBeTruthy();
  });
});

describe('the back key', () => {
  it.each<[string, object, boolean, boolean]>([
    ['with beforeBack and shouldGoBack: runs it and takes the key', { shouldGoBack: true }, true, true],
    ['with beforeBack alone: runs it and lets the key go back', {}, true, false],
    ['without beforeBack: the key goes back', {}, false, false],
  ])('%s', async (_name, params, withHook, consumed) => {
    // Installed before mounting, because a listener the screen had already given to the real
    // BackHandler would be missing from the fake's list.
    const backKey = fakeBackKey();
    const beforeBack = jest.fn();
    await openDetail(DETAIL, { params: withHook ? { ...params, beforeBack } : params });
    expect(backKey.press()).toBe(consumed);
    expect(beforeBack).toHaveBeenCalledTimes(withHook ? 1 : 0);
  });

  it('a screen that is not focused leaves the key alone; leaving disarms it', async () => {
    const backKey = fakeBackKey();
    const beforeBack = jest.fn();
    const { navigation, unmount } = await openDetail(DETAIL, { params: { beforeBack, shouldGoBack: true } });
    // Focus is lost after mounting, so the screen must ask at the press and not when it arms the
    // listener. `beforeBack` and `shouldGoBack` are both given, which would otherwise consume the
    // key.
    navigation.isFocused.mockReturnValue(false);
    expect(backKey.press()).toBe(false);
    expect(beforeBack).not.toHaveBeenCalled();
    unmount();
    // A listener left behind would go on answering the key for a screen that is gone.
    expect(backKey.armed()).toBe(0);
  });
});
