// Start-up check, sign-in, the user record and the route record.
import { userModel, type LoginForm } from '../models';
import { isSet } from '../models/formFields';
import type { ResponseEnvelope, UpdateInfo, UserRecord } from '../records';
import { store } from '../storage';
import {
  ActionTypes,
  DEFAULT_DURATION,
  looseNumber,
  type AppDispatch,
  type CheckRouteAction,
  type CheckUserAction,
  type StartUpStatus,
  type StatusAction,
} from '../store';
import {
  answerOf,
  runCompletion,
  storedOrNothing,
  type Completion,
  type Deferred,
  type DeferredNow,
} from './deferred';
import { isRecord } from '../utils/records';

/** Longest delay a timer keeps; a longer one fires at once and would poll without pause. */
const LONGEST_TIMER_MS = 2147483647;

/**
 * The polling interval: the service's seconds as milliseconds when they make at least one second;
 * anything else (none, not a number, below a second) gives the default, as a poll every few
 * milliseconds would flood the service.
 */
export function pollingDuration(seconds: unknown): number {
  const n = looseNumber(seconds);
  if (!Number.isFinite(n) || n < 1) return DEFAULT_DURATION;
  return Math.min(Math.round(n * 1000), LONGEST_TIMER_MS);
}

/** Records the route just announced; a query other than "" sets the keyword ("null" clears it). */
export const onCheckRoute = (path: string, query: string = ''): CheckRouteAction => ({
  type: ActionTypes.CHECK_ROUTE,
  path,
  query,
});

/** A user signed in elsewhere (the password reset), who stored the token and the record itself. */
export const onCheckLogin =
  (user: UserRecord): DeferredNow =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.CHECK_LOGIN_IN, user } satisfies StatusAction);
  };

function signInToken(answer: ResponseEnvelope<UserRecord>): string | undefined {
  return typeof answer.token === 'string' && answer.token !== '' ? answer.token : undefined;
}

/**
 * Signs in. The token and the user record are written before the store hears of the sign-in: the
 * storage runs a key's operations in order, so the next request's token read comes after the
 * write. An answer without a token is no sign-in: every request would be turned back to sign-in.
 */
export const onCheckLoginIn =
  (
    form: LoginForm,
    callback?: Completion<[ResponseEnvelope<UserRecord>]>,
  ): Deferred<ResponseEnvelope<UserRecord>> =>
  async (dispatch) => {
    const answer = await answerOf(() => userModel.onLogin(form));
    const token = answer && signInToken(answer);
    if (!answer || !token) return undefined;
    const user = isRecord(answer.info) ? (answer.info as UserRecord) : undefined;
    // the pending-change mark is set (or cleared) before the token is written, so a restart at the
    // forced password change never finds a usable token without its mark
    const writes = [
      storedOrNothing(() => store.pwdChange(isSet(user?.forcechangepwd))),
      storedOrNothing(() => store.token(token)),
    ];
    if (user) writes.push(storedOrNothing(() => store.userInfo(user)));
    dispatch({ type: ActionTypes.CHECK_LOGIN_IN, user: user ?? {} } satisfies StatusAction);
    runCompletion(callback, answer);
    await Promise.all(writes);
    return answer;
  };

function startUpStatus(
  user: object | undefined,
  version: string | undefined,
  token: string | undefined,
  audit: ResponseEnvelope<string> | undefined,
  update: ResponseEnvelope<UpdateInfo> | undefined,
  time: ResponseEnvelope<number> | undefined,
): StartUpStatus {
  return {
    user: isRecord(user) ? (user as Partial<UserRecord>) : {},
    cacheVersion: typeof version === 'string' ? version : '',
    hasToken: typeof token === 'string' && token !== '',
    // review mode exists on iOS only, and only the text "true" turns it on
    isAudit: _ios === true && audit?.info === 'true',
    updateContent: isRecord(update?.info) ? (update.info as Partial<UpdateInfo>) : {},
    duration: pollingDuration(time?.info),
  };
}

/**
 * The start-up check: six reads at once, then one `CHECK_STATUS` with a default for each one that
 * failed, and the callback, whatever happened.
 */
export const onCheck =
  (language: number, callback?: Completion): Deferred<StartUpStatus> =>
  async (dispatch: AppDispatch) => {
    const [user, version, token, audit, update, time, pwdChange] = await Promise.all([
      storedOrNothing(() => store.userInfo()),
      storedOrNothing(() => store.version()),
      storedOrNothing(() => store.token()),
      answerOf(() => userModel.onInfoAudit()),
      answerOf(() => userModel.onAppUpdate(language)),
      answerOf(() => userModel.onConfigTime()),
      storedOrNothing(() => store.pwdChange()),
    ]);
    // a sign-in that still owes its forced password change counts as none: it starts at sign-in
    const usable = pwdChange === true ? undefined : token;
    const status = startUpStatus(user, version, usable, audit, update, time);
    dispatch({ type: ActionTypes.CHECK_STATUS, ...status } satisfies StatusAction);
    runCompletion(callback);
    return status;
  };

/** Asks for the update record again in the current language; no answer gives an empty record. */
export const onCheckUpdate = (): Deferred<ResponseEnvelope<UpdateInfo>> => async (dispatch) => {
  const answer = await answerOf(() => userModel.onAppUpdate(_lang()));
  const updateContent = isRecord(answer?.info) ? answer.info : {};
  dispatch({ type: ActionTypes.CHECK_UPDATE, updateContent } satisfies StatusAction);
  return answer;
};

/** Reads the dealer's record from the service; no answer gives an empty record. */
export const onCheckUser = (): Deferred<ResponseEnvelope<UserRecord>> => async (dispatch) => {
  const answer = await answerOf(() => userModel.onInfoUser());
  // a failed or empty answer keeps the record held: a network blip must not sign the dealer out of bulk steps
  if (isRecord(answer?.info))
    dispatch({ type: ActionTypes.CHECK_USER, user: answer.info } satisfies StatusAction);
  return answer;
};

/** After an edit of the profile. */
export const onUpdateUser = (user: Partial<UserRecord>): CheckUserAction => ({
  type: ActionTypes.CHECK_USER,
  user,
});

export const StatusActions = {
  onCheckRoute,
  onCheckLogin,
  onCheckLoginIn,
  onCheck,
  onCheckUpdate,
  onCheckUser,
  onUpdateUser,
};
