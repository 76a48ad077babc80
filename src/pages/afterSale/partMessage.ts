// The exploded-view page tells the app which part the dealer picked by one text message: the JSON
// text of a record whose `huohao` is the part number. Anything else a page may post (no text, no
// JSON, JSON that is no record, a record without a usable number) is no pick at all: it is ignored,
// and nothing in it can throw.

/** The part number that a page message names, or nothing when the message is not a pick. */
export function pickedPartNumber(message: unknown): string | undefined {
  if (typeof message !== 'string' || message === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  // an own field only: a name inherited from the prototype is no part number
  if (!Object.prototype.hasOwnProperty.call(parsed, 'huohao')) return undefined;
  const number: unknown = (parsed as Record<string, unknown>).huohao;
  // the number goes to the service as it came; a number sent as digits is the same number
  if (typeof number === 'string') return number.trim() === '' ? undefined : number;
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  return undefined;
}
