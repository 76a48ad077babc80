// The one loading wrapper of list loads: the state goes on first, ends on every outcome, and the
// caller gets the load's own result.
import { productModel } from '../models';
import type { ResponseEnvelope } from '../records';
import type { AppThunk } from '../store';
import { onAfterSaleList } from './AfterSaleActions';
import type { Completion } from './deferred';
import { freshStore, pending, resetModels, success } from './actions.testkit';
import { onLoadReset } from './LoadingActions';
import { onProductList, onProductListRefresh } from './ProductActions';
import { withLoading } from './withLoading';

// Hoisted above the imports, so the list creators call the mocked model and each test decides its
// answer.
jest.mock('../models');

beforeEach(() => {
  resetModels();
});

/**
 * The default limit of 15 equals the length of `page(15)`, so the usual answer is a full page.
 */
const request = (limit = 15) => ({ start: 0, limit, countryArea: 'A', language: 1 });
/**
 * Gives n rows with ids from 1: `page(3)` holds the ids 1, 2 and 3. Each call builds new objects,
 * which is why the lists are compared with toEqual.
 */
const page = (n: number) => Array.from({ length: n }, (_, at) => ({ id: at + 1 }));
const onList = () => jest.mocked(productModel.onList);

describe('withLoading', () => {
  // Both creators take the completion as their last argument, so one test body can drive either
  // through the wrapper.
  it.each([
    ['a page', (loaded: Completion) => onProductList(request(), loaded)],
    ['a refresh', (loaded: Completion) => onProductListRefresh(request(), loaded)],
  ])('%s: loading is on while the answer is out, off once it is applied', async (_name, load) => {
    const appStore = freshStore();
    // The answer stays open until the test resolves it, which gives a moment to look at the state
    // in between.
    const answer = pending<ResponseEnvelope | undefined>();
    onList().mockReturnValue(answer.promise as ReturnType<typeof productModel.onList>);

    // The wrapper dispatches onLoading before its first await, so the state is already on when
    // dispatch returns the promise.
    const done = appStore.dispatch(withLoading(load));
    expect(appStore.getState().loading.isLoading).toBe(true);
    answer.resolve(success(page(15)));
    const result = await done;

    expect(appStore.getState().loading.isLoading).toBe(false);
    expect(appStore.getState().product.list).toEqual(page(15));
    expect(result).toEqual(success(page(15)));
  });

  it('sets loading before the load runs', async () => {
    const appStore = freshStore();
    // The flag is recorded from inside the load, because a check after dispatch could not tell
    // whether loading went on before or after the load began.
    const seen: boolean[] = [];
    const load = (): AppThunk<Promise<string>> => async (_dispatch, getState) => {
      seen.push(getState().loading.isLoading);
      return 'done';
    };
    await expect(appStore.dispatch(withLoading(load))).resolves.toBe('done');
    expect(seen).toEqual([true]);
    // a load that never calls its completion leaves the state to its caller
    expect(appStore.getState().loading.isLoading).toBe(true);
  });

  it.each([
    ['no answer', undefined],
    ['a refused answer', { result: 'FAIL', message: 'nope', info: [] }],
  ])(
    'a failed load (%s) ends loading through the list road and resolves undefined',
    async (_name, answer) => {
      const appStore = freshStore();
      // The list is filled first so that a failure which emptied or replaced it would show.
      appStore.dispatch({ type: 'PRODUCT_LIST', list: page(15) });
      onList().mockResolvedValue(answer as Awaited<ReturnType<typeof productModel.onList>>);

      // Asking for 30 rows differs from the 15 held, yet the failed answer must leave those 15 as
      // they are.
      const result = await appStore.dispatch(withLoading((loaded) => onProductList(request(30), loaded)));

      expect(result).toBeUndefined();
      expect(appStore.getState().loading.isLoading).toBe(false);
      expect(appStore.getState().product.list).toEqual(page(15));
    },
  );

  it('a failed load leaves the spinner to a load of another list still under way, which ends it', async () => {
    const appStore = freshStore();
    const slow = pending<ResponseEnvelope | undefined>();
    // The once-values are used up in call order: the first call gets the open promise, the second
    // gets undefined and fails.
    onList()
      .mockReturnValueOnce(slow.promise as ReturnType<typeof productModel.onList>)
      .mockResolvedValueOnce(undefined);

    // Not awaited here, so this load is still under way while the second one fails; it is awaited
    // only after its answer has been released.
    const products = appStore.dispatch(withLoading((loaded) => onProductList(request(), loaded)));
    await appStore.dispatch(withLoading((loaded) => onAfterSaleList(request(), loaded)));
    expect(appStore.getState().loading.isLoading).toBe(true);
    slow.resolve(success(page(15)));
    await products;
    expect(appStore.getState().product.list).toEqual(page(15));
    expect(appStore.getState().loading.isLoading).toBe(false);
  });

  it('keeps the reset rule: after onLoadReset one success leaves loading on', async () => {
    const appStore = freshStore();
    onList().mockResolvedValue(success(page(15)) as Awaited<ReturnType<typeof productModel.onList>>);
    // The reset goes first, so both the wrapper's onLoading and the load's completion run after
    // it.
    appStore.dispatch(onLoadReset());
    await appStore.dispatch(withLoading((loaded) => onProductList(request(), loaded)));
    expect(appStore.getState().loading.isLoading).toBe(true);
  });

  // The first row rejects inside the thunk, and is caught only because the wrapper awaits before
  // it returns. The second throws while `load` is being called, before there is a thunk to
  // dispatch, so that call must sit inside the try as well.
  it.each([
    ['rejects', (): AppThunk<Promise<never>> => () => Promise.reject(new Error('broken'))],
    [
      'throws before it starts',
      (): AppThunk<Promise<never>> => {
        throw new Error('broken');
      },
    ],
  ])('a load that %s ends loading and hands the error on', async (_name, load) => {
    const appStore = freshStore();
    // The wrapper's thunk is async, so even the synchronous throw reaches the caller as a
    // rejection.
    await expect(appStore.dispatch(withLoading(load))).rejects.toThrow('broken');
    expect(appStore.getState().loading.isLoading).toBe(false);
  });
});
