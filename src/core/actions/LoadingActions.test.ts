/*
 * Drives the toast actions against the real Toast module and a fresh store, on a fake clock that
 * the tests move by hand. Toast keeps its state between tests, so each one starts by hiding it.
 */
import { Toast } from '../platform/toast';
import { freshStore } from './actions.testkit';
import { LoadingActions } from './LoadingActions';

const { onToastFail, onToasting, onToastSuccess } = LoadingActions;

beforeEach(() => {
  jest.useFakeTimers();
  Toast.hide();
  jest.restoreAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the loading toast', () => {
  it('onToasting without arguments shows a masked indicator with no text that stays', () => {
    const loading = jest.spyOn(Toast, 'loading');
    const appStore = freshStore();
    appStore.dispatch(onToasting());
    // The spy still calls through, so the toast really shows and the checks below read its true
    // state.
    expect(loading).toHaveBeenCalledWith('', 0);
    expect(appStore.getState().loading.isToasting).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(Toast.isShowing()).toBe(true);
  });

  it('onToastSuccess hides it 1 ms later, not during the dispatch, then runs the callback', async () => {
    const appStore = freshStore();
    appStore.dispatch(onToasting('Signing in'));
    const callback = jest.fn();

    // Kept as a promise and not awaited here: the fake clock stands still, so awaiting before the
    // 1 ms step would never finish.
    const done = appStore.dispatch(onToastSuccess(callback));
    expect(Toast.isShowing()).toBe(true);
    expect(appStore.getState().loading.isToasting).toBe(true);

    jest.advanceTimersByTime(1);
    await done;
    expect(Toast.isShowing()).toBe(false);
    expect(appStore.getState().loading.isToasting).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('onToastSuccess without a callback still hides and dispatches', async () => {
    const appStore = freshStore();
    appStore.dispatch(onToasting());
    const done = appStore.dispatch(onToastSuccess());
    jest.advanceTimersByTime(1);
    await expect(done).resolves.toBeUndefined();
    expect(Toast.isShowing()).toBe(false);
    expect(appStore.getState().loading.isToasting).toBe(false);
  });

  it('onToastFail hides at once', () => {
    const appStore = freshStore();
    appStore.dispatch(onToasting());
    appStore.dispatch(onToastFail());
    // No await and no clock step are needed: an async function without an await inside runs to its
    // end during the call.
    expect(Toast.isShowing()).toBe(false);
    expect(appStore.getState().loading.isToasting).toBe(false);
  });
});
