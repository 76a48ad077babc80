/*
 * Runs the news, reset, favourites and cart creators against a real store, with the models mocked
 * and, for the cart, the real phone storage behind them. Each test queues answers on the mocked
 * models, dispatches a creator on a fresh store, then checks the promise, the callback or the
 * slices. The queue on a mock is used up in call order, so the answers must be set before the
 * dispatch that consumes them. Mocks and storage outlive a single test, which is why both are
 * cleared before each one.
 */
import { marketModel, productModel, userModel } from '../models';
import { store } from '../storage';
import { emptyStorage, freshStore, pending, resetModels, success } from './actions.testkit';
import { onCartList } from './CartActions';
import { onMarketCategory } from './MarketActions';
import { onFavoriteList } from './MeActions';
import { onNewsCount, onNewsUpdate } from './NewsActions';
import { onAfterSaleCategory } from './AfterSaleActions';
import { onProductCategory, onProductList, onReset } from './ProductActions';

// Jest's transform lifts this call above the imports, so the action modules already receive the
// mocked models when they load.
jest.mock('../models');

beforeEach(async () => {
  // mockReset also drops answers that a test queued but did not use; otherwise a leftover would
  // answer the first call of the next test.
  resetModels();
  await emptyStorage();
});

describe('onNewsCount', () => {
  it('asks both counts at once and counts a failed one as 0', async () => {
    // Both answers are held back, so the two call checks below run while neither count has
    // arrived. Had the second call waited for the first answer, the market mock would still show 0
    // calls there.
    const product = pending();
    const market = pending();
    jest.mocked(productModel.onCommentCount).mockReturnValueOnce(product.promise as never);
    jest.mocked(marketModel.onCommentCount).mockReturnValueOnce(market.promise as never);
    const appStore = freshStore();
    const done = appStore.dispatch(onNewsCount());
    expect(productModel.onCommentCount).toHaveBeenCalledTimes(1);
    expect(marketModel.onCommentCount).toHaveBeenCalledTimes(1);

    product.resolve(success(4));
    // The market failure arrives as undefined and must cost only its own count: the result is 4
    // and 0, not a failure of the whole poll.
    market.resolve(undefined);
    await expect(done).resolves.toEqual({ productCount: 4, marketCount: 0 });
    expect(appStore.getState().news).toMatchObject({ productCount: 4, marketCount: 0, meCount: 0 });
  });

  it.each<[string, unknown, unknown, number, number]>([
    ['both failing', undefined, undefined, 0, 0],
    ['counts as text', success('3'), success('12'), 3, 12],
    ['a count that is no number', success('many'), success(null), 0, 0],
  ])('with %s', async (_name, productAnswer, marketAnswer, productCount, marketCount) => {
    // the badges of an earlier poll must not stay
    jest.mocked(productModel.onCommentCount).mockResolvedValueOnce(success(9) as never);
    jest.mocked(marketModel.onCommentCount).mockResolvedValueOnce(success(5) as never);
    // Queued behind 9 and 5, so the second dispatch gets this pair. With '3' and '12' the badges
    // go from 9 and 5 to the numbers 3 and 12; with two failures they fall to 0 and 0.
    jest.mocked(productModel.onCommentCount).mockResolvedValueOnce(productAnswer as never);
    jest.mocked(marketModel.onCommentCount).mockResolvedValueOnce(marketAnswer as never);
    const appStore = freshStore();
    await appStore.dispatch(onNewsCount());
    await appStore.dispatch(onNewsCount());
    expect(appStore.getState().news).toMatchObject({ productCount, marketCount, meCount: 0 });
  });
});

