// Chooser entries come from the service, which sends numbers either as numbers or as their text, and
// may send anything at all where an entry or its label belongs.
import { recordsOf, shownText } from '../../core/utils/serviceValues';

/** Two values count alike when equal, or when both are the same number written either way. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const x = numberOf(a);
  const y = numberOf(b);
  return x !== undefined && x === y;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The entries of an answer: its records; none when the answer carries no list. */
export function entriesOf<T extends object>(info: unknown): T[] {
  return recordsOf<T>(info);
}

/** The text of a value for a label: the one safe drawing rule, so a record or a flag draws nothing. */
export const textOf = shownText;
