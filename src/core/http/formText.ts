// The form body of the service: name=value pairs joined by "&" in the caller's field order, names and
// values percent-encoded so a typed text reaches the service exactly as it was typed.

/** Request fields in the order the caller builds them. */
export type FormFields = Readonly<Record<string, unknown>>;

/** Lone surrogates cannot be written as UTF-8; they become U+FFFD instead of failing the request. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** UTF-8 percent-encoding of everything outside the unreserved set (letters, digits, "-", ".", "_", "~"). */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A field's value as text, or undefined for a field that is not sent. Nested records never travel as
 * form fields: the callers send structured values as JSON text they make themselves.
 */
export function formValue(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return value.join(',');
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}

export function formText(fields: FormFields | null | undefined): string {
  if (!fields) return '';
  const pairs: string[] = [];
  for (const name of Object.keys(fields)) {
    const value = formValue(fields[name]);
    if (value !== undefined) pairs.push(`${encodeFormComponent(name)}=${encodeFormComponent(value)}`);
  }
  return pairs.join('&');
}
