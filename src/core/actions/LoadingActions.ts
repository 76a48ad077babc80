// The list-loading flag and the masked loading toast.
import { Toast } from '../platform/toast';
import { ActionTypes, type LoadingAction } from '../store';
import { runCompletion, type Completion, type DeferredNow } from './deferred';

/** Before a list request. */
export const onLoading = (): LoadingAction => ({ type: ActionTypes.FETCH_LOADING });

/** The completion callback of a list load. */
export const onLoadSuccess = (): LoadingAction => ({ type: ActionTypes.FETCH_LOADING_SUCCESS });

/** Ends a list load that brought nothing. */
export const onLoadFail = (): DeferredNow => async (dispatch) => {
  dispatch({ type: ActionTypes.FETCH_LOADING_FAIL } satisfies LoadingAction);
};

/** Shows the masked loading indicator; 0 seconds keeps it until it is replaced or hidden. */
export const onToasting =
  (text: string = '', duration: number = 0): DeferredNow =>
  async (dispatch) => {
    Toast.loading(text, duration);
    dispatch({ type: ActionTypes.FETCH_TOASTING } satisfies LoadingAction);
  };

/** Hides the loading indicator 1 ms later, then runs the callback. */
export const onToastSuccess =
  (callback?: Completion): DeferredNow =>
  (dispatch) =>
    new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        try {
          Toast.hide();
          dispatch({ type: ActionTypes.FETCH_TOASTING_SUCCESS } satisfies LoadingAction);
          runCompletion(callback);
          resolve();
        } catch (error) {
          reject(error);
        }
      }, 1);
    });

/** Hides the loading indicator at once. */
export const onToastFail = (): DeferredNow => async (dispatch) => {
  Toast.hide();
  dispatch({ type: ActionTypes.FETCH_TOASTING_FAIL } satisfies LoadingAction);
};

/** The next load success leaves the loading flag set once. */
export const onLoadReset = (): LoadingAction => ({ type: ActionTypes.FETCH_RESET });

export const LoadingActions = {
  onLoading,
  onLoadSuccess,
  onLoadFail,
  onToasting,
  onToastSuccess,
  onToastFail,
  onLoadReset,
};
