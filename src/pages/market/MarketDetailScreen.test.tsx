/*
 * Runs the article detail screen inside the whole app against a fake service, and judges it by the
 * requests sent, the texts shown and the calls to the scroll view. Each test starts with a
 * signed-in dealer and default answers for the article and its comments; a test that needs another
 * answer sets it before opening the screen. Opening goes through the app's navigation, so the back
 * key can be followed to the screen it lands on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { CommentRecord, MarketArticle } from '../../core/records';
import {
  DEMO_USER,
  type FakeRule,
  type FakeService,
  fakeBackKey,
  fakeService,
  failed,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

// The screen moves the page from a 500 ms timeout, so the tests must control the clock to look
// both before and after it.
jest.useFakeTimers();
// each test walks the app through several screens; a machine under load needs more than the default
jest.setTimeout(20_000);

const ARTICLE: MarketArticle = {
  id: 301,
  article_source: 1,
  customer_name: '',
  publish_time: '2024-06-01',
  lang_market_article_title: 'Summer promotion',
  lang_market_article_info: '<p>Save on <b>every</b> drill.</p>',
  show_sort: 0,
  upvoteflg: 1,
  upvotecount: 3,
  favoriteflg: 1,
  favoritecount: 1,
  commentscount: 5,
  videodownauth: 0,
};

/**
 * Only the fields these tests need are filled, hence the cast. The parent is `unknown` so that a
 * root can be marked by '' as well as by 0.
 */
const comment = (id: number, parent: unknown, customer: number, name: string, text: string) =>
  ({
    id,
    parent_id: parent,
    customer_id: customer,
    customer_name: name,
    country_name: 'Spain',
    comment_info: text,
  }) as CommentRecord;

/** Ann's root, the dealer's answer to it, Bob's answer to that, Bob's root and an orphan. */
const COMMENTS = [
  comment(1, '', 30, 'Ann', 'first'),
  comment(2, 0, 31, 'Bob', 'second'),
  comment(3, 1, DEMO_USER.id as number, 'Demo Dealer', 'to Ann'),
  comment(4, 3, 31, 'Bob', 'to the dealer'),
  comment(5, 77, 32, 'Lost', 'orphan'),
];
/** The shown order, as the rows' texts. */
const SHOWN = ['first', '@Ann: to Ann', '@Demo Dealer: to the dealer', 'second'];

/** The service holds 12 comments, so the first page is followed by the whole list. */
const commentsAnswer: FakeRule = () => success(COMMENTS, { totalCount: 12 });

let service: FakeService;

// The service is rebuilt for each test, so requests counted in one do not show up in the next.
beforeEach(async () => {
  service = fakeService({
    'market/findMarketDetail': success(ARTICLE),
    'market/findArticleCommentsList': commentsAnswer,
  });
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  I18n.locale = 'en';
});

// The scroll mocks sit on the prototype shared by all tests. Without clearing them, the counts of
// one test would add to those of the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
  jest.mocked(ScrollView.prototype.scrollToEnd).mockClear();
});

const shows = (text: string) => screen.queryByText(text) !== null;
const commentRequests = () => service.sent('market/findArticleCommentsList').map((r) => r.fields);
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Keeps only the first argument of each call, which is the target position.
 */
const scrolledTo = () => jest.mocked(ScrollView.prototype.scrollTo).mock.calls.map(([to]) => to);
const scrolledToEnd = () => jest.mocked(ScrollView.prototype.scrollToEnd).mock.calls.length;

/** Starts the app on home and opens the article as the market tab would. */
async function openArticle(params: Record<string, unknown> = {}) {
  await renderApp();
  act(() => {
    openRouteFromRoot('marketDetail', { id: 301, name: 'Fairs', ...params });
  });
  await settle();
}

/**
 * With `answering` it presses the comment showing that text, otherwise the head of the comment
 * block. The expected placeholder names Bob, so only a comment of Bob's can be answered through
 * this helper.
 */
async function write(text: string, answering?: string) {
  if (answering) fireEvent.press(screen.getByText(answering));
  else fireEvent.press(screen.getByTestId('comment-head'));
  fireEvent.changeText(screen.getByPlaceholderText(answering ? '@Bob:' : ''), text);
  fireEvent.press(screen.getByText('Send'));
  await settle();
}

describe('loading', () => {
  it('asks for the article, then its comments twice when the service holds more than 10, threaded', async () => {
    await openArticle();

    expect(service.sent('market/findMarketDetail').map((r) => r.fields)).toEqual([
      [
        ['language', '1'],
        ['articleId', '301'],
      ],
    ]);
    expect(commentRequests()).toEqual([
      [
        ['articleId', '301'],
        ['start', '0'],
        ['limit', '15'],
      ],
      [
        ['articleId', '301'],
        ['start', '0'],
        ['limit', '12'],
      ],
    ]);
    expect(screen.getByTestId('market-item-detail-title').props.children).toBe('Summer promotion');
    // the article's HTML is drawn as native text
    expect(shows('every')).toBe(true);
    expect(screen.queryByText(/<p>/)).toBeNull();
    const texts = screen
      .queryAllByText(/first|second|to Ann|to the dealer|orphan/)
      .map((node) => node.props.children);
    // Comment 3 answers 1 and comment 4 answers 3, so both come before the second root although 2
    // precedes them in the answer. Comment 5 names parent 77, which is not in the list, and is not
    // shown.
    expect(texts).toEqual(SHOWN);
  });

  it('shows the comments only once the article has loaded', async () => {
    // With the article's answer held back, `load` is still waiting and `res` is unset, so neither
    // the request for the comments nor their block may appear.
    const held = holdAnswers(['market/findMarketDetail']);
    await openArticle();
    expect(commentRequests()).toEqual([]);
    expect(shows('Write a comment')).toBe(false);

    await held.release();
    await settle();
    expect(shows('Write a comment')).toBe(true);
    expect(shows('second')).toBe(true);
  });

  it.each<[string, FakeRule]>([
    ['a failed article', failed('1002')],
    ['an article answer without a record', success(null)],
  ])('%s: no article, no comments asked for, no comment block', async (_name, rule) => {
    // Both rules leave `load` without an article record, so it returns before it asks for the
    // comments.
    service.answer('market/findMarketDetail', rule);
    await openArticle();
    expect(commentRequests()).toEqual([]);
    expect(shows('Write a comment')).toBe(false);
    expect(screen.queryByTestId('market-item-detail-title')).toBeNull();
  });

  it('the video download posts the article download record', async () => {
    await openArticle();
    // the card in its detail form hands the video player's download step over
    const card = screen.UNSAFE_getAllByProps({ status: true }).find((node) => node.props.onDownload);
    act(() => card?.props.onDownload());
    await settle();
    // The screen sends type 2 for an article and category 2 for its video; the fake service
    // reports the values as texts.
    expect(service.sent('product/addDownloadRecord').map((r) => r.fields)).toEqual([
      [
        ['type', '2'],
        ['category', '2'],
        ['recordId', '301'],
      ],
    ]);
  });
});

