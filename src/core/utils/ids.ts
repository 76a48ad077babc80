// When two service ids are the same id. The service and data stored by older builds send an id as a
// number in one answer and as its decimal text in another, so ids compare by their decimal text.

export interface SameIdOptions {
  /** two absent ids (null or undefined) count as the same: a comment without an author, read by a
   * dealer without an id, is taken for the dealer's own */
  absentMatches?: boolean;
}

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * True when each is a number or a text and both have the same decimal text (12 and "12" are one id,
 * "012" and 12 are two). Anything else is no id and matches nothing, unless `absentMatches` lets two
 * absent ids match.
 */
export function sameId(a: unknown, b: unknown, { absentMatches = false }: SameIdOptions = {}): boolean {
  if (isId(a) && isId(b)) return String(a) === String(b);
  return absentMatches && isAbsent(a) && isAbsent(b);
}
