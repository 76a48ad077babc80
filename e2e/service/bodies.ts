// Decoding of what the app sends: form text, multipart forms and JSON, keeping the field order.

export type FieldPair = [string, string];

/** The value of the first field named `name`, if any. */
export function fieldOf(fields: readonly FieldPair[] | null, name: string): string | undefined {
  return fields?.find(([n]) => n === name)?.[1];
}

export interface PartInfo {
  name: string;
  /** the file name of a file part, null for a text part */
  filename: string | null;
  type: string | null;
  size: number;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a malformed escape stays as it was sent, so a test can see it
    return spaced;
  }
}

/** Form text as the browser's form decoder reads it: pairs split on "&", the first "=" splits name and value. */
export function decodeForm(text: string): FieldPair[] {
  if (text === '') return [];
  return text.split('&').map((pair): FieldPair => {
    const at = pair.indexOf('=');
    if (at < 0) return [decodeComponent(pair), ''];
    return [decodeComponent(pair.slice(0, at)), decodeComponent(pair.slice(at + 1))];
  });
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`(?:^|;)\\s*${name}\\*?=("([^"]*)"|[^;]*)`, 'i').exec(header);
  if (!match) return null;
  return match[2] ?? match[1].trim();
}

export function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  return headerParam(contentType, 'boundary');
}

/**
 * Splits a multipart body into its parts. Text parts give [name, text]; file parts give [name, file name],
 * so the log reads the field names and file names in the order they were sent.
 */
export function decodeMultipart(body: Buffer, boundary: string): { fields: FieldPair[]; parts: PartInfo[] } {
  const fields: FieldPair[] = [];
  const parts: PartInfo[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    let start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    let end = next;
    if (body.subarray(end - 2, end).toString() === '\r\n') end -= 2;
    const part = body.subarray(start, end);
    const split = part.indexOf('\r\n\r\n');
    const head = split < 0 ? part.toString('utf8') : part.subarray(0, split).toString('utf8');
    const content = split < 0 ? Buffer.alloc(0) : part.subarray(split + 4);
    const headers = new Map<string, string>();
    for (const line of head.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    parts.push({ name, filename, type: headers.get('content-type') ?? null, size: content.length });
    fields.push([name, filename ?? content.toString('utf8')]);
    at = next;
  }
  return { fields, parts };
}
