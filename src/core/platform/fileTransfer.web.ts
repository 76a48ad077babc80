// In the browser a download is a fetch into memory handed to the browser as a download link, and an
// upload is an XMLHttpRequest, whose upload events give the progress. A fired signal aborts either,
// which closes its connection.
import type { FileTransferAdapter, FormPart } from './fileTransfer.types';

export type * from './fileTransfer.types';

const HTTP_OK = 200;
// the link's address stays valid long enough for the browser to take the file
const LINK_LIFETIME_MS = 60_000;

function offerAsDownload(blob: Blob, fileName: string): string {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), LINK_LIFETIME_MS);
  return address;
}

const ENDINGS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
};

/**
 * A browser's picked file lies at a blob or data address, whose last part is no file name: such a
 * file goes out as "picture" with the ending of its type.
 */
export function uploadName(name: string, blob: Blob): string {
  if (/^[^/\\:;,]{1,120}\.[a-z0-9]{2,5}$/i.test(name)) return name;
  return `picture.${ENDINGS[blob.type] ?? 'jpg'}`;
}

/** The picked file as the browser holds it (a blob or data address). */
async function readFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

export const fileTransfer: FileTransferAdapter = {
  async download(url, target, { signal } = {}) {
    try {
      const response = await fetch(url, { method: 'GET', signal });
      if (response.status !== HTTP_OK) return null;
      const blob = await response.blob();
      const name = target.folder === 'documents' ? target.fileName : `download.${target.extension}`;
      return offerAsDownload(blob, name);
    } catch {
      return null;
    }
  },

  async multipartForm(parts: readonly FormPart[]) {
    const form = new FormData();
    for (const part of parts) {
      if ('file' in part) {
        const blob = await readFile(part.file.uri);
        form.append(part.name, blob, uploadName(part.file.name, blob));
      } else {
        form.append(part.name, part.text);
      }
    }
    return form;
  },

  async upload(url, file, { headers = {}, onProgress, signal } = {}) {
    let body: FormData;
    try {
      body = new FormData();
      body.append(file.fieldName, await readFile(file.uri), file.fileName);
    } catch {
      return null;
    }
    if (signal?.aborted) return null;
    return new Promise((resolve) => {
      const request = new XMLHttpRequest();
      const stop = () => request.abort();
      signal?.addEventListener('abort', stop, { once: true });
      request.onloadend = () => signal?.removeEventListener('abort', stop);
      request.open('POST', url);
      for (const [name, value] of Object.entries(headers)) {
        // the browser writes the multipart type itself, with the boundary it chose
        if (name.toLowerCase() !== 'content-type') request.setRequestHeader(name, value);
      }
      request.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress?.(event.loaded / event.total);
      };
      request.onload = () => resolve({ status: request.status, body: request.responseText });
      request.onerror = () => resolve(null);
      request.onabort = () => resolve(null);
      request.ontimeout = () => resolve(null);
      request.send(body);
    });
  },
};