it('onReset empties the product, after-sales and market slices in that order', async () => {
  // A lasting answer rather than a one-time one, because the product and the after-sales column
  // both load through this method.
  jest.mocked(productModel.onListCategory).mockResolvedValue(success([{ id: 1 }]) as never);
  jest.mocked(productModel.onList).mockResolvedValue(success([{ id: 10 }]) as never);
  jest.mocked(marketModel.onListCategory).mockResolvedValue(success([{ id: 2 }]) as never);
  const appStore = freshStore();
  await appStore.dispatch(onProductCategory(1, 'drill'));
  await appStore.dispatch(onProductList({ start: 0, limit: 15, language: 1 }));
  await appStore.dispatch(onAfterSaleCategory(1, ''));
  await appStore.dispatch(onMarketCategory(1, true));
  const changed: string[][] = [];
  let last = appStore.getState();
  // Subscribers run after each dispatch, so every entry lists the slices whose reference changed
  // in that one step. A dispatch that changed nothing would add an empty array and fail the check
  // too.
  appStore.subscribe(() => {
    const now = appStore.getState();
    changed.push((['product', 'afterSale', 'market'] as const).filter((slice) => now[slice] !== last[slice]));
    last = now;
  });

  await appStore.dispatch(onReset());

  expect(changed).toEqual([['product'], ['afterSale'], ['market']]);
  const { product, afterSale, market } = appStore.getState();
  for (const slice of [product, afterSale, market]) {
    expect(slice).toMatchObject({ category: [], list: [], categoryIndex: 0 });
  }
});

describe('onNewsUpdate', () => {
  it.each([
    ['product', productModel.onUpdateCommentStatus],
    ['market', marketModel.onUpdateCommentStatus],
  ])('marks a %s read and hands the envelope to the callback', async (kind, operation) => {
    // The test keeps this very object, because the promise must resolve with the envelope itself
    // and not with a copy.
    const answer = success([{ id: 2 }]);
    jest.mocked(operation).mockResolvedValueOnce(answer as never);
    const appStore = freshStore();
    const before = appStore.getState();
    const callback = jest.fn();
    await expect(appStore.dispatch(onNewsUpdate(kind, 17, callback))).resolves.toBe(answer);
    expect(operation).toHaveBeenCalledWith(17);
    expect(callback).toHaveBeenCalledWith(answer);
    // Identity of the whole state shows that marking as read changed no slice.
    expect(appStore.getState()).toBe(before);
  });

  it('runs no callback on a failure', async () => {
    const callback = jest.fn();
    // No answer is queued, so the reset mock returns undefined, which counts as a failure.
    await freshStore().dispatch(onNewsUpdate('product', 17, callback));
    expect(callback).not.toHaveBeenCalled();
  });
});

it.each<[string, number | string, 'productList' | 'newsList']>([
  ['products', 1, 'productList'],
  ['products given as text', '1', 'productList'],
  ['articles', 3, 'newsList'],
])('onFavoriteList of %s fills its own list only', async (_name, favoriteCategory, field) => {
  const info = [{ id: 5 }];
  jest.mocked(userModel.onListFavor).mockResolvedValueOnce(success(info) as never);
  const appStore = freshStore();
  // The cast lets the text '1' through the number type; it must pick the product list just as 1
  // does, and reach the model unconverted.
  const request = { favoriteCategory: favoriteCategory as number, start: 0, limit: 15, language: 1 };
  await appStore.dispatch(onFavoriteList(request));
  expect(userModel.onListFavor).toHaveBeenCalledWith(request);
  const other = field === 'productList' ? 'newsList' : 'productList';
  expect(appStore.getState().me).toMatchObject({ [field]: info, [other]: [] });
});

describe('onCartList', () => {
  it('gives two empty lists when nothing is stored', async () => {
    const appStore = freshStore();
    const callback = jest.fn();
    await expect(appStore.dispatch(onCartList(callback))).resolves.toEqual({
      products: [],
      productParts: [],
    });
    expect(appStore.getState().cart).toEqual({ products: [], productParts: [] });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('mirrors the stored carts', async () => {
    const line = { id: 11, product_no: 'TX-11', _count: 2 };
    const group = {
      id: 11,
      sort: 1,
      product_no: 'TX-11',
      lang_product_name: 'Drill',
      _toggle: false,
      children: [{ id: 'p1', _count: 1 }],
    };
    // Written before the store exists, so the lines can reach the cart slice only by being read
    // back from storage.
    await store.cart([line] as never);
    await store.part([group] as never);
    const appStore = freshStore();
    await appStore.dispatch(onCartList());
    expect(appStore.getState().cart).toEqual({ products: [line], productParts: [group] });
  });
});
