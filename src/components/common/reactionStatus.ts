// The status of the like and save buttons follows the service's flags, where 0 means "done already".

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
