// The road every list load shares: promise and callback, the loading state on every outcome, and
// late answers losing against newer requests of the same list.
import { afterSale, intentionModel, marketModel, productModel, supportModel, userModel } from '../models';
import type { ResponseEnvelope } from '../records';
import type { AppState, AppThunk } from '../store';
import { freshStore, pending, resetModels, success } from './actions.testkit';
import {
  onAfterSaleCategory,
  onAfterSaleList,
  onAfterSaleListRefresh,
  onCreateComplaint,
} from './AfterSaleActions';
import { onLoading } from './LoadingActions';
import {
  omMarketCategoryRefresh,
  onMarketCategory,
  onMarketCategoryChange,
  onMarketList,
  onMarketListRefresh,
  onMomentsList,
  onSupportList,
  onUpdateCategoryStatus,
} from './MarketActions';
import {
  onAbout,
  onApplicationList,
  onBusiness,
  onFavoriteList,
  onFavoriteUpdate,
  onOrderList,
} from './MeActions';
import { onNewsCount, onNewsList } from './NewsActions';
import {
  onProductCategory,
  onProductCategoryChange,
  onProductCategoryChildChange,
  onProductList,
  onProductListRefresh,
  onReset,
} from './ProductActions';

// Lifted above the imports when the tests are transformed, so the creators below call mocks.
jest.mock('../models');

// Only the mocks are reset here. The set of loading owners in listLoad lives at module level and
// survives from test to test, so a test must settle each held-back answer: a forgotten request
// would stay in the set and keep later failures from ending their loading state.
beforeEach(() => {
  resetModels();
});

/**
 * The creators resolve with different record types; unknown lets them share one table.
 */
type Thunk = AppThunk<Promise<unknown>>;
type Mock = jest.Mock;

/** n records with ids, like a page of the service. */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Builds a new object on each call. The limit tells a first page (15) from a load-more (30), which
 * asks again from start 0.
 */
const productRequest = (limit = 15) => ({ start: 0, limit, countryArea: 'A', language: 1 });
const articleRequest = (limit = 15) => ({ language: 1, start: 0, limit, isClassic: 0 });

/**
 * One list load as the shared tests see it: the mock that answers, the dispatch to run, the
 * arguments the mock must receive, the answer's info, and where that info must show up in the
 * state.
 */
interface Row {
  model: Mock;
  run: (callback: () => void) => Thunk;
  /**
   * The full argument list of the model call, spread into the check, hence an array even for one
   * argument.
   */
  sent: unknown[];
  info: unknown;
  /**
   * Must return something equal to info after a success, so a row has to strip whatever the slice
   * adds by itself.
   */
  read: (state: AppState) => unknown;
}

/**
 * Rows are functions, so each test builds its own requests and records and cannot pass a changed
 * object on to the next.
 */
