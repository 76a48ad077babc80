// The moments screen in the app's own navigators, with the real store, client and storage behind a
// fake fetch: the list behind the spinner, a card opening its detail, the list loaded again when the
// detail is left or the list pulled, and a like shown at once.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { MarketArticle } from '../../core/records';
import {
  DEMO_USER,
  type FakeService,
  fakeService,
  freshStart,
  holdAnswers,
  renderApp,
  settle,
  success,
} from '../pages.testkit';

// The clock moves only when a test settles, so a spinner can be caught mid-load and the client's
// time limit passes without a real wait.
jest.useFakeTimers();
jest.setTimeout(20_000);

const LIST = 'market/findMymomentsList';

/**
 * `extra` is spread last, so a test can override any default. The like test counts from the
 * default `upvotecount` of 4.
 */
const moment = (id: number, extra: Partial<MarketArticle> = {}): MarketArticle => ({
  id,
  article_source: 2,
  customer_name: 'Demo Dealer',
  lang_market_article_title: `Moment ${id}`,
  lang_market_category_name: 'Moments',
  market_article_pic: `/m/${id}.png`,
  upvoteflg: 1,
  upvotecount: 4,
  commentscount: 2,
  ...extra,
});

let service: FakeService;

/**
 * Must run before anything renders, since it fills the shared `service` that `listAsked` and the
 * tests read. `list` is `unknown` so that malformed answers can be served as well.
 */
async function start(list: unknown = [moment(5), moment(6)]) {
  service = fakeService({
    [LIST]: success(list),
    'market/findMarketDetail': success(moment(5)),
    'market/findArticleCommentsList': success([]),
    'market/upvoteArticle': success(null),
  });
  quietExpectedWarnings();
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  // The detail title comes from `I18n.t`, so the expected 'My Moments' holds only with this
  // locale.
  I18n.locale = 'en';
}

afterEach(() => {
  jest.restoreAllMocks();
});

const focused = () => navigationRef.getCurrentRoute();
/**
 * `queryAllByTestId` gives an empty array when no row matches, where `getAll` would throw, so the
 * empty-list cases can compare with `[]`.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^moment-row-/)
    .map((row) => within(row).getByTestId('market-item-title').props.children as string);
const listAsked = () => service.sent(LIST).length;

async function openMoments() {
  const view = await renderApp();
  act(() => {
    openRouteFromRoot('moments');
  });
  await settle();
  return view;
}

it('asks for the moments in the language and shows one card per moment, in order, after the spinner', async () => {
  await start();
  await renderApp();
  // The hold is set before the screen opens because the list is requested on mount; later, the
  // answer could arrive before the spinner is checked.
  const held = holdAnswers([LIST]);
  act(() => {
    openRouteFromRoot('moments');
  });
  await settle(2);
  expect(screen.getByTestId('moments-loading')).toBeTruthy();
  await held.release();
  await settle();
  expect(screen.queryByTestId('moments-loading')).toBeNull();
  // The outer array holds one entry, so a second request on mount would fail here too.
  expect(service.sent(LIST).map((request) => request.fields)).toEqual([[['language', '1']]]);
  expect(titles()).toEqual(['Moment 5', 'Moment 6']);
});

it.each<[string, unknown]>([
  ['no moments', []],
  ['an answer without a list', null],
  ['a record for a list', { id: 1 }],
])('%s: no card and no spinner', async (_name, list) => {
  await start(list);
  await openMoments();
  expect(titles()).toEqual([]);
  expect(screen.queryByTestId('moments-loading')).toBeNull();
});

it('a failed list ends the spinner', async () => {
  await start();
  // Replaces the rule from `start` before the screen opens, so the very first load is the one that
  // fails.
  service.answer(LIST, 'network');
  await openMoments();
  expect(screen.queryByTestId('moments-loading')).toBeNull();
});

describe('leaving a detail loads the list again', () => {
  it.each([
    ['the card', 'market-item-title'],
    ["the card's comment icon", 'comment-button'],
  ])('opened by %s', async (_name, testID) => {
    await start();
    await openMoments();
    fireEvent.press(within(screen.getByTestId('moment-row-0')).getByTestId(testID));
    await settle();
    expect(focused()?.name).toBe('marketDetail');
    expect(focused()?.params).toMatchObject({ id: 5 });
    const title = (focused()?.params as { name?: string }).name;
    // The two presses take different roads: the card goes through `onOpen`, which sets the
    // translated title, while the icon goes through `cardNavigation` with the card's own params.
    // 'Moments' is the category name given by `moment()`.
    expect(title).toBe(testID === 'comment-button' ? 'Moments' : 'My Moments');
    // Counted once the detail is open, so the difference after going back is the reload alone.
    const asked = listAsked();

    // Screens lower in the stack can stay mounted with a back button of their own; the last match
    // is taken as the top one's.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(focused()?.name).toBe('moments');
    expect(listAsked()).toBe(asked + 1);
  });
});

it('a pull loads the list again', async () => {
  await start();
  await openMoments();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  // One request from the mount and one from the pull.
  expect(listAsked()).toBe(2);
});

it('a like shows on its card at once and stays through a failed reload; the next list replaces it', async () => {
  await start();
  await openMoments();
  // A function, because the spinner unmounts the cards: each call looks up the button now on
  // screen, not one from before a reload.
  const like = () => within(screen.getByTestId('moment-row-1')).getByTestId('like-button');
  expect(within(like()).getByText('4')).toBeTruthy();
  fireEvent.press(like());
  await settle(2);
  expect(service.sent('market/upvoteArticle').map((request) => request.fields)).toEqual([
    [['articleId', '6']],
  ]);
  expect(within(like()).getByText('5')).toBeTruthy();
  // the other card is as it was
  expect(
    within(within(screen.getByTestId('moment-row-0')).getByTestId('like-button')).getByText('4'),
  ).toBeTruthy();

  // the cards are drawn anew after the spinner of a reload whose answer is lost
  service.answer(LIST, 'never');
  // The loading state swaps the whole list for the spinner, which is why row 1 is gone until the
  // load ends.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle(1);
  expect(screen.queryByTestId('moment-row-1')).toBeNull();
  // the client gives up at its time limit
  await settle(1, 30_000);
  // This card was mounted anew and still shows 5, so the like does not live in the card's own
  // state.
  expect(within(like()).getByText('5')).toBeTruthy();

  // 9 can come neither from the old count of 4 nor from the liked 5, so it proves that the new
  // record is shown.
  service.answer(LIST, success([moment(5), moment(6, { upvoteflg: 0, upvotecount: 9 })]));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(within(like()).getByText('9')).toBeTruthy();
});
