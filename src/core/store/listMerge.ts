// A new answer of a paged list keeps the records that did not change, so a page that arrives does
// not redraw the rows already shown (paging asks for the whole list again with a larger limit).

/** JSON-like values compared by content; the service's records hold nothing else. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, at) => sameContent(value, b[at]));
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && sameContent(x[key], y[key]));
}

function idOf(record: unknown): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return (record as { id?: unknown }).id;
}

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The new answer as a list, in its order, where each record equal in id and every field to one of
 * the previous list is that previous record itself. Records without an id are taken as new. When
 * nothing changed at all, the previous list itself comes back. Anything but a list is an empty list.
 */
export function mergeById<T>(next: unknown, previous: readonly T[]): T[] {
  if (!Array.isArray(next)) return [];
  const known = new Map<unknown, T>();
  for (const record of previous) {
    const id = idOf(record);
    if (hasId(id) && !known.has(id)) known.set(id, record);
  }
  const merged = (next as T[]).map((record) => {
    const id = idOf(record);
    const old = hasId(id) ? known.get(id) : undefined;
    return old !== undefined && sameContent(old, record) ? old : record;
  });
  const unchanged =
    merged.length === previous.length && merged.every((record, at) => record === previous[at]);
  return unchanged ? (previous as T[]) : merged;
}