const rows: Record<string, () => Row> = {
  onProductCategory: () => ({
    model: jest.mocked(productModel.onListCategory),
    run: (cb) => onProductCategory(1, 'drill', cb),
    sent: [{ language: 1 }],
    info: [{ id: 7, lang_category_name: 'Drills' }],
    // Entries without an id do not come from the answer; leaving them out makes the column
    // comparable with info.
    read: (s) => s.product.category.filter((entry) => 'id' in entry),
  }),
  onProductList: () => ({
    model: jest.mocked(productModel.onList),
    run: (cb) => onProductList(productRequest(), cb),
    sent: [productRequest()],
    info: page(15),
    read: (s) => s.product.list,
  }),
  onProductListRefresh: () => ({
    model: jest.mocked(productModel.onList),
    run: (cb) => onProductListRefresh(productRequest(30), cb),
    sent: [productRequest(30)],
    info: page(30),
    read: (s) => s.product.list,
  }),
  onAfterSaleCategory: () => ({
    model: jest.mocked(productModel.onListCategory),
    // With true as the third argument the model must receive isHavingParts 0 beside the language.
    run: (cb) => onAfterSaleCategory(2, '', true, cb),
    sent: [{ language: 2, isHavingParts: 0 }],
    info: [{ id: 8, lang_category_name: 'Saws' }],
    // Compared without a filter, so for this call the after-sales column must hold the answer's
    // entries and nothing else.
    read: (s) => s.afterSale.category,
  }),
  onAfterSaleList: () => ({
    model: jest.mocked(productModel.onList),
    run: (cb) => onAfterSaleList(productRequest(), cb),
    sent: [productRequest()],
    info: page(4),
    read: (s) => s.afterSale.list,
  }),
  onAfterSaleListRefresh: () => ({
    model: jest.mocked(productModel.onList),
    run: (cb) => onAfterSaleListRefresh(productRequest(), cb),
    sent: [productRequest()],
    info: page(4),
    read: (s) => s.afterSale.list,
  }),
  onMarketCategory: () => ({
    model: jest.mocked(marketModel.onListCategory),
    run: (cb) => onMarketCategory(1, false, '', undefined, cb),
    sent: [{ language: 1 }],
    info: [{ id: 3, lang_market_category_name: 'Shows', count: 2 }],
    // The market column starts with entries that have no id, so they are filtered out before the
    // comparison.
    read: (s) => s.market.category.filter((entry) => 'id' in entry),
  }),
  onMarketList: () => ({
    model: jest.mocked(marketModel.onListArticle),
    run: (cb) => onMarketList(articleRequest(), cb),
    sent: [articleRequest()],
    info: page(15),
    read: (s) => s.market.list,
  }),
  onMarketListRefresh: () => ({
    model: jest.mocked(marketModel.onListArticle),
    run: (cb) => onMarketListRefresh(articleRequest(), cb),
    sent: [articleRequest()],
    info: page(2),
    read: (s) => s.market.list,
  }),
  onSupportList: () => ({
    model: jest.mocked(supportModel.onListType),
    run: (cb) => onSupportList(3, cb),
    sent: [{ language: 3 }],
    info: [{ id: 1, lang_type_name: 'Gifts' }],
    // Support kinds land in the same field as the articles of onMarketList, which is why the two
    // compete in the late-answer tests.
    read: (s) => s.market.list,
  }),
  onMomentsList: () => ({
    model: jest.mocked(marketModel.onListMoment),
    run: (cb) => onMomentsList(1, cb),
    sent: [{ language: 1 }],
    info: page(3),
    read: (s) => s.market.momentsList,
  }),
  'onNewsList of products': () => ({
    model: jest.mocked(productModel.onListAllComment),
    // The kind selects both the model and the target list: 'product' asks productModel and fills
    // productList, while 'market' in the next row does the same on the market side.
    run: (cb) => onNewsList('product', 2, cb),
    sent: [{ language: 2 }],
    info: page(2),
    read: (s) => s.news.productList,
  }),
  'onNewsList of the market': () => ({
    model: jest.mocked(marketModel.onListAllComment),
    run: (cb) => onNewsList('market', 2, cb),
    sent: [{ language: 2 }],
    info: page(2),
    read: (s) => s.news.marketList,
  }),
  onBusiness: () => ({
    model: jest.mocked(userModel.onBusinessList),
    run: (cb) => onBusiness(1, cb),
    sent: [{ language: 1 }],
    info: page(2),
    read: (s) => s.me.businessList,
  }),
  onOrderList: () => ({
    model: jest.mocked(intentionModel.onListIntention),
    run: (cb) => onOrderList({ intentionListCategory: 2, start: 0, limit: 15 }, cb),
    sent: [{ intentionListCategory: 2, start: 0, limit: 15 }],
    info: page(2),
    read: (s) => s.me.orderList,
  }),
  onApplicationList: () => ({
    model: jest.mocked(supportModel.onListApply),
    run: (cb) => onApplicationList({ type: 'Posters', businessCustomerId: '', language: 2 }, cb),
    sent: [{ type: 'Posters', businessCustomerId: '', language: 2 }],
    info: page(2),
    read: (s) => s.me.applicationList,
  }),
};
const names = Object.keys(rows);

