import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';

export interface LoadingState {
  /** a list load is under way (a flag, not a counter: the first success ends every load) */
  isLoading: boolean;
  /** a masked loading toast of `onToasting` is up */
  isToasting: boolean;
  /** the next `FETCH_LOADING_SUCCESS` leaves `isLoading` as it is */
  isReset: boolean;
}

export function initialLoadingState(): LoadingState {
  return { isLoading: false, isToasting: false, isReset: false };
}

export function LoadingReducer(
  state: LoadingState = initialLoadingState(),
  action: UnknownAction,
): LoadingState {
  switch (action.type) {
    case ActionTypes.FETCH_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.FETCH_LOADING_SUCCESS:
      return { ...state, isLoading: state.isReset && state.isLoading, isReset: false };
    case ActionTypes.FETCH_LOADING_FAIL:
      return { ...state, isLoading: false };
    case ActionTypes.FETCH_TOASTING:
      return { ...state, isToasting: true };
    case ActionTypes.FETCH_TOASTING_SUCCESS:
    case ActionTypes.FETCH_TOASTING_FAIL:
      return { ...state, isToasting: false };
    case ActionTypes.FETCH_RESET:
      return { ...state, isReset: true };
    default:
      return state;
  }
}

export default LoadingReducer;
