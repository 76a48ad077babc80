// The road of every list load: one model call, the answer applied only while it is the list's
// newest, and the loading state ended on every outcome when the caller had started it.
import type { ResponseEnvelope } from '../records';
import { ActionTypes, type AppAction, type AppDispatch, type AppState } from '../store';
import { answerOf, runCompletion, type Completion } from './deferred';
import { listOrder, type ListName, type Ticket } from './requestOrder';

export interface ListLoad<Info> {
  list: ListName;
  /** lists that this request also makes stale (a new column makes the old list's answers stale) */
  supersedes?: ListName[];
  call: () => Promise<ResponseEnvelope<Info> | undefined>;
  /** the action that applies the answer */
  action: (answer: ResponseEnvelope<Info>) => AppAction;
  callback?: Completion;
}

/**
 * Requests in flight that found the loading state set, the caller's `onLoading`. The flag is one for
 * every list, so a request that ends without success clears it only when none of these is left:
 * a still running load keeps its spinner, and no failure leaves one up for good.
 */
const loadingOwners = new Set<Ticket>();

function endLoadingIfLast(dispatch: AppDispatch, getState: () => AppState): void {
  if (loadingOwners.size === 0 && getState().loading.isLoading) {
    dispatch({ type: ActionTypes.FETCH_LOADING_FAIL } satisfies AppAction);
  }
}

/** Runs one list load; resolves with the applied answer, or undefined when none was applied. */
export async function loadList<Info>(
  dispatch: AppDispatch,
  getState: () => AppState,
  load: ListLoad<Info>,
): Promise<ResponseEnvelope<Info> | undefined> {
  const ticket = listOrder.begin(load.list);
  if (load.supersedes) listOrder.supersede(...load.supersedes);
  const ownsLoading = getState().loading.isLoading;
  if (ownsLoading) loadingOwners.add(ticket);

  const answer = await answerOf(load.call);

  loadingOwners.delete(ticket);
  if (!answer || !listOrder.isCurrent(ticket)) {
    // failed, or overtaken: the slice keeps what it holds and the caller's callback does not run
    if (ownsLoading) endLoadingIfLast(dispatch, getState);
    return undefined;
  }
  dispatch(load.action(answer));
  runCompletion(load.callback);
  return answer;
}

export interface PollLoad<Info> {
  list: ListName;
  call: () => Promise<ResponseEnvelope<Info> | undefined>;
  action: (answer: ResponseEnvelope<Info>) => AppAction;
  callback?: Completion;
}

/** A background refresh: never touches the loading state; an out-of-order answer is dropped. */
export async function pollList<Info>(
  dispatch: AppDispatch,
  load: PollLoad<Info>,
): Promise<ResponseEnvelope<Info> | undefined> {
  const ticket = listOrder.beginPoll(load.list);
  const answer = await answerOf(load.call);
  if (!answer || !listOrder.acceptPoll(ticket)) return undefined;
  dispatch(load.action(answer));
  runCompletion(load.callback);
  return answer;
}
