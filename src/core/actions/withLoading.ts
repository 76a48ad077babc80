// The loading road of a list load in one place: the loading state goes on, the load runs with a
// completion that ends it, and whatever the load resolves with comes back to the caller. A load that
// fails ends the state through the list road itself; one that throws ends it here.
import { ActionTypes, type AppThunk, type LoadingAction } from '../store';
import type { Completion } from './deferred';
import { onLoadSuccess, onLoading } from './LoadingActions';

export function withLoading<R>(load: (loaded: Completion) => AppThunk<Promise<R>>): AppThunk<Promise<R>> {
  return async (dispatch) => {
    dispatch(onLoading());
    try {
      return await dispatch(load(() => dispatch(onLoadSuccess())));
    } catch (error) {
      // the list road never throws; anything else that does must not leave the spinner up
      dispatch({ type: ActionTypes.FETCH_LOADING_FAIL } satisfies LoadingAction);
      throw error;
    }
  };
}
