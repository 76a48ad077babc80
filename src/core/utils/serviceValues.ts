// The one way service and stored values reach the screen. The service, and data stored by older
// builds, may send any type where a text or a list belongs: a record drawn as a React child throws and
// blanks the screen, so only a string or a finite number is ever drawn, and only a list is iterated.
import { isRecord } from './records';

/** The text of a value: a string as it is, a finite number in decimals, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True when `shownText` has something to draw. */
export function hasShownText(value: unknown): boolean {
  return shownText(value) !== '';
}

/** A list as it is; a record, a text or nothing where a list belongs is an empty list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list: entries that are not records are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter((entry): entry is T => isRecord(entry));
}

/** A record as it is; anything else (a list included) is nothing. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}
