// The loading road of a list load in one place: the loading state goes on, the load runs with a
// completion that ends it, and whatever the load resolves with comes back to the caller. A load that
// fails ends the state through the list road itself.
import type { AppThunk } from '../store';
import type { Completion } from './deferred';
import { onLoadSuccess, onLoading } from './LoadingActions';

export function withLoading<R>(load: (loaded: Completion) => AppThunk<Promise<R>>): AppThunk<Promise<R>> {
  return (dispatch) => {
    dispatch(onLoading());
    return dispatch(load(() => dispatch(onLoadSuccess())));
  };
}
