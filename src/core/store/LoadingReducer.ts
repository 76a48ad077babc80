// The list-loading flag and the masked loading toast.
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { sliceActions } from './actionFields';
import type { AppState } from './RootReducer';

export interface LoadingState {
  /** a list load is under way (a flag, not a counter: the first success ends every load) */
  isLoading: boolean;
  /** a masked loading toast of `onToasting` is up */
  isToasting: boolean;
  /** the next `FETCH_LOADING_SUCCESS` leaves `isLoading` as it is */
  isReset: boolean;
}

/** Every action of the slice carries its type alone. */
export type LoadingAction = {
  type:
    | typeof ActionTypes.FETCH_LOADING
    | typeof ActionTypes.FETCH_LOADING_SUCCESS
    | typeof ActionTypes.FETCH_LOADING_FAIL
    | typeof ActionTypes.FETCH_TOASTING
    | typeof ActionTypes.FETCH_TOASTING_SUCCESS
    | typeof ActionTypes.FETCH_TOASTING_FAIL
    | typeof ActionTypes.FETCH_RESET;
};

const isLoadingAction = sliceActions<LoadingAction>({
  [ActionTypes.FETCH_LOADING]: true,
  [ActionTypes.FETCH_LOADING_SUCCESS]: true,
  [ActionTypes.FETCH_LOADING_FAIL]: true,
  [ActionTypes.FETCH_TOASTING]: true,
  [ActionTypes.FETCH_TOASTING_SUCCESS]: true,
  [ActionTypes.FETCH_TOASTING_FAIL]: true,
  [ActionTypes.FETCH_RESET]: true,
});

export function initialLoadingState(): LoadingState {
  return { isLoading: false, isToasting: false, isReset: false };
}

export function LoadingReducer(
  state: LoadingState = initialLoadingState(),
  action: UnknownAction,
): LoadingState {
  if (!isLoadingAction(action)) return state;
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
  }
}

// selectors: what screens read of the slice
export const selectIsLoading = (state: AppState): boolean => state.loading.isLoading;
export const selectIsToasting = (state: AppState): boolean => state.loading.isToasting;

export default LoadingReducer;
