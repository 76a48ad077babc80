/*
 * Runs the market tab inside the whole app against a fake service, and judges it by the requests
 * it sends, the rows it shows and the state left in the store. A test sets the service's answers
 * with `start`, opens the tab from home with `openTab`, then presses, scrolls or navigates and
 * lets the app settle before it checks anything. The helpers read the shared `service`, which
 * `start` replaces, so `start` has to come first. Article ids are built from the request's own
 * fields, so the first title shown tells which entry the list belongs to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ActionCreators } from '../../core/actions';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { MarketArticle } from '../../core/records';
import type { AppStore } from '../../core/store';
import {
  DEMO_USER,
  type FakeRule,
  type FakeService,
  type Fields,
  fakeService,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

// Set before any app starts, so the count refresh and its period run on faked time and the tests
// can cross several seconds without waiting.
jest.useFakeTimers();
// each test walks the app through several screens; a machine under load needs more than the default
jest.setTimeout(20_000);

/** The column with a token: classic 0, new 1, Fairs 2, Moments 3, "Apply Support" 4. */
const CATEGORIES = [
  { id: 7, lang_market_category_name: 'Fairs', market_category_type: 1, count: 3 },
  { id: 8, lang_market_category_name: 'Moments', market_category_type: 2, count: 0 },
];

/**
 * Rows of kinds are found by place, not by id: id 1 is row 0 and opens a form, id 9 is row 1 and
 * opens nothing.
 */
const SUPPORT_TYPES = [
  { id: 1, lang_support_type: 'Gifts', lang_support_pic: '/support/gift.png' },
  { id: 9, lang_support_type: 'Unknown kind', lang_support_pic: '/support/other.png' },
];

/** Article ids tell the entry apart: 1.. classic, 100.. new, 700.. and 800.. the categories. */
function firstIdOf(fields: Fields): number {
  // The fields are name and value pairs; as an object they can be asked by name, and a missing
  // field reads as undefined.
  const of = Object.fromEntries(fields);
  if (of.isNew !== undefined) return 100;
  // The id comes as text, so '7' becomes 700 and '8' becomes 800. A keyword or classic request has
  // neither field and falls through to 1.
  if (of.marketCategoryId !== undefined) return Number(of.marketCategoryId) * 100;
  return 1;
}

const article = (id: number): MarketArticle => ({
  id,
  article_source: 1,
  lang_market_article_title: `Article ${id}`,
  lang_market_category_name: 'Fairs',
  market_article_pic: `/market/${id}.png`,
});

/** The service's list of `total` articles per entry, cut at `limit`. */
const articlesUpTo =
  (total: number): FakeRule =>
  (fields) => {
    // With a total of 60, a limit of '15' gives 15 articles and '75' gives 60. A request without a
    // limit would give NaN here, and so an empty list.
    const limit = Number(Object.fromEntries(fields).limit);
    const first = firstIdOf(fields);
    return success(Array.from({ length: Math.min(total, limit) }, (_, at) => article(first + at)));
  };

/** Answers of these lengths, one per request in turn, the last one repeated. */
const answersOf =
  (...lengths: number[]): FakeRule =>
  (fields) => {
    // Each request takes one length off the rule's own array until a single one is left, which
    // then stays. A rule therefore remembers how far it has got and must be made anew for each
    // test. The limit asked for plays no part, so an answer can be longer than its page.
    const length = lengths.length > 1 ? (lengths.shift() as number) : lengths[0];
    const first = firstIdOf(fields);
    return success(Array.from({ length }, (_, at) => article(first + at)));
  };

let service: FakeService;

/**
 * A test's own rules are spread last and replace the default answer of the same path. With
 * `signedIn` false the app starts with neither a token nor a user.
 */
async function start(rules: Record<string, FakeRule> = {}, signedIn = true) {
  service = fakeService({
    'market/findMarketCategoryList': success(CATEGORIES),
    'market/findMarketArticleList': articlesUpTo(60),
    'applySupport/findNewSupportTypeList': success(SUPPORT_TYPES),
    ...rules,
  });
  await freshStart(signedIn ? { token: 'demo-token-25', user: DEMO_USER } : {});
  // The tests look for English texts such as "Apply Support" and "4 News", so the locale is fixed
  // before the app is drawn.
  I18n.locale = 'en';
}

