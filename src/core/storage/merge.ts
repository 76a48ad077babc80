// Pure rules behind the stored carts and search histories. They never touch storage: each takes
// what is stored and answers what to store.
import { sameId } from '../utils/ids';
import { isRecord } from '../utils/records';
import type { CartLine, PartChangeLike, PartsGroupLike } from './types';

/** What a merge decided. `refuse` leaves the stored list exactly as it was. */
export type MergeOutcome<T> =
  { kind: 'store'; list: T[] } | { kind: 'skip' } | { kind: 'refuse'; reason: string };

export const HISTORY_LIMIT = 10;

const skip = { kind: 'skip' } as const;
const refuse = (reason: string) => ({ kind: 'refuse', reason }) as const;

/** A count that may be stored: a whole number of zero or more (no text, no NaN, no fraction). */
export function isWholeCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * Adds `delta` pieces to the line with the item's id (same value and type), or appends the item as a
 * new line. A count of 0 removes the line; a new item with a count of 0 adds nothing.
 */
export function mergeCartItem<T extends CartLine>(
  stored: T[] | undefined,
  item: T,
  delta?: number | null,
): MergeOutcome<T> {
  if (!isRecord(item)) return refuse('the cart line is not a record');
  if (delta != null && !isWholeCount(delta)) return refuse('the count to add is not a whole number');
  const list = stored ?? [];
  const at = list.findIndex((line) => isRecord(line) && line.id === item.id);

  if (list.length > 0 && at >= 0) {
    const line = list[at];
    const before = line._count ?? 0;
    if (!isWholeCount(before)) return refuse('the stored count is not a whole number');
    const count = before + (delta ?? 0);
    const next = list.slice();
    if (count === 0) next.splice(at, 1);
    else next[at] = { ...line, _count: count };
    return { kind: 'store', list: next };
  }

  if (!isWholeCount(item._count)) return refuse('the count is not a whole number');
  if (list.length === 0) return item._count > 0 ? { kind: 'store', list: [{ ...item }] } : skip;
  return { kind: 'store', list: item._count > 0 ? [...list, { ...item }] : list };
}

/**
 * Sets the count of one part in the group with the same `product_no` (same value and type); the part
 * is matched by `id` within that group. The count replaces the stored one; 0 removes the part and an
 * emptied group goes with it. The stored group's own fields never change.
 */
export function mergePartsGroup<G extends PartsGroupLike>(
  stored: G[] | undefined,
  update: PartChangeLike,
): MergeOutcome<G> {
  if (!isRecord(update) || !isRecord(update.child)) return refuse('the part is missing');
  const { child, ...fields } = update;
  if (!isWholeCount(child._count)) return refuse('the count is not a whole number');
  const list = stored ?? [];
  // A new group is the change's own fields with the part as its only line.
  const fresh = () => ({ ...fields, children: [{ ...child }] }) as unknown as G;

  if (list.length === 0) return child._count > 0 ? { kind: 'store', list: [fresh()] } : skip;

  const at = list.findIndex((group) => isRecord(group) && group.product_no === update.product_no);
  if (at < 0) return { kind: 'store', list: child._count > 0 ? [...list, fresh()] : list };

  const group = list[at];
  const lines: readonly CartLine[] = Array.isArray(group.children) ? group.children : [];
  const lineAt = lines.findIndex((line) => isRecord(line) && line.id === child.id);
  let children: CartLine[];
  if (lineAt >= 0) {
    children = lines.slice();
    if (child._count === 0) children.splice(lineAt, 1);
    else children[lineAt] = { ...lines[lineAt], _count: child._count };
  } else {
    children = child._count > 0 ? [...lines, { ...child }] : lines.slice();
  }

  const next = list.slice();
  if (children.length === 0) next.splice(at, 1);
  else next[at] = { ...group, children };
  return { kind: 'store', list: next };
}

/** Checks a whole product cart before it replaces the stored one. */
export function checkCartList(list: readonly unknown[]): string | undefined {
  for (const line of list) {
    if (!isRecord(line)) return 'a cart line is not a record';
    if (!isWholeCount(line._count)) return 'a count is not a whole number';
  }
  return undefined;
}

/** Checks a whole parts cart before it replaces the stored one. */
export function checkPartsList(list: readonly unknown[]): string | undefined {
  for (const group of list) {
    if (!isRecord(group) || !Array.isArray(group.children)) return 'a parts group has no part list';
    const reason = checkCartList(group.children);
    if (reason) return reason;
  }
  return undefined;
}

/** Puts a search word in front; a word already there moves up, and the oldest drops past the limit. */
export function pushWord(stored: string[] | undefined, word: string): string[] {
  const rest = (stored ?? []).filter((w) => w !== word);
  return [word, ...rest].slice(0, HISTORY_LIMIT);
}

/** The lines of a sent intention's JSON text; empty or unreadable text gives no lines. */
export function parseSentLines(text: unknown): Record<string, unknown>[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

/** Drops every product line named by a sent line's `product_id`. */
export function pruneCart<T extends CartLine>(stored: T[] | undefined, sent: Record<string, unknown>[]): T[] {
  return (stored ?? []).filter(
    (line) => !(isRecord(line) && sent.some((s) => sameId(line.id, s.product_id))),
  );
}

/**
 * Drops every part named by a sent line (`parts_id` within the group whose id is its `product_id`)
 * and the groups this leaves empty. A sent line whose group is not stored changes nothing.
 */
export function pruneParts<G extends PartsGroupLike>(
  stored: G[] | undefined,
  sent: Record<string, unknown>[],
): G[] {
  const next: G[] = [];
  for (const group of stored ?? []) {
    if (!isRecord(group) || !Array.isArray(group.children)) {
      next.push(group);
      continue;
    }
    const named = sent.filter((s) => sameId(group.id, s.product_id));
    if (named.length === 0) {
      next.push(group);
      continue;
    }
    const children = group.children.filter(
      (line) => !(isRecord(line) && named.some((s) => sameId(line.id, s.parts_id))),
    );
    if (children.length > 0) next.push({ ...group, children });
  }
  return next;
}

/** The id that ends the per-user keys: the stored record's id as text, empty without one. */
export function userIdOf(record: unknown): string {
  if (!isRecord(record)) return '';
  const id: unknown = record.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}
