// Requests to the double from the tests, sent as the app's client sends them: form fields as form text.

export interface Envelope {
  result: string;
  info: unknown;
}

/** A POST of form fields. */
export const formPost = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;' },
  body: new URLSearchParams(fields).toString(),
});

/** Posts form fields to `path` of the double at `url` and reads the envelope it answers. */
export async function postForm(url: string, path: string, fields: Record<string, string>): Promise<Envelope> {
  const res = await fetch(url + path, formPost(fields));
  return (await res.json()) as Envelope;
}