describe('writing', () => {
  it('a new comment goes out as typed, the comments load again and the page goes to its end', async () => {
    await openArticle();
    const loads = commentRequests().length;

    await write('  good price  ');

    expect(service.sent('market/addArticleComments').map((r) => r.fields)).toEqual([
      [
        ['articleId', '301'],
        ['articleTitle', 'Summer promotion'],
        ['comments', '  good price  '],
        ['language', '1'],
      ],
    ]);
    // One reload is two requests, because the total of 12 makes the first page be followed by the
    // whole list.
    expect(commentRequests().length).toBe(loads + 2);
    expect(screen.queryByText('Send')).toBeNull();
    // The comment answered nobody, so the screen marks the reload to end at the bottom of the
    // page.
    expect(scrolledToEnd()).toBe(1);
  });

  it("an answer names the answered comment's id last and does not move the page", async () => {
    await openArticle();
    await write('thanks', 'second');
    // `parentId` is sent only for an answer and is spread in after the other fields, which makes
    // it the last one.
    expect(service.sent('market/addArticleComments')[0].fields.at(-1)).toEqual(['parentId', '2']);
    expect(scrolledToEnd()).toBe(0);
    expect(scrolledTo()).toEqual([]);
  });

  it.each<[string, FakeRule]>([
    ['is refused', failed('1002')],
    ['gets no answer', 'network'],
  ])('a comment whose post %s keeps its typed text and loads nothing', async (_name, rule) => {
    service.answer('market/addArticleComments', rule);
    await openArticle();
    const loads = commentRequests().length;

    await write('  good price  ');

    // The refused or unanswered post makes `onAddComment` return false before it reloads, and the
    // input must then still hold the text, blanks included.
    expect(screen.getByPlaceholderText('').props.value).toBe('  good price  ');
    expect(commentRequests().length).toBe(loads);
    expect(scrolledToEnd()).toBe(0);
  });
});

describe('opened at a comment', () => {
  // The number is the comment's index in SHOWN: comment 3 stands at 1. Comment 2 stands last and
  // goes to the end, while 77 is only the parent that the orphan names.
  it.each<[string, unknown, 'end' | number | null]>([
    ['the last shown comment: to the end', 2, 'end'],
    ['an earlier one: its assumed row at the bottom edge', 3, 1],
    ['one the list does not hold: nowhere', 77, null],
  ])('%s', async (_name, commentId, position) => {
    await renderApp();
    act(() => {
      openRouteFromRoot('marketDetail', { id: 301, name: 'Fairs', commentId });
    });
    await settle(2);
    // the article part reports its height before the rule runs; a tall one puts every comment low
    fireEvent(screen.getByTestId('market-detail-article'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: _width, height: 2000 } },
    });
    // The timer has not fired yet. It reads the article's height when it runs, so the 2000
    // reported just above is the height it uses.
    expect(scrolledTo()).toEqual([]);
    await settle();

    expect(scrolledToEnd()).toBe(position === 'end' ? 1 : 0);
    // For index 1 the offset is 2000 for the article, `px2dp(112)` and three rows of `px2dp(170)`,
    // less the window's height.
    expect(scrolledTo()).toEqual(
      typeof position === 'number'
        ? [{ x: 0, y: 2000 + px2dp(112) + (position + 2) * px2dp(170) - _height, animated: true }]
        : [],
    );
  });
});

describe('the back key', () => {
  // The screen's handler returns true only with `shouldGoBack`. Otherwise it returns false after
  // the callback, and the navigation goes back to 'land'. The key counts as handled either way.
  it.each<[string, boolean | undefined, string]>([
    ['without shouldGoBack the callback runs and the key goes back', undefined, 'land'],
    ['with shouldGoBack the callback alone runs', true, 'marketDetail'],
  ])('%s', async (_name, shouldGoBack, shown) => {
    const backKey = fakeBackKey();
    // This callback closes nothing, so staying on 'marketDetail' shows that the screen did not go
    // back by itself.
    const beforeBack = jest.fn();
    await openArticle({ beforeBack, shouldGoBack });

    const handled = backKey.press();
    await settle();

    expect(beforeBack).toHaveBeenCalledTimes(1);
    expect(handled).toBe(true);
    expect(focused()).toBe(shown);
  });

  it('without a callback the key simply goes back', async () => {
    const backKey = fakeBackKey();
    await openArticle();
    backKey.press();
    await settle();
    expect(focused()).toBe('land');
  });
});
