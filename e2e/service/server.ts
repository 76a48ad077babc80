// The local service double: answers the app's operations from fixtures, records every operation request,
// fails operations on demand, and serves the media files and the web build from one loopback origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { boundaryOf, decodeForm, decodeMultipart, type FieldPair, type PartInfo } from './bodies';
import { loadFixtures, resolveAnswer } from './fixtures';
import { applicationBook } from './applications';
import { complaintBook } from './complaints';
import { intentionBook } from './intentions';
import { send, serveDist, serveMedia, servePage } from './static';

export interface ServiceOptions {
  /** 0 or absent: a free port */
  port?: number;
  host?: string;
  fixturesDir?: string;
  /** the web build to serve at "/"; absent: no web build, every path is an operation */
  distDir?: string | null;
  filesDir?: string;
}

export interface LoggedRequest {
  /** the operation path without the leading "/", such as "user/login" */
  path: string;
  method: string;
  /** header names in lower case */
  headers: Record<string, string>;
  /** the decoded query fields in order */
  query: FieldPair[];
  /** the decoded form fields in order (multipart: text parts with their text, file parts with their file name) */
  fields: FieldPair[] | null;
  /** the parsed JSON body, null when the body is no JSON */
  json: unknown | null;
  /** the parts of a multipart body in order */
  parts: PartInfo[] | null;
  /** the body as text (multipart bodies are left out) */
  body: string;
  /** a request held without an answer: when the double began to hold it (ms since the epoch) */
  heldSince?: number;
  /** and when the client closed its connection; the double's own drops at reset or stop set nothing */
  closedAt?: number;
}

export interface Rule {
  /** answer a failed envelope with this message key */
  failed?: string;
  /** answer exactly this JSON value */
  envelope?: unknown;
  /** answer a body that is not JSON (this text, or an HTML page) */
  notJson?: boolean | string;
  /** the HTTP status of the answer (default 200); the body stays the fixture's unless set otherwise */
  status?: number;
  /** answer after this many milliseconds */
  delayMs?: number;
  /** never answer; the connection is dropped at reset or stop */
  noAnswer?: boolean;
  /** answer exactly this text (an empty body, JSON cut short), sent as `contentType` */
  body?: string;
  /** the content type of `body` (default JSON's) */
  contentType?: string;
  /** close the connection without an answer, as a refused or reset connection */
  drop?: boolean;
  /** change the fixture's answer before it goes (see `Shape`) */
  shape?: Shape;
  /** the rule applies to this many requests and is then dropped */
  times?: number;
}

/**
 * A change of a fixture answer, for data of the wrong form. `set` and `drop` act on each record of
 * `info` (on `info` itself when it is a record), or only on those whose fields equal `where` (as text).
 */
export interface Shape {
  set?: Record<string, unknown>;
  drop?: string[];
  where?: Record<string, string | number>;
  /** every number in those records goes as its text */
  numbersAsText?: boolean;
  /** a list `info` goes as a record keyed by position */
  listAsRecord?: boolean;
  /** fields of the envelope itself to set (such as `token` or `message`) */
  envelope?: Record<string, unknown>;
}

export const Rules = {
  failed: (message: string): Rule => ({ failed: message }),
  expired: (message: '1001' | '1064' | '1085' = '1085'): Rule => ({ failed: message }),
  notJson: (body?: string): Rule => ({ notJson: body ?? true }),
  status: (status: number): Rule => ({ status }),
  slow: (delayMs: number): Rule => ({ delayMs }),
  noAnswer: (): Rule => ({ noAnswer: true }),
  /** exactly this body with this status (default JSON's content type) */
  body: (status: number, body: string, contentType?: string): Rule => ({ status, body, contentType }),
  drop: (): Rule => ({ drop: true }),
  shape: (shape: Shape): Rule => ({ shape }),
};

export interface RunningService {
  /** the origin with a trailing "/", usable as the app's service root */
  url: string;
  port: number;
  /** the requests received so far, oldest first (the same array across resets) */
  log: LoggedRequest[];
  /** forgets the log and every rule, and drops the requests held without an answer */
  reset(): void;
  /** sets (or with null clears) the rule of one operation path */
  setRule(path: string, rule: Rule | null): void;
  stop(): Promise<void>;
}

