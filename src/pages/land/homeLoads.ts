// What the home screen asks of the service, as thunks its tests can run on their own: the background
// picture with its masked wait, and the unread-count poll whose answer may come after home has gone.
import { ActionCreators } from '../../core/actions';
import type { NewsCounts } from '../../core/actions';
import type { Ticket } from '../../core/hooks';
import type { AppDispatch, AppThunk } from '../../core/store';

/** Whether the background request leaves a new picture to load; only a load's end hides the wait then. */
export interface BackgroundOutcome {
  pictureChanged: boolean;
}

/**
 * The masked wait, then the background of the language. A picture that does not change (none for
 * this screen shape, the same as before, no answer) never reports a load, so the caller ends the wait.
 */
export const loadBackground =
  (language: number): AppThunk<Promise<BackgroundOutcome>> =>
  async (dispatch, getState) => {
    const before = getState().language.backgroundSource;
    void dispatch(ActionCreators.onToasting());
    await dispatch(ActionCreators.onLanguageBg(language));
    const after = getState().language.backgroundSource;
    return { pictureChanged: after !== '' && after !== before };
  };

/**
 * One pair of unread-count requests. What the answer would store reaches the store only while
 * `ticket` holds, so an answer that arrives after its screen has gone changes nothing.
 */
export const pollCounts =
  (ticket: Ticket): AppThunk<Promise<NewsCounts | undefined>> =>
  (dispatch, getState, extra) => {
    const guarded = ((action: Parameters<AppDispatch>[0]) =>
      ticket() ? dispatch(action) : undefined) as AppDispatch;
    return ActionCreators.onNewsCount()(guarded, getState, extra);
  };
