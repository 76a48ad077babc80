import { md5 } from 'js-md5';

import type { FieldValue, FormFields } from './formFields';

// No password leaves the phone in clear: other password fields a form carries travel as digests in
// their place, and the repeated password, checked on the phone, never travels at all.
const ALSO_DIGESTED = new Set(['oldPassword', 'newPassword']);
const NEVER_SENT = 'repeatPwd';

/** The MD5 digest of the typed text (UTF-8) as 32 lower-case hexadecimal digits. */
export function passwordDigest(text: FieldValue): string {
  const typed = text === undefined || text === null ? '' : String(text);
  return md5.hex(typed);
}

/** The caller's form with `password` replaced by its digest and put first; the rest keeps its order. */
export function withPasswordFirst(form: FormFields): FormFields {
  const body: Record<string, FieldValue> = { password: passwordDigest(form.password) };
  for (const [name, value] of Object.entries(form)) {
    if (name === 'password' || name === NEVER_SENT) continue;
    body[name] = ALSO_DIGESTED.has(name) ? passwordDigest(value) : value;
  }
  return body;
}
