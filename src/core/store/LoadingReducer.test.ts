/*
 * Replays short sequences of action types through the loading slice and checks the flags at the
 * end. Sequences matter here because `isLoading` is a flag, not a counter, and because a reset
 * alters what the next success does.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './ActionTypes';
import { initialLoadingState, LoadingReducer, type LoadingState } from './LoadingReducer';

/**
 * Feeds each state into the next call, in array order; the actions need nothing but their type.
 */
function run(types: string[], from: LoadingState = initialLoadingState()): LoadingState {
  return types.reduce((state, type) => LoadingReducer(state, { type }), from);
}

describe('LoadingReducer', () => {
  it('starts with nothing under way', () => {
    expect(LoadingReducer(undefined, { type: '@@init' })).toEqual({
      isLoading: false,
      isToasting: false,
      isReset: false,
    });
  });

  // Traced for the two reset cases: after `FETCH_RESET` and `FETCH_LOADING` both flags are true,
  // so the first success keeps `isLoading` true and clears `isReset`. The second success then
  // finds `isReset` false and ends the load.
  it.each<[string, string[], Partial<LoadingState>]>([
    ['a load starts', [T.FETCH_LOADING], { isLoading: true }],
    [
      'the first success ends two loads',
      [T.FETCH_LOADING, T.FETCH_LOADING, T.FETCH_LOADING_SUCCESS],
      { isLoading: false },
    ],
    ['a failure ends a load', [T.FETCH_LOADING, T.FETCH_LOADING_FAIL], { isLoading: false }],
    [
      'a reset keeps loading set through one success',
      [T.FETCH_RESET, T.FETCH_LOADING, T.FETCH_LOADING_SUCCESS],
      { isLoading: true, isReset: false },
    ],
    [
      'the second success after a reset ends the load',
      [T.FETCH_RESET, T.FETCH_LOADING, T.FETCH_LOADING_SUCCESS, T.FETCH_LOADING_SUCCESS],
      { isLoading: false, isReset: false },
    ],
    [
      'a reset does not start a load',
      [T.FETCH_RESET, T.FETCH_LOADING_SUCCESS],
      { isLoading: false, isReset: false },
    ],
    ['a reset alone is remembered', [T.FETCH_RESET], { isReset: true, isLoading: false }],
    ['a loading toast goes up', [T.FETCH_TOASTING], { isToasting: true }],
    ['a loading toast is hidden', [T.FETCH_TOASTING, T.FETCH_TOASTING_SUCCESS], { isToasting: false }],
    ['a failed toast is hidden too', [T.FETCH_TOASTING, T.FETCH_TOASTING_FAIL], { isToasting: false }],
    [
      'toasts and loads are apart',
      [T.FETCH_LOADING, T.FETCH_TOASTING, T.FETCH_TOASTING_SUCCESS],
      { isLoading: true, isToasting: false },
    ],
  ])('%s', (_name, types, expected) => {
    // `toMatchObject` compares only the flags a case lists, so the others are not checked.
    expect(run(types)).toMatchObject(expected);
  });

  it('returns the same state for a type it does not handle', () => {
    const state = run([T.FETCH_LOADING]);
    expect(LoadingReducer(state, { type: T.CHECK_ROUTE } as UnknownAction)).toBe(state);
  });
});
