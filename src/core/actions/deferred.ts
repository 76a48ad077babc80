// What every deferred creator shares: the completion callback, the check of a service answer and the
// guard that turns a throwing model or storage call into "no answer".
import type { ResponseEnvelope } from '../records';
import type { AppThunk } from '../store';

/** A completion callback as callers hand it over; anything that is not a function is ignored. */
export type Completion<Args extends unknown[] = []> = ((...args: Args) => unknown) | null | undefined;

/** A deferred creator's result: the promise of its answer, undefined when there was none. */
export type Deferred<R> = AppThunk<Promise<R | undefined>>;

/** A deferred creator that finishes within the dispatch; the promise keeps every creator alike. */
export type DeferredNow = AppThunk<Promise<void>>;

export function runCompletion<Args extends unknown[]>(callback: unknown, ...args: Args): void {
  if (typeof callback === 'function') callback(...args);
}

/**
 * An envelope that can be applied. The client hands failed envelopes only to three callers that no
 * creator is, so anything but a "SUCCESS" envelope counts as no result.
 */
export function isAnswer<Info>(value: unknown): value is ResponseEnvelope<Info> {
  return (
    value !== null && typeof value === 'object' && (value as Partial<ResponseEnvelope>).result === 'SUCCESS'
  );
}

/** The envelope of a model call, or undefined for a failure, a refused answer or a throw. */
export async function answerOf<Info>(
  call: () => Promise<ResponseEnvelope<Info> | undefined>,
): Promise<ResponseEnvelope<Info> | undefined> {
  try {
    const answer = await call();
    return isAnswer<Info>(answer) ? answer : undefined;
  } catch {
    return undefined;
  }
}

/** A storage read that fails counts as nothing stored. */
export async function storedOrNothing<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}