afterEach(() => {
  jest.restoreAllMocks();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Kept as ordered pairs, so a comparison also fails when the fields are sent in another order.
 */
const listRequests = () => service.sent('market/findMarketArticleList').map((request) => request.fields);
const lastList = () => listRequests().at(-1);
const limits = () => listRequests().map((fields) => Object.fromEntries(fields).limit);
const categoryPosts = () => service.sent('market/findMarketCategoryList').length;
/**
 * Gives the titles in drawn order, such as 'Article 700', not bare ids. It relies on each title
 * element having one string as its child.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^market-row-/)
    .map((row) => within(row).getByTestId('market-item-title').props.children as string);
const focused = () => navigationRef.getCurrentRoute();

/** Starts the app and opens the tab from home, as a press on its round button does. */
async function openTab(): Promise<AppStore> {
  const { appStore } = await renderApp();
  press('land-market');
  await settle();
  return appStore;
}

/** A scroll event of the list near its end (within half a screen). */
function scrollToEnd(content = 1400, visible = 500) {
  // The offset is the content less the visible height, so 1400 and 500 give 900 and the bottom
  // edge meets the end exactly. Later pages pass a larger content height, as a grown list would
  // have.
  fireEvent.scroll(screen.getByTestId('market-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - visible },
      contentSize: { width: 285, height: content },
      layoutMeasurement: { width: 285, height: visible },
    },
  });
}

const BASE: Fields = [
  ['language', '1'],
  ['start', '0'],
  ['limit', '15'],
];

describe('a reloading focus', () => {
  it('asks for the column, chooses the classic articles and dots only the categories with unread articles', async () => {
    await start();
    await openTab();

    // Two equal requests at one focus: one loads the column, the other is the count refresh that
    // runs at once.
    expect(service.sent('market/findMarketCategoryList').map((r) => r.fields)).toEqual([
      [['language', '1']],
      [['language', '1']],
    ]);
    expect(listRequests()).toEqual([[...BASE, ['isClassic', '0']]]);
    expect(shownIds().slice(0, 2)).toEqual(['Article 1', 'Article 2']);
    // the signed-in column ends with the support entry
    expect(within(screen.getByTestId('tab-list-4')).getByText('Apply Support')).toBeTruthy();
    // Fairs has a count of 3 and Moments 0. Two fixed entries come before them, so the only dot is
    // at 2.
    expect([0, 1, 2, 3, 4].filter((at) => shows(`tab-list-dot-${at}`))).toEqual([2]);
  });

  it('without a token (audit mode) the column has no support entry', async () => {
    await start({ 'user/getAudit': success('true') }, false);
    await openTab();

    expect(shows('tab-list-3')).toBe(true);
    expect(shows('tab-list-4')).toBe(false);
    expect(screen.queryByText('Apply Support')).toBeNull();
  });

  it('opens on the category of the moments type once, then on the first entry again', async () => {
    await start();
    const appStore = await openTab();
    // posting a moment returns to the tab with the moments type, the tab recorded
    act(() => {
      openRouteFromRoot('qualityComments', { from: 'market' });
    });
    await settle();
    act(() => {
      // The route is recorded before the screen opens, because the focus reloads only when the tab
      // itself is the recorded route.
      appStore.dispatch(ActionCreators.onCheckRoute('market'));
      openRouteFromRoot('market', { moments: 2 });
    });
    await settle();
    expect(focused()?.name).toBe('market');
    expect(appStore.getState().market.categoryIndex).toBe(3);
    expect(service.sent('market/addArticleRecord').at(-1)?.fields).toEqual([['articleCategoryId', '8']]);
    expect(lastList()).toEqual([...BASE, ['marketCategoryId', '8']]);
    // Passes when the key is gone or holds another value; what matters is that the 2 can't act on
    // a later focus.
    expect(focused()?.params).not.toHaveProperty('moments', 2);

    // another reloading visit: the parameter has acted already
    act(() => {
      openRouteFromRoot('marketDetail', { id: 1 });
    });
    await settle();
    act(() => {
      appStore.dispatch(ActionCreators.onCheckRoute('market'));
      navigationRef.goBack();
    });
    await settle();
    expect(appStore.getState().market.categoryIndex).toBe(0);
    expect(lastList()).toEqual([...BASE, ['isClassic', '0']]);
  });
});

describe('choosing an entry and loading more', () => {
  // Paging widens the limit and leaves `start` at 0, so every page more asks for the whole list
  // again.
  it('"new" asks for its first page, fields in order; two more pages ask for 30 and 45 from the start', async () => {
    await start();
    await openTab();
    press('tab-list-1');
    await settle();
    expect(lastList()).toEqual([...BASE, ['isNew', '0']]);

    scrollToEnd();
    await settle();
    expect(lastList()).toEqual([
      ['language', '1'],
      ['start', '0'],
      ['limit', '30'],
      ['isNew', '0'],
    ]);
    scrollToEnd(2800);
    await settle();
    expect(lastList()).toEqual([
      ['language', '1'],
      ['start', '0'],
      ['limit', '45'],
      ['isNew', '0'],
    ]);
  });

  it('a category is marked read first, then asked for by its id alone, and its dot goes', async () => {
    await start();
    await openTab();
    expect(shows('tab-list-dot-2')).toBe(true);
    press('tab-list-1');
    await settle();
    // Taken once the "new" entry has settled, so the slice below holds only what the press on the
    // category sends.
    const before = service.log.length;

    press('tab-list-2');
    await settle();

    // The common log is used because it keeps the order across paths, which shows the mark going
    // out before the list. Column requests are dropped, since the count refresh adds them on its
    // own schedule.
    const sent = service.log.slice(before).filter((r) => r.path !== 'market/findMarketCategoryList');
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['market/addArticleRecord', [['articleCategoryId', '7']]],
      ['market/findMarketArticleList', [...BASE, ['marketCategoryId', '7']]],
    ]);
    // The fake service still counts 3 unread for Fairs, so it is the app itself that clears the
    // dot.
    expect(shows('tab-list-dot-2')).toBe(false);
    expect(shownIds()[0]).toBe('Article 700');
  });

  it('a press on the selected category while nothing loads only marks it read', async () => {
    await start();
    await openTab();
    press('tab-list-2');
    await settle();
    const lists = listRequests().length;

    press('tab-list-2');
    await settle();

    // One mark for choosing the entry and one for pressing it again; the list request count stays
    // as it was.
    expect(service.sent('market/addArticleRecord')).toHaveLength(2);
    expect(listRequests()).toHaveLength(lists);
  });

  it.each<[string, number[], string[], boolean]>([
    ['answers of 15, 30, 30: complete, no further request', [15, 30, 30], ['15', '30', '45'], true],
    ['a first answer of 29: complete at once, no page more', [29], ['15'], true],
    [
      'answers of 15, 30, 45, 60, 75: more may come',
      [15, 30, 45, 60, 75],
      ['15', '30', '45', '60', '75'],
      false,
    ],
  ])('%s', async (_name, lengths, sentLimits, complete) => {
    // A list counts as complete when the answer's length differs from the limit. In the first case
    // 30 articles answer a limit of 45; in the second, 29 answer a limit of 15, so a longer answer
    // ends the list too.
    await start({ 'market/findMarketArticleList': answersOf(...lengths) });
    await openTab();
    // Four scrolls and the opening request make at most five requests, with limits 15 to 75. A
    // complete list ignores the scrolls that remain.
    for (let page = 0; page < 4; page += 1) {
      scrollToEnd(1400 * (page + 1));
      await settle();
    }
    expect(limits()).toEqual(sentLimits);

    // come to rest at the bottom: the foot says "End" only for a complete list
    fireEvent(screen.getByTestId('market-list'), 'momentumScrollEnd');
    expect(shows('market-end')).toBe(complete);
    expect(shows('market-more')).toBe(!complete);
  });

  it('a page more asked for while a load runs is ignored', async () => {
    await start();
    await openTab();
    // Holding starts after the tab has opened, so the first page is already in and only the page
    // more is kept out.
    const held = holdAnswers(['market/findMarketArticleList']);

    scrollToEnd();
    scrollToEnd(1450);
    await settle();
    expect(limits()).toEqual(['15', '30']);
    expect(held.count()).toBe(1);

    // nor does a pull while the page is out
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(limits()).toEqual(['15', '30']);

    await held.release();
    await settle();
    // The next limit is 45 and not 60: the scroll and the pull that were ignored did not widen it.
    scrollToEnd(2800);
    await settle();
    expect(limits()).toEqual(['15', '30', '45']);
  });

  it('the late answer of an entry chosen before never replaces the list of the one chosen after', async () => {
    await start();
    const appStore = await openTab();
    // Only requests with an `isNew` field are held, so the category chosen afterwards gets its
    // answer at once and overtakes the older one.
    const held = holdAnswers(['market/findMarketArticleList'], (fields) =>
      fields.some(([name]) => name === 'isNew'),
    );
    press('tab-list-1');
    await settle();
    press('tab-list-2');
    await settle();
    expect(shownIds()[0]).toBe('Article 700');

    await held.release();
    await settle();
    expect(shownIds()[0]).toBe('Article 700');
    expect(appStore.getState().market.categoryIndex).toBe(2);
    // The late answer must not leave the loading state on either, as a page more is ignored while
    // a load runs.
    expect(appStore.getState().loading.isLoading).toBe(false);
  });
});

