// What counts as a record in service answers, stored data and actions: an object that is not a list.
// null, lists, texts and numbers are not records, so reading a field of one is always safe.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