const HERE = __dirname;
const JSON_TYPE = 'application/json; charset=utf-8';
const NOT_JSON_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const BODY_LIMIT = 64 * 1024 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  return value;
}

/** The envelope with `shape` applied; the fixture itself stays as it is. */
export function reshape(envelope: unknown, shape: Shape): unknown {
  if (!isRecord(envelope)) return envelope;
  const { set = {}, drop = [], where = {} } = shape;
  const hit = (record: Record<string, unknown>) =>
    Object.entries(where).every(([name, value]) => String(record[name]) === String(value));
  const change = (record: unknown): unknown => {
    if (!isRecord(record) || !hit(record)) return record;
    let out: Record<string, unknown> = { ...record, ...set };
    for (const name of drop) delete out[name];
    if (shape.numbersAsText) out = numbersAsText(out) as Record<string, unknown>;
    return out;
  };
  let info = Array.isArray(envelope.info) ? envelope.info.map(change) : change(envelope.info);
  if (shape.listAsRecord && Array.isArray(info))
    info = Object.fromEntries(info.map((r, i) => [String(i), r]));
  return { ...envelope, info, ...shape.envelope };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function decodeRequest(opPath: string, req: IncomingMessage, raw: Buffer, query: FieldPair[]): LoggedRequest {
  const headers = flatHeaders(req);
  const type = headers['content-type'] ?? '';
  const entry: LoggedRequest = {
    path: opPath,
    method: req.method ?? 'GET',
    headers,
    query,
    fields: null,
    json: null,
    parts: null,
    body: '',
  };
  const boundary = boundaryOf(type);
  if (boundary) {
    const { fields, parts } = decodeMultipart(raw, boundary);
    entry.fields = fields;
    entry.parts = parts;
    return entry;
  }
  entry.body = raw.toString('utf8');
  if (/application\/json/i.test(type)) {
    try {
      entry.json = JSON.parse(entry.body);
    } catch {
      entry.json = null;
    }
  } else if (/application\/x-www-form-urlencoded/i.test(type)) {
    entry.fields = decodeForm(entry.body);
  }
  return entry;
}

/** The fields that pick a fixture answer: the form fields, else the JSON members, else the query. */
function answerFields(entry: LoggedRequest): FieldPair[] {
  if (entry.fields && entry.fields.length > 0) return entry.fields;
  if (entry.json && typeof entry.json === 'object' && !Array.isArray(entry.json)) {
    return Object.entries(entry.json as Record<string, unknown>).map(([n, v]): FieldPair => [n, String(v)]);
  }
  return entry.query;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const fixtures = loadFixtures(options.fixturesDir ?? path.join(HERE, 'fixtures'));
  const intentions = intentionBook(fixtures);
  const applications = applicationBook(fixtures);
  const complaints = complaintBook();
  const filesDir = options.filesDir ?? path.join(HERE, 'files');
  const distDir = options.distDir ?? null;
  const log: LoggedRequest[] = [];
  const rules = new Map<string, Rule>();
  const held = new Set<ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();

  function takeRule(opPath: string): Rule | undefined {
    const rule = rules.get(opPath);
    if (rule && rule.times !== undefined) {
      if (rule.times <= 1) rules.delete(opPath);
      else rules.set(opPath, { ...rule, times: rule.times - 1 });
    }
    return rule;
  }

  function answer(res: ServerResponse, entry: LoggedRequest, rule: Rule | undefined): void {
    const status = rule?.status ?? 200;
    if (rule?.notJson) {
      const text = typeof rule.notJson === 'string' ? rule.notJson : NOT_JSON_PAGE;
      send(res, status, 'text/html; charset=utf-8', text);
      return;
    }
    if (rule?.body !== undefined) {
      send(res, status, rule.contentType ?? JSON_TYPE, rule.body);
      return;
    }
    // a service page under a rule that sets no body of its own: the page itself, late or not
    const ownBody = rule?.envelope !== undefined || rule?.failed !== undefined || rule?.shape !== undefined;
    if (!ownBody && servePage(res, entry.path, entry.method === 'HEAD')) return;
    let body: unknown;
    if (rule?.envelope !== undefined) body = rule.envelope;
    else if (rule?.failed !== undefined) body = { result: 'FAILED', message: rule.failed, info: null };
    else {
      const fields = answerFields(entry);
      const fixture = intentions.answer(entry.path, fields, resolveAnswer(fixtures.get(entry.path), fields));
      // a gift application that the double answers with success is listed from then on
      body = applications.answer(entry.path, fields, fixture);
      // the complaints sent are listed from then on
      body = complaints.answer(entry.path, fields, body);
    }
    if (rule?.shape) body = reshape(body, rule.shape);
    // a mailed intention that the double answers with success becomes sent lists
    if (status === 200) intentions.noteAnswer(entry.path, entry.json, body);
    // and a complaint so answered joins the dealer's complaints
    if (status === 200) complaints.noteAnswer(entry.path, entry.fields, body);
    send(res, status, JSON_TYPE, JSON.stringify(body));
  }

  async function operation(req: IncomingMessage, res: ServerResponse, opPath: string, query: FieldPair[]) {
    const raw = await readBody(req);
    const entry = decodeRequest(opPath, req, raw, query);
    log.push(entry);
    const rule = takeRule(opPath);
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    if (rule?.noAnswer) {
      entry.heldSince = Date.now();
      held.add(res);
      // a drop of the double's own has already let go of it
      res.on('close', () => {
        if (held.delete(res)) entry.closedAt = Date.now();
      });
      return;
    }
    if (rule?.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!res.destroyed) answer(res, entry, rule);
      }, rule.delayMs);
      timers.add(timer);
      return;
    }
    answer(res, entry, rule);
  }

  function reset(): void {
    log.length = 0;
    intentions.clear();
    applications.clear();
    complaints.clear();
    rules.clear();
    dropHeld();
  }

  /** Drops the requests held without an answer; their clients did not close them. */
  function dropHeld(): void {
    const dropped = [...held];
    held.clear();
    for (const res of dropped) res.destroy();
  }

  async function control(req: IncomingMessage, res: ServerResponse, name: string, url: URL) {
    if (name === 'log' && req.method === 'GET') {
      const only = url.searchParams.get('path');
      send(res, 200, JSON_TYPE, JSON.stringify(only ? log.filter((e) => e.path === only) : log));
      return;
    }
    if (name === 'reset' && req.method === 'POST') {
      await readBody(req);
      reset();
      send(res, 200, JSON_TYPE, '{"ok":true}');
      return;
    }
    if (name === 'rule' && req.method === 'POST') {
      const raw = (await readBody(req)).toString('utf8');
      let order: { path?: unknown; rule?: unknown };
      try {
        order = JSON.parse(raw) as { path?: unknown; rule?: unknown };
      } catch {
        send(res, 400, JSON_TYPE, '{"ok":false,"error":"body must be JSON {path, rule}"}');
        return;
      }
      if (typeof order.path !== 'string') {
        send(res, 400, JSON_TYPE, '{"ok":false,"error":"path must be a text"}');
        return;
      }
      setRule(order.path, (order.rule as Rule | null | undefined) ?? null);
      send(res, 200, JSON_TYPE, '{"ok":true}');
      return;
    }
    send(res, 404, JSON_TYPE, '{"ok":false,"error":"unknown control"}');
  }

  function setRule(opPath: string, rule: Rule | null): void {
    const key = opPath.replace(/^\/+/, '');
    if (rule) rules.set(key, rule);
    else rules.delete(key);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      pathname = url.pathname;
    }
    const opPath = pathname.replace(/^\/+/, '');
    const head = req.method === 'HEAD';
    const reading = req.method === 'GET' || head;

    if (opPath.startsWith('__')) return control(req, res, opPath.slice(2), url);
    if (reading && pathname.startsWith('/files/')) {
      serveMedia(res, filesDir, pathname.slice('/files/'.length), head);
      return;
    }
    // a service page with a rule is answered as an operation, so the rule can fail it
    if (reading && !rules.has(opPath) && servePage(res, opPath, head)) return;
    const known = fixtures.has(opPath) || rules.has(opPath);
    if (reading && distDir && !known) {
      serveDist(res, distDir, pathname, head);
      return;
    }
    const query = [...url.searchParams.entries()] as FieldPair[];
    return operation(req, res, opPath, query);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'service double failed');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}/`,
    port,
    log,
    reset,
    setRule,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        dropHeld();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
