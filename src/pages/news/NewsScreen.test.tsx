// The news screen in the app's own navigators, with the real store, client and storage behind a fake
// fetch: what a row press sends and opens, and where leaving the detail ends, by the mark-read answer.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { ResponseEnvelope, UnreadComment } from '../../core/records';
import {
  DEMO_USER,
  fakeBackKey,
  type FakeBackKey,
  type FakeService,
  fakeService,
  failed,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

// Under fake timers no timeout fires by real time passing, so each test moves the app on itself
// and waits with `settle`.
jest.useFakeTimers();
// each test walks the app through several screens
jest.setTimeout(20_000);

/**
 * These paths are the keys of the prepared answers as well as the words looked for in the request
 * log, so both uses have to stay equal.
 */
const MARK_PRODUCT = 'product/addProductCommentsRecord';
const MARK_ARTICLE = 'market/addArticleCommentsRecord';
const PRODUCT_COUNT = 'product/findUnreadProductCommentsCount';
const MARKET_COUNT = 'market/findUnreadArticleCommentsCount';

/**
 * `id` is the comment and `product_id` the product: pressing the first row opens detail 12 on
 * comment 77. Only the second row has a category name, so only its detail gets a title.
 */
const PRODUCT_ROWS: UnreadComment[] = [
  { id: 77, product_id: 12, customer_name: 'Ana', comments: 'Too loud', product_pics: '/p/12.png' },
  { id: 78, product_id: 13, customer_name: 'Ben', comments: 'Fine', lang_market_category_name: 'Drills' },
];

const ARTICLE_ROWS: UnreadComment[] = [
  { id: 90, article_id: 301, customer_name: 'Cid', comment_info: 'Nice', article_title: 'Summer promotion' },
];

/**
 * Both are made anew by each `start`, so helpers read them when called and hold no earlier copy.
 */
let service: FakeService;
let backKey: FakeBackKey;

/**
 * Has to run before the app is rendered, since it puts the service, the back key and the signed-in
 * dealer in place. The parameter is the answer to both mark-read requests; the default empty list
 * means that nothing is left unread.
 */
async function start(markAnswer: ResponseEnvelope = success([])) {
  service = fakeService({
    'product/findUnreadProductComments': success(PRODUCT_ROWS),
    'market/findUnreadArticleComments': success(ARTICLE_ROWS),
    [MARK_PRODUCT]: markAnswer,
    [MARK_ARTICLE]: markAnswer,
    [PRODUCT_COUNT]: success(2),
  });
  backKey = fakeBackKey();
  quietExpectedWarnings();
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  I18n.locale = 'en';
}

afterEach(() => {
  jest.restoreAllMocks();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const focused = () => navigationRef.getCurrentRoute();
/** The route names of the app stack, bottom first. */
const appStack = () => {
  // The app stack is nested in the first root route. Until navigation has a state the names are an
  // empty list, which fails a comparison instead of throwing.
  const app = navigationRef.getRootState()?.routes[0]?.state;
  return (app?.routes ?? []).map((route) => route.name);
};
const pathsAsked = () => service.log.map((request) => request.path);

/** Home, then the product tab, then its news banner. */
async function openProductNews() {
  const view = await renderApp();
  press('land-product');
  await settle();
  press('news-notify');
  await settle();
  return view;
}

/** The product tab, and the news opened above it as the banner opens it, with a counted refresh. */
async function openNewsWith(from: 'product' | 'market') {
  const view = await renderApp();
  press('land-product');
  await settle();
  // Passed as a route parameter in place of the tab's own refresh, so a test can count how often
  // leaving a screen runs it.
  const beforeBack = jest.fn();
  // The route is opened from outside a press, so `act` is needed for React to apply the change
  // before the test goes on.
  act(() => {
    openRouteFromRoot('news', { from, beforeBack });
  });
  await settle();
  return { ...view, beforeBack };
}

describe('opened from the product banner', () => {
  it('lists the product comments; a row marks its product read, asks both counts, then opens the detail on that comment', async () => {
    await start();
    await openProductNews();
    expect(focused()?.name).toBe('news');
    expect(focused()?.params).toMatchObject({ from: 'product' });
    expect(service.sent('product/findUnreadProductComments')).toHaveLength(1);
    expect(within(screen.getByTestId('news-row-0')).getByText('Too loud')).toBeTruthy();
    expect(within(screen.getByTestId('news-row-0')).getByText('Ana')).toBeTruthy();
    // Opening the tab and the news has already sent requests, a product count among them. Cutting
    // the log here leaves only what the press causes.
    const before = service.log.length;

    press('news-row-0');
    await settle();

    expect(service.sent(MARK_PRODUCT).map((request) => request.fields)).toEqual([[['productId', '12']]]);
    const after = pathsAsked().slice(before);
    const mark = after.indexOf(MARK_PRODUCT);
    // The two counts may go out in either order, so the smaller position is held against the mark
    // and the larger against the detail. Positions 0, then 1 and 2, then 3 pass. A request never
    // sent has position -1 and fails one of the checks.
    const counts = [after.indexOf(PRODUCT_COUNT), after.indexOf(MARKET_COUNT)];
    const detail = after.indexOf('product/findProductDetail');
    expect(mark).toBe(0);
    expect(Math.min(...counts)).toBeGreaterThan(mark);
    expect(detail).toBeGreaterThan(Math.max(...counts));
    expect(focused()?.name).toBe('productDetail');
    // `shouldGoBack` is true because the mark-read answer was an empty list; the next test gets
    // one comment back and expects false.
    expect(focused()?.params).toMatchObject({
      id: 12,
      tabIndex: 1,
      commentId: 77,
      name: '',
      shouldGoBack: true,
    });
    // the counts the banners show come from the answers
    expect(service.sent(PRODUCT_COUNT).at(-1)?.fields).toEqual([]);
  });

  it('a row of the market news marks its article read and opens the article detail titled by its category', async () => {
    // One comment is still unread after the mark, so going back from the detail should not skip
    // the news.
    await start(success([{ id: 91 }]));
    await openNewsWith('market');
    expect(service.sent('market/findUnreadArticleComments').map((r) => r.fields)).toEqual([
      [['language', '1']],
    ]);
    expect(within(screen.getByTestId('news-row-0')).getByText('Summer promotion')).toBeTruthy();

    press('news-row-0');
    await settle();
    expect(service.sent(MARK_ARTICLE).map((request) => request.fields)).toEqual([[['articleId', '301']]]);
    expect(focused()?.name).toBe('marketDetail');
    expect(focused()?.params).toMatchObject({
      id: 301,
      tabIndex: 1,
      commentId: 90,
      name: '',
      shouldGoBack: false,
    });
  });
});

describe('leaving the detail opened from a row', () => {
  const leaveBy = {
    key: () => backKey.press(),
    // Screens lower in the stack can stay mounted with their own headers, so the last back button
    // found is the one pressed.
    header: () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!),
  };

  // Only an empty list counts as nothing left unread. Null and a record such as `{ count: 0 }` say
  // nothing certain, so the dealer returns to the news as if comments remained.
  it.each<[string, ResponseEnvelope, keyof typeof leaveBy, string, string[]]>([
    ['nothing left unread, by the back key: the tab', success([]), 'key', 'product', ['tab']],
    ['nothing left unread, by the header: the tab', success([]), 'header', 'product', ['tab']],
    ['comments left, by the back key: the news', success([{ id: 79 }]), 'key', 'news', ['tab', 'news']],
    ['comments left, by the header: the news', success([{ id: 79 }]), 'header', 'news', ['tab', 'news']],
    ['an answer without a list, by the back key: the news', success(null), 'key', 'news', ['tab', 'news']],
    ['an answer without a list, by the header: the news', success(null), 'header', 'news', ['tab', 'news']],
    ['a record for a list, by the back key: the news', success({ count: 0 }), 'key', 'news', ['tab', 'news']],
  ])('%s shows next, the tab refreshed once', async (_name, answer, how, shown, stack) => {
    await start(answer);
    const { beforeBack } = await openNewsWith('product');
    press('news-row-0');
    await settle();
    expect(focused()?.name).toBe('productDetail');
    // Opening the detail must not refresh the tab yet; the single call counted below therefore
    // comes from leaving it.
    expect(beforeBack).not.toHaveBeenCalled();

    act(() => {
      leaveBy[how]();
    });
    await settle();

    expect(focused()?.name).toBe(shown);
    expect(appStack()).toEqual(stack);
    expect(beforeBack).toHaveBeenCalledTimes(1);
    if (shown === 'news') expect(within(screen.getByTestId('news-row-0')).getByText('Too loud')).toBeTruthy();
  });
});

describe('leaving the news', () => {
  it.each([['the back key'], ['the header']])(
    'by %s runs the tab refresh once and lands on the tab in one step',
    async (how) => {
      await start();
      const { beforeBack } = await openNewsWith('product');
      // True means that the app handled the key itself, so the phone's own back action does not
      // follow.
      if (how === 'the back key') expect(backKey.press()).toBe(true);
      else fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
      await settle();
      expect(focused()?.name).toBe('product');
      expect(appStack()).toEqual(['tab']);
      expect(beforeBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a row press', () => {
  it('a failed mark-read opens nothing and the row can be pressed again', async () => {
    await start(failed('1002'));
    await openNewsWith('product');
    press('news-row-1');
    await settle();
    expect(focused()?.name).toBe('news');
    // The one count is from opening the tab; a refused mark-read asks for no new one.
    expect(service.sent(PRODUCT_COUNT)).toHaveLength(1);

    service.answer(MARK_PRODUCT, success([]));
    press('news-row-1');
    await settle();
    // The same product is sent twice, which shows that the failure released the block on further
    // presses.
    expect(service.sent(MARK_PRODUCT).map((request) => request.fields)).toEqual([
      [['productId', '13']],
      [['productId', '13']],
    ]);
    expect(focused()?.params).toMatchObject({ id: 13, commentId: 78, name: 'Drills' });
  });

  it('a second press while the first is on its way sends nothing more and opens one detail', async () => {
    await start();
    await openNewsWith('product');
    // Held only after the list has loaded, so that just the mark-read answer is kept waiting.
    const held = holdAnswers([MARK_PRODUCT]);
    press('news-row-0');
    // The second press is on another row on purpose: the block covers the whole list, not only the
    // row pressed first.
    press('news-row-1');
    await settle(2);
    expect(service.sent(MARK_PRODUCT)).toHaveLength(1);
    await held.release();
    await settle();
    expect(appStack()).toEqual(['tab', 'news', 'productDetail']);
    expect(focused()?.params).toMatchObject({ id: 12 });
  });

  it('an answer that comes after the dealer left opens nothing', async () => {
    await start();
    await openNewsWith('product');
    const held = holdAnswers([MARK_PRODUCT]);
    press('news-row-0');
    await settle(2);
    // The dealer leaves while the mark-read answer is still held; its later release must not push
    // a detail over the tab.
    expect(backKey.press()).toBe(true);
    await settle();
    await held.release();
    await settle();
    expect(appStack()).toEqual(['tab']);
  });
});

describe('the rows', () => {
  it('show the article title, else the picture, else nothing at their right; odd values draw nothing', async () => {
    await start();
    // Replaced before the news opens, because the list is asked for on opening.
    service.answer(
      'product/findUnreadProductComments',
      success([
        { id: 1, product_id: 1, customer_name: 'Ana', comments: 'A', article_title: 'Long title' },
        { id: 2, product_id: 2, customer_name: 'Ben', comment_info: 'B', market_article_pic: '/m/2.png' },
        { id: 3, product_id: 3, customer_name: { first: 'Cid' }, comments: null, customer_pic_url: 5 },
        null,
      ]),
    );
    await openNewsWith('product');
    const side = (row: number) => within(screen.getByTestId(`news-row-${row}`)).getByTestId('news-row-side');
    expect(within(side(0)).getByText('Long title')).toBeTruthy();
    // The stored path is drawn with the media root in front of it.
    expect(within(side(1)).getByTestId('avatar-picture').props.source).toEqual({ uri: `${_imgUrl}/m/2.png` });
    expect(within(side(1)).queryByTestId('avatar-frame')).toBeNull();
    // A number is no picture path, so the third row's side stays empty, yet the row itself is
    // still drawn.
    expect(side(2).children).toHaveLength(0);
    expect(within(screen.getByTestId('news-row-1')).getByText('B')).toBeTruthy();
    // an entry that is no record is no row
    expect(screen.queryByTestId('news-row-3')).toBeNull();
  });

  it('a failed list ends the spinner and leaves the list empty', async () => {
    await start();
    // The request itself fails here, without any answer from the service, and the spinner has to
    // end on that path too.
    service.answer('product/findUnreadProductComments', 'network');
    await openNewsWith('product');
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.queryByTestId('news-row-0')).toBeNull();
  });
});
