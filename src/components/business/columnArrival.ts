// What a category tab does when its column arrives on a reloading focus.
import { ActionCreators } from '../../core/actions';
import type { LatestAnswers } from '../../core/hooks';
import type { AppDispatch } from '../../core/store';

/**
 * The entry at `chosen` (the first unless the slice chose another) is chosen, although it is
 * selected already; with no entry there nothing is chosen or loaded, so the wait ends here. An
 * arrival after a newer focus or after the screen has gone is dropped.
 */
export function columnArrival<E>(
  answers: LatestAnswers,
  dispatch: AppDispatch,
  choose: (entry: E, position: number) => void,
): (entries: readonly E[], chosen?: number) => void {
  const ticket = answers.begin('column');
  return (entries, chosen = 0) => {
    if (!ticket()) return;
    const entry = entries[chosen];
    if (entry === undefined) void dispatch(ActionCreators.onLoadSuccess());
    else choose(entry, chosen);
  };
}
