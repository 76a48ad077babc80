/*
 * Runs the store factory with real middleware and the real root reducer: deferred actions,
 * separation between stores, and the action log. The log cases hand in a recording sink, dispatch,
 * and read the recorded lines back. A sink passed this way turns the log on even under Jest,
 * because createAppStore asks isActionLogBuild only when it falls back on its default options.
 * That switch is therefore tested on its own in the last two cases, with the Jest worker id
 * removed and with it in place.
 */
import type { UnknownAction } from 'redux';

import { installFakeTexts } from './__fixtures__/fakeTexts';
import { ActionTypes as T } from './ActionTypes';
import {
  type ActionLogSink,
  type AppDispatch,
  type AppState,
  createAppStore,
  isActionLogBuild,
} from './createAppStore';

installFakeTexts();

/**
 * Group titles and log lines land in one array in the order written. Strings stay as they are and
 * other values become JSON, so write('action', { a: 1 }) records 'action {"a":1}' and a case can
 * search for a payload as text.
 */
function sink(): ActionLogSink & { lines: () => string[] } {
  const lines: string[] = [];
  const write = (...values: unknown[]) => {
    lines.push(values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '));
  };
  return { log: write, group: write, groupCollapsed: write, groupEnd: () => undefined, lines: () => lines };
}

const titles = (lines: string[]) => lines.filter((line) => line.startsWith('dispatching'));

describe('createAppStore', () => {
  it('runs a deferred action with dispatch and the state, and hands back what it returns', async () => {
    const store = createAppStore({ actionLog: null });
    let seen: AppState | undefined;
    const answer = await store.dispatch(async (dispatch: AppDispatch, getState: () => AppState) => {
      dispatch({ type: T.FETCH_LOADING });
      seen = getState();
      return 'answer';
    });
    expect(answer).toBe('answer');
    expect(seen?.loading.isLoading).toBe(true);
    expect(store.getState().loading.isLoading).toBe(true);
  });

  it('keeps one store apart from another', () => {
    const one = createAppStore({ actionLog: null });
    const two = createAppStore({ actionLog: null });
    one.dispatch({ type: T.CHECK_ROUTE, path: 'market', query: 'null' });
    expect(one.getState().status.route.to).toBe('market');
    expect(two.getState().status.route.to).toBe('land');
  });

  describe('action log', () => {
    // The logger stands before thunk, so the function itself passes it, but isLoggedAction refuses
    // anything that is not an object. The two inner dispatches start again at the head of the
    // chain and are logged, which gives three titles for four dispatches.
    it('logs each plain action, and no deferred action', () => {
      const log = sink();
      const store = createAppStore({ actionLog: log });
      store.dispatch((dispatch: AppDispatch) => {
        dispatch({ type: T.FETCH_LOADING });
        dispatch({ type: T.FETCH_LOADING_SUCCESS });
      });
      store.dispatch({ type: T.CHECK_ROUTE, path: 'me' } as UnknownAction);
      expect(titles(log.lines())).toEqual([
        'dispatching FETCH_LOADING',
        'dispatching FETCH_LOADING_SUCCESS',
        'dispatching CHECK_ROUTE',
      ]);
      expect(log.lines().join('\n')).toContain('"path":"me"');
    });

    it('leaves the polled counts unlogged', () => {
      const log = sink();
      const store = createAppStore({ actionLog: log });
      store.dispatch({ type: T.NEWS_COUNT, productCount: 1, marketCount: 0, meCount: 0 });
      expect(log.lines()).toEqual([]);
      // Shows that the action was kept from the log alone and still reached the reducer.
      expect(store.getState().news.productCount).toBe(1);
    });

    it('writes no state, only the action', () => {
      const log = sink();
      const store = createAppStore({ actionLog: log });
      store.dispatch({ type: T.CHECK_LOGIN_IN, user: { id: 1, mobile: '555-0100' } });
      store.dispatch({ type: T.FETCH_LOADING });
      // the second line would show the user again if the state were logged
      expect(log.lines().filter((line) => line.includes('555-0100'))).toHaveLength(1);
    });

    it('masks a token or password that an action carries', () => {
      const log = sink();
      createAppStore({ actionLog: log }).dispatch({
        type: 'SOMETHING_ELSE',
        token: 'abc.def',
        password: 'x1y2z3',
      });
      const written = log.lines().join('\n');
      expect(written).toContain('dispatching SOMETHING_ELSE');
      expect(written).not.toContain('abc.def');
      expect(written).not.toContain('x1y2z3');
    });

    it.each([
      ['a development build', true, true],
      ['a release build', false, false],
    ])('outside Jest runs in %s: %p', (_build, dev, on) => {
      const global = globalThis as { __DEV__?: boolean };
      const wasDev = global.__DEV__;
      const worker = process.env.JEST_WORKER_ID;
      global.__DEV__ = dev;
      // Deleted rather than set to undefined: process.env turns assigned values into strings, and
      // the text 'undefined' would still count as a Jest run.
      delete process.env.JEST_WORKER_ID;
      try {
        expect(isActionLogBuild()).toBe(on);
      } finally {
        global.__DEV__ = wasDev;
        process.env.JEST_WORKER_ID = worker;
      }
    });

    it('is off under Jest, so the default store logs nothing', () => {
      // The default sink looks console.log up at each call, so a spy set here would catch a line.
      const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        expect(isActionLogBuild()).toBe(false);
        createAppStore().dispatch({ type: T.FETCH_LOADING });
        expect(spy).not.toHaveBeenCalled();
      } finally {
        spy.mockRestore();
      }
    });
  });
});
