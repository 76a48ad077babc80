// What a model hands to the client as a form body, and the small value rules its picks share.

/** One form value; the client writes it as text (a list joined by ","). */
export type FieldValue = string | number | boolean | null | undefined | readonly (string | number)[];

/** Request fields; the body keeps the order in which the caller lists them. */
export type FormFields = { readonly [name: string]: FieldValue };

/** A value that is present: not absent, not null and not the empty text (0 counts as present). */
export function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A flag or number that is set: present and not 0 by value ("0" counts as 0, as the service sends either). */
export function isSet(value: unknown): boolean {
  if (!holdsValue(value) || value === false) return false;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return true;
}