describe('the count refresh', () => {
  it('runs at a reloading focus and every period after it; a blur stops it, a return does not restart it', async () => {
    await start({ 'user/findTimeSet': success(2) });
    const { appStore } = await renderApp();
    // The service gives the period in seconds and the store keeps milliseconds: 2 becomes 2000.
    expect(appStore.getState().status.duration).toBe(2000);
    const before = categoryPosts();

    press('land-market');
    // The wait has to pass the tick at 6 s and end before the one at 8 s, or the count of five
    // below would not hold.
    await settle(65);
    // the column itself, the refresh at once, and three more at 2, 4 and 6 s
    expect(categoryPosts() - before).toBe(5);

    fireEvent.press(within(screen.getByTestId('market-row-0')).getByTestId('market-item-title'));
    // A longer wait than the one that held three ticks, so a refresh still running would show in
    // the count.
    await settle(100);
    expect(focused()?.name).toBe('marketDetail');
    expect(categoryPosts() - before).toBe(5);

    // the tab recorded the detail, so coming back neither reloads nor refreshes
    act(() => navigationRef.goBack());
    await settle(100);
    expect(focused()?.name).toBe('market');
    expect(categoryPosts() - before).toBe(5);
  });

  it('stops when another tab is opened', async () => {
    await start({ 'user/findTimeSet': success(2) });
    const { appStore } = await renderApp();
    press('land-market');
    await settle();
    const posts = categoryPosts();
    act(() => {
      appStore.dispatch(ActionCreators.onCheckRoute('land'));
      openRouteFromRoot('land');
    });
    // Several periods of 2 s go by here, so an unchanged count means that the timer stopped.
    await settle(100);
    expect(categoryPosts()).toBe(posts);
  });
});