describe.each(names)('%s', (name) => {
  it('applies the answer, then calls back, and resolves with the answer', async () => {
    const row = rows[name]();
    const answer = success(row.info);
    row.model.mockResolvedValue(answer);
    const appStore = freshStore();
    // A failed expectation in here is not lost: it throws inside the load, the dispatch promise
    // rejects, and the resolves check below fails.
    const callback = jest.fn(() => {
      // the callback runs after the answer is in the slice
      expect(row.read(appStore.getState())).toEqual(row.info);
    });

    // Checked by identity: callers get the envelope that the model returned.
    await expect(appStore.dispatch(row.run(callback))).resolves.toBe(answer);

    expect(row.model).toHaveBeenCalledWith(...row.sent);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The three ways to have no result. The failed envelope matters because it is a real object that
  // only its result field rules out.
  it.each<[string, ResponseEnvelope | undefined | Error]>([
    ['no result', undefined],
    ['a failed envelope', { result: 'FAILED', message: '1002' }],
    ['a throwing call', new Error('thrown')],
  ])(
    'on %s keeps the slice, skips the callback and ends the loading it was started with',
    async (_o, reply) => {
      const row = rows[name]();
      // The error comes as a rejected promise; the load must turn it into undefined and not pass
      // the rejection on to the caller.
      if (reply instanceof Error) row.model.mockRejectedValue(reply);
      else row.model.mockResolvedValue(reply);
      const appStore = freshStore();
      // Set before the load starts, because a load looks at the flag once, at its start, to decide
      // whether it has to end it.
      appStore.dispatch(onLoading());
      // The loading slice is taken out since it is meant to change; the other slices must stay the
      // same references.
      const { loading: _loading, ...before } = appStore.getState();
      const callback = jest.fn();

      await expect(appStore.dispatch(row.run(callback))).resolves.toBeUndefined();

      const { loading: _after, ...after } = appStore.getState();
      for (const [slice, state] of Object.entries(before))
        expect(after[slice as keyof typeof after]).toBe(state);
      expect(callback).not.toHaveBeenCalled();
      expect(appStore.getState().loading.isLoading).toBe(false);
    },
  );
});

describe('the loading state', () => {
  // The flag is shared by all lists, so a failure may clear it only when no other load that
  // started under it is in flight.
  it('a failed load leaves it on while another started load is still running', async () => {
    const categories = pending();
    jest.mocked(marketModel.onListCategory).mockReturnValueOnce(categories.promise as never);
    const appStore = freshStore();
    const isLoading = () => appStore.getState().loading.isLoading;
    appStore.dispatch(onLoading());
    const running = appStore.dispatch(onMarketCategory(1, true));

    // No answer is queued for the moments, so this load fails at once. The category request is
    // still among the owners, so the flag stays on.
    await appStore.dispatch(onMomentsList(1));
    expect(isLoading()).toBe(true);

    // Now the last owner fails: the set is empty and the flag goes off.
    categories.resolve(undefined);
    await running;
    expect(isLoading()).toBe(false);
  });

  // Background refreshes run beside the loads of a screen. If a failing one ended the loading
  // state, the spinner of an unrelated load would vanish.
  it.each<[string, () => Thunk]>([
    ['the category count refresh', () => omMarketCategoryRefresh(1)],
    ['the unread count poll', () => onNewsCount()],
  ])('%s leaves it alone when it fails', async (_name, run) => {
    const appStore = freshStore();
    appStore.dispatch(onLoading());
    await appStore.dispatch(run());
    expect(appStore.getState().loading.isLoading).toBe(true);
  });

  it('a load that was started without it neither holds it up nor ends it', async () => {
    const favourites = pending();
    jest.mocked(userModel.onListFavor).mockReturnValueOnce(favourites.promise as never);
    const appStore = freshStore();
    const isLoading = () => appStore.getState().loading.isLoading;
    // Starts while the flag is off, so this request is not recorded as an owner, and switching the
    // flag on afterwards does not change that.
    const background = appStore.dispatch(
      onFavoriteList({ favoriteCategory: 1, start: 0, limit: 15, language: 1 }),
    );
    appStore.dispatch(onLoading());

    // Fails as the sole owner and clears the flag, although the favourites are still pending.
    await appStore.dispatch(onProductList(productRequest()));
    expect(isLoading()).toBe(false);

    appStore.dispatch(onLoading());
    // The failure of a request that does not own the flag must leave it on for whoever set it
    // again.
    favourites.resolve(undefined);
    await background;
    expect(isLoading()).toBe(true);
  });
});

describe('late answers', () => {
  it('a load-more answered first wins over the earlier page of the same list', async () => {
    const first = pending();
    const more = pending();
    jest
      .mocked(productModel.onList)
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(more.promise as never);
    const appStore = freshStore();
    const firstDone = jest.fn();
    const moreDone = jest.fn();
    // Both requests belong to one list, and the second makes the first outdated at the moment it
    // starts, not when it answers.
    const a = appStore.dispatch(onProductList(productRequest(15), firstDone));
    const b = appStore.dispatch(onProductList(productRequest(30), moreDone));

    more.resolve(success(page(22)));
    await b;
    // The first page arrives after the 22 rows. Applied, it would cut the list back to 15, so it
    // is dropped: undefined, no callback, and list and end flag untouched.
    first.resolve(success(page(15)));
    await expect(a).resolves.toBeUndefined();

    expect(appStore.getState().product).toMatchObject({ list: page(22), isLoadEnd: true });
    expect(firstDone).not.toHaveBeenCalled();
    expect(moreDone).toHaveBeenCalledTimes(1);
  });

  // Both creators must use the same list name in the request order. With separate names the late
  // refresh of 15 rows would replace the 30 already loaded.
  it('load and pull-to-refresh are one list', async () => {
    const refresh = pending();
    jest
      .mocked(marketModel.onListArticle)
      .mockReturnValueOnce(refresh.promise as never)
      .mockResolvedValueOnce(success(page(30)) as never);
    const appStore = freshStore();
    const stale = appStore.dispatch(onMarketListRefresh(articleRequest(15)));
    await appStore.dispatch(onMarketList(articleRequest(30)));
    refresh.resolve(success(page(15)));
    await stale;
    expect(appStore.getState().market.list).toEqual(page(30));
  });

  // Two creators of different models write market.list, so they need a common place in the request
  // order; otherwise 15 late articles would overwrite the single support kind.
  it('the support kinds and the articles share the market list', async () => {
    const articles = pending();
    jest.mocked(marketModel.onListArticle).mockReturnValueOnce(articles.promise as never);
    jest.mocked(supportModel.onListType).mockResolvedValueOnce(success([{ id: 1 }]) as never);
    const appStore = freshStore();
    const stale = appStore.dispatch(onMarketList(articleRequest()));
    appStore.dispatch(onMarketCategoryChange(5));
    await appStore.dispatch(onSupportList(1));
    articles.resolve(success(page(15)));
    await stale;
    expect(appStore.getState().market.list).toEqual([{ id: 1 }]);
  });

  // The changes are dispatched with two requests open, the list and the column, because both have
  // to become stale.
  it.each<[string, (dispatch: ReturnType<typeof freshStore>['dispatch']) => void]>([
    ['a category change', (dispatch) => dispatch(onProductCategoryChange(2, []))],
    ['a sub-category change', (dispatch) => dispatch(onProductCategoryChildChange(1))],
    ['a reset of the tabs', (dispatch) => dispatch(onReset())],
  ])('%s makes every earlier request of the slice stale and ends its loading', async (_name, change) => {
    const list = pending();
    const column = pending();
    jest.mocked(productModel.onList).mockReturnValueOnce(list.promise as never);
    jest.mocked(productModel.onListCategory).mockReturnValueOnce(column.promise as never);
    const appStore = freshStore();
    appStore.dispatch(onLoading());
    // Both requests start under the loading state, so both own it, and it can end only when the
    // second of them has settled.
    const staleList = appStore.dispatch(onProductList(productRequest()));
    const staleColumn = appStore.dispatch(onProductCategory(1, ''));

    change(appStore.dispatch);
    // Taken after the change, since the change itself may alter the slice; from here on the late
    // answers must not produce a new reference.
    const afterChange = appStore.getState().product;
    list.resolve(success(page(15)));
    column.resolve(success([{ id: 7 }]));
    await Promise.all([staleList, staleColumn]);

    expect(appStore.getState().product).toBe(afterChange);
    // nothing is left to end the loading state but the stale requests themselves
    expect(appStore.getState().loading.isLoading).toBe(false);
  });

  // Both loads own the flag. The first is overtaken and leaves the set, but the second is still in
  // it, so the flag stays on; it goes off when the second fails.
  it('a stale answer leaves the loading state to the newer request', async () => {
    const old = pending();
    const fresh = pending();
    jest
      .mocked(productModel.onList)
      .mockReturnValueOnce(old.promise as never)
      .mockReturnValueOnce(fresh.promise as never);
    const appStore = freshStore();
    appStore.dispatch(onLoading());
    const a = appStore.dispatch(onAfterSaleList(productRequest()));
    appStore.dispatch(onLoading());
    const b = appStore.dispatch(onAfterSaleList(productRequest(30)));

    old.resolve(success(page(15)));
    await a;
    expect(appStore.getState().loading.isLoading).toBe(true);
    fresh.resolve(undefined);
    await b;
    expect(appStore.getState().loading.isLoading).toBe(false);
  });

  // Here the slower answer must be applied, although another news load began after it: the order
  // is kept per list. The market record has id 50, so a mix-up of the two lists would show.
  it('the two news lists are separate lists', async () => {
    const products = pending();
    jest.mocked(productModel.onListAllComment).mockReturnValueOnce(products.promise as never);
    jest.mocked(marketModel.onListAllComment).mockResolvedValueOnce(success(page(1, 50)) as never);
    const appStore = freshStore();
    const slow = appStore.dispatch(onNewsList('product', 1));
    await appStore.dispatch(onNewsList('market', 1));
    products.resolve(success(page(2)));
    await slow;
    expect(appStore.getState().news).toMatchObject({ productList: page(2), marketList: page(1, 50) });
  });

  it('an un-save makes a pending page of the same favourites stale', async () => {
    const favourites = pending();
    jest.mocked(userModel.onListFavor).mockReturnValueOnce(favourites.promise as never);
    const appStore = freshStore();
    const request = { favoriteCategory: 3, start: 0, limit: 30, language: 1 };
    const stale = appStore.dispatch(onFavoriteList(request));
    // The saved articles were 1 and 2, and the update keeps only 2. The pending page still
    // contains both, so applying it would bring article 1 back.
    appStore.dispatch(onFavoriteUpdate({ newsList: page(1, 2) as never }));
    favourites.resolve(success(page(2)));
    await stale;
    expect(appStore.getState().me.newsList).toEqual(page(1, 2));
  });

  it('a category badge is cleared only while the column it was pressed in stands', async () => {
    // A lasting answer, because the column is loaded twice with the same counts.
    jest.mocked(marketModel.onListCategory).mockResolvedValue(
      success([
        { id: 3, count: 4 },
        { id: 4, count: 1 },
      ]) as never,
    );
    // Holds back the reply to the first press until the column has been loaded again.
    const seen = pending();
    jest
      .mocked(marketModel.onUpdateCategoryStatus)
      .mockReturnValueOnce(seen.promise as never)
      .mockResolvedValueOnce(success(null) as never);
    const appStore = freshStore();
    await appStore.dispatch(onMarketCategory(1, false));
    // Entries without a count show as '-', which keeps the positions in the array equal to those
    // in the column.
    const counts = () =>
      appStore.getState().market.category.map((entry) => ('count' in entry ? entry.count : '-'));

    // classic and new come first, so the first server category stands at position 2
    const stale = appStore.dispatch(onUpdateCategoryStatus(3, 2));
    // Replaces the column while the first press is unanswered. The late reply belongs to the old
    // column, so position 2 keeps its 4.
    await appStore.dispatch(onMarketCategory(1, false));
    seen.resolve(success(null));
    await stale;
    expect(counts()).toEqual(['-', '-', 4, 1]);

    // a choice in the same column does not count as a new column
    const current = appStore.dispatch(onUpdateCategoryStatus(4, 3));
    // Selecting an entry leaves the column in place, so the reply to the press still applies and
    // position 3 goes from 1 to 0.
    appStore.dispatch(onMarketCategoryChange(3));
    await current;
    expect(jest.mocked(marketModel.onUpdateCategoryStatus)).toHaveBeenLastCalledWith(4);
    expect(counts()).toEqual(['-', '-', 4, 0]);
  });

  // A normal load drops an answer as soon as a newer request has started. With polls slower than
  // their interval that would drop one answer after another, so a poll is dropped only when a
  // later one has been shown.
  it('polls drop only answers older than one already shown, so a slow service still shows counts', async () => {
    const product = [pending(), pending(), pending()];
    const productCount = jest.mocked(productModel.onCommentCount);
    // Queued in order: poll n receives pending answer n, whichever is resolved first.
    product.forEach((p) => productCount.mockReturnValueOnce(p.promise as never));
    jest.mocked(marketModel.onCommentCount).mockResolvedValue(success(0) as never);
    const appStore = freshStore();
    const count = () => appStore.getState().news.productCount;

    const first = appStore.dispatch(onNewsCount());
    const second = appStore.dispatch(onNewsCount());
    // The second poll is already running, yet the first answer is accepted because nothing newer
    // has been shown.
    product[0].resolve(success(1));
    await first;
    expect(count()).toBe(1);

    const third = appStore.dispatch(onNewsCount());
    // The third poll overtakes the second. When the count 2 arrives afterwards it is older than
    // the 3 on display, so that poll resolves undefined and 3 stays.
    product[2].resolve(success(3));
    await third;
    product[1].resolve(success(2));
    await expect(second).resolves.toBeUndefined();
    expect(count()).toBe(3);
  });
});

// This creator sends a form and has no list to fill, so the same state object must be there before
// and after.
it('onCreateComplaint calls back after a success and dispatches nothing that changes a slice', async () => {
  const form = {
    itemNo: 'TX-1',
    complaintNum: 2,
    complaintPicture: 'a.png|b.png',
    complaintVideo: '',
    serialnoPic: '',
    problem: 'Broken switch',
  };
  const appStore = freshStore();
  const before = appStore.getState();
  const callback = jest.fn();
  jest.mocked(afterSale.onCreateComplaint).mockResolvedValueOnce(success(null) as never);
  await expect(appStore.dispatch(onCreateComplaint(form, callback))).resolves.toMatchObject({
    result: 'SUCCESS',
  });
  expect(jest.mocked(afterSale.onCreateComplaint)).toHaveBeenCalledWith(form);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(appStore.getState()).toBe(before);

  // The one-time answer is used up, so this second call fails, and the callback count must stay at
  // 1.
  await appStore.dispatch(onCreateComplaint(form, callback));
  expect(callback).toHaveBeenCalledTimes(1);
});

it('onAbout puts the company information into the me slice', async () => {
  jest.mocked(userModel.onInfoAbout).mockResolvedValueOnce(success({ lang_about: '<p>Tolvex</p>' }) as never);
  const appStore = freshStore();
  await appStore.dispatch(onAbout(4));
  // The model gets the bare 4 here, not a { language } object as the list calls send.
  expect(jest.mocked(userModel.onInfoAbout)).toHaveBeenCalledWith(4);
  expect(appStore.getState().me.about).toEqual({ lang_about: '<p>Tolvex</p>' });
});
