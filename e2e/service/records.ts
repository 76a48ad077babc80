// The service's records as the double's memories handle them: what counts as a record, the list that an
// answer's info or a JSON text of the app holds, a success envelope, and the service's way of writing
// a time.

export type ServiceRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServiceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list that an envelope's info holds; none when it holds none. */
export const infoList = (envelope: unknown): unknown[] =>
  isRecord(envelope) && Array.isArray(envelope.info) ? envelope.info : [];

/** The records of a JSON list that the app sent as text; none when the text is not one. */
export function recordsOfJson(text: unknown): ServiceRecord[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

export const success = (info: unknown) => ({ result: 'SUCCESS', message: '', info });

const two = (n: number) => String(n).padStart(2, '0');

/** The service's way of writing a time: "2024-05-03 10:20:00". */
export function serviceDate(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}
