// Files served by the double: media under /files, the web build at /, and a few service pages.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { colourFor, makePng } from './png';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

/** The pictures drawn for missing paths, by path: every page of a table asks for the same ones. */
const drawn = new Map<string, Buffer>();

function placeholderFor(rest: string): Buffer {
  let picture = drawn.get(rest);
  if (!picture) {
    picture = makePng(120, 120, colourFor(rest));
    if (drawn.size >= 1_000) drawn.clear();
    drawn.set(rest, picture);
  }
  return picture;
}

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
  head = false,
  extra: Record<string, string> = {},
): void {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(data.length), ...extra });
  res.end(head ? undefined : data);
}

/** The file under root that a URL path names, or null when it leaves root or is no file. */
export function fileUnder(root: string, urlPath: string): string | null {
  const base = path.resolve(root);
  const full = path.resolve(base, '.' + path.posix.normalize('/' + urlPath));
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

function typeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** /files/<path>: a stored media file; a missing picture gets a placeholder so every path shows something. */
export function serveMedia(res: ServerResponse, filesDir: string, rest: string, head: boolean): void {
  const file = fileUnder(filesDir, rest);
  if (file) {
    send(res, 200, typeOf(file), readFileSync(file), head);
  } else if (PICTURE.test(rest)) {
    send(res, 200, 'image/png', placeholderFor(rest), head);
  } else {
    send(res, 404, 'text/plain; charset=utf-8', 'not found', head);
  }
}

/** The web build: its files, and index.html for every other path so the app's own routes load. */
export function serveDist(res: ServerResponse, distDir: string, urlPath: string, head: boolean): void {
  const file = urlPath === '/' ? null : fileUnder(distDir, urlPath);
  if (file) {
    send(res, 200, typeOf(file), readFileSync(file), head);
    return;
  }
  const index = path.join(distDir, 'index.html');
  if (existsSync(index)) {
    send(res, 200, TYPES['.html'], readFileSync(index), head, { 'Cache-Control': 'no-cache' });
  } else {
    send(res, 404, 'text/plain; charset=utf-8', 'no web build: run the export first', head);
  }
}

/** The service's own pages outside the API: the captcha picture and the privacy / cancellation pages. */
export function servePage(res: ServerResponse, opPath: string, head: boolean): boolean {
  if (opPath === 'validateimg') {
    send(res, 200, 'image/png', makePng(100, 40, [90, 90, 90]), head, { 'Cache-Control': 'no-store' });
    return true;
  }
  const page = /^(privacy|cancellation)\/([a-z]+)\.html$/.exec(opPath);
  if (page) {
    const title = page[1] === 'privacy' ? 'Privacy policy' : 'Account cancellation';
    const html =
      `<!doctype html><html lang="${page[2]}"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>Demo page of the local service.</p></body></html>`;
    send(res, 200, TYPES['.html'], html, head);
    return true;
  }
  return false;
}