describe('what the cards open', () => {
  it.each<[string, string | number, string]>([
    ['its category name', 'Fairs', 'Fairs'],
    ['the brand title when the category is a number', 4, 'Tolvex advertisements'],
  ])('an article opens its detail titled by %s, the route recorded first', async (_name, category, title) => {
    await start({
      'market/findMarketArticleList': success([{ ...article(5), lang_market_category_name: category }]),
    });
    const appStore = await openTab();
    fireEvent.press(within(screen.getByTestId('market-row-0')).getByTestId('market-item-title'));
    await settle();

    expect(focused()?.name).toBe('marketDetail');
    expect(focused()?.params).toMatchObject({ id: 5, name: title, beforeBack: expect.any(Function) });
    expect(appStore.getState().status.route.to).toBe('marketDetail');
  });

  it("the detail's back icon asks for the shown list again with its grown limit", async () => {
    await start();
    await openTab();
    scrollToEnd();
    await settle();
    const columns = categoryPosts();
    fireEvent.press(within(screen.getByTestId('market-row-0')).getByTestId('market-item-title'));
    await settle();

    // The tab below stays mounted and can have a back icon of its own; the last one found belongs
    // to the detail on top.
    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1]);
    await settle();

    expect(focused()?.name).toBe('market');
    expect(lastList()).toEqual([
      ['language', '1'],
      ['start', '0'],
      ['limit', '30'],
      ['isClassic', '0'],
    ]);
    // Leaving by the icon reloads the articles only: no column request and no count refresh goes
    // out with it.
    expect(categoryPosts()).toBe(columns);
  });

  it('the support entry lists the kinds; a kind opens its form by name, one without a form nothing', async () => {
    await start();
    const appStore = await openTab();
    press('tab-list-4');
    await settle();
    expect(service.sent('applySupport/findNewSupportTypeList').map((r) => r.fields)).toEqual([
      [['language', '1']],
    ]);
    expect(shows('market-support-1')).toBe(true);
    // the kinds have no further pages
    scrollToEnd();
    await settle();
    // The one request is from opening the tab; neither choosing the support entry nor scrolling
    // its kinds asks for articles.
    expect(listRequests()).toHaveLength(1);

    // Row 1 is the kind with id 9, which has no form, so the tab stays in front.
    press('market-support-1');
    await settle();
    expect(focused()?.name).toBe('market');

    press('market-support-0');
    await settle();
    expect(focused()?.name).toBe('gift');
    expect(focused()?.params).toMatchObject({ name: 'Gifts' });
    expect(appStore.getState().status.route.to).toBe('gift');
  });
});

