// The status of the like and save buttons follows the service's flags, where 0 means "done already".
import { useState } from 'react';

/** A flag as the service sends it; 0 (or "0", or false) means liked or saved. */
export type ReactionStatus = number | string | boolean | null | undefined;

/** true: not yet liked or saved (the outline picture); false: liked or saved (the filled one). */
export function isOpen(status: ReactionStatus): boolean {
  return !(status === 0 || status === '0' || status === false);
}

/** Only a non-empty text is shown as a count; a number or an empty text is not. */
export function countText(count: unknown): string | undefined {
  return typeof count === 'string' && count !== '' ? count : undefined;
}

/**
 * The status a button keeps: new properties that bring a status set it; properties without one keep
 * the last, and a button that never got one counts as not yet liked or saved.
 */
export function lastStatus(props: { status?: ReactionStatus }): { status: ReactionStatus } | null {
  return props.status !== undefined && props.status !== null ? { status: props.status } : null;
}

/**
 * The status a button shows, by the rule of `lastStatus`: the owner's status when it passes one, else
 * the last one it passed (kept from draw to draw), else "not yet".
 */
export function useLastStatus(given: ReactionStatus): ReactionStatus {
  const [kept, setKept] = useState<ReactionStatus>(true);
  const next = lastStatus({ status: given });
  if (next !== null && !Object.is(next.status, kept)) setKept(next.status);
  return next !== null ? next.status : kept;
}
