// Chooser entries come from the service, which sends numbers either as numbers or as their text.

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

/** The entries of an answer, or none when the answer carries no list. */
export function entriesOf<T>(info: unknown): T[] {
  return Array.isArray(info) ? info.filter((e): e is T => e !== null && typeof e === 'object') : [];
}

/** The text of a value for a label; nothing for an absent one. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