describe('the news banner', () => {
  it.each<[string, number | undefined, string]>([
    [
      'with articles shown, its return asks for the articles again',
      undefined,
      'market/findMarketArticleList',
    ],
    ['in support mode, its return asks for the kinds again', 4, 'applySupport/findNewSupportTypeList'],
  ])('shows the unread count; %s', async (_name, entry, path) => {
    await start({ 'market/findUnreadArticleCommentsCount': success(4) });
    await openTab();
    if (entry !== undefined) {
      press(`tab-list-${entry}`);
      await settle();
    }
    expect(screen.getByText('4 News')).toBeTruthy();
    press('news-notify');
    await settle();
    expect(focused()?.name).toBe('news');
    // Counted while the news is open, so the difference below is due to the return alone.
    const asked = service.sent(path).length;

    // Read before going back, because afterwards the focused route is the tab and these params are
    // out of reach.
    const { beforeBack } = focused()?.params as { beforeBack: () => void };
    act(() => navigationRef.goBack());
    act(() => beforeBack());
    await settle();

    expect(service.sent(path).length).toBe(asked + 1);
  });
});

describe('an empty search', () => {
  it('starts on the search entry with the word and shows the no-result picture', async () => {
    await start({ 'market/findMarketArticleList': success([]) });
    const appStore = await openTab();
    act(() => {
      openRouteFromRoot('search', { from: 'market' });
    });
    await settle();
    // the search screen records the calling tab with the chosen word and returns to it
    act(() => {
      appStore.dispatch(ActionCreators.onCheckRoute('market', 'fair'));
      navigationRef.goBack();
    });
    await settle();

    // Index 0 is also where the classic articles sit in the other tests, so the `keyword` field is
    // what shows that the search was asked.
    expect(lastList()).toEqual([...BASE, ['keyword', 'fair']]);
    expect(appStore.getState().market.categoryIndex).toBe(0);
    expect(shows('result-picture')).toBe(true);
  });
});
