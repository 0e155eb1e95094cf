/*
 * Reads requests and writes answers on top of Node's http objects. The body and parameter readers
 * work on a RequestContext whose raw bytes are already collected, and throw an HttpError when the
 * input is unusable. The senders write status, headers and body and end the response, so a request
 * may reach just one of them. JSON and HTML answers have "$ORIGIN" replaced on the way out, which
 * lets stored data stay free of a host and port.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request that the service refuses; turned into a 4xx answer, never a crash. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  /** Raw body text; parsed lazily by `jsonBody` / `formBody`. */
  rawBody: Buffer;
  /** "http://localhost:<port>" or "https://..." - what "$ORIGIN" in fixture data becomes. */
  origin: string;
  secure: boolean;
}

/**
 * 8,388,608 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 8 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is drained rather than cut off, so the caller still gets the 413 answer.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The count goes on after the limit while the chunks are dropped, so memory stays bounded
      // and the end handler can still tell that the body was too large.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY) reject(new HttpError(413, 'The request body is larger than 8 MB'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The body as JSON; an empty body reads as `fallback`. */
export function jsonBody<T = unknown>(ctx: RequestContext, fallback?: T): T {
  const text = ctx.rawBody.toString('utf8').trim();
  if (!text) {
    // Whitespace alone counts as empty too. Just an undefined fallback makes the body mandatory,
    // so null or {} can serve as a default.
    if (fallback !== undefined) return fallback;
    throw new HttpError(400, 'A JSON body is required');
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}

export function jsonObjectBody(ctx: RequestContext, fallback?: Record<string, unknown>) {
  const body = jsonBody<unknown>(ctx, fallback);
  // Valid JSON such as [1] or null gets past jsonBody and is refused here.
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

/** application/x-www-form-urlencoded, or JSON as a courtesy. */
export function formBody(ctx: RequestContext): Record<string, string> {
  const text = ctx.rawBody.toString('utf8');
  const type = String(ctx.req.headers['content-type'] ?? '');
  if (type.includes('json')) {
    const body = jsonObjectBody(ctx, {});
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
  }
  // When a field is repeated the last value wins: a=1&a=2 gives a = "2".
  return Object.fromEntries(new URLSearchParams(text));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function sendJson(
  ctx: RequestContext,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // JSON.stringify(undefined) returns undefined rather than text, hence the separate case. Split
  // and join replace each occurrence and insert the origin literally.
  const text = body === undefined ? '' : JSON.stringify(body).split('$ORIGIN').join(ctx.origin);
  ctx.res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  ctx.res.end(text);
}

export function sendJSendSuccess(ctx: RequestContext, data: unknown, status = 200) {
  // JSON leaves out undefined members, so null keeps `data` present in the answer.
  sendJson(ctx, status, { status: 'success', data: data ?? null });
}

export function sendHtml(ctx: RequestContext, status: number, html: string) {
  ctx.res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  ctx.res.end(html.split('$ORIGIN').join(ctx.origin));
}

export function redirect(ctx: RequestContext, location: string, headers: Record<string, string> = {}) {
  ctx.res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', ...headers });
  ctx.res.end();
}

/** The failure body: JSend for the JSend resources, a plain record elsewhere. */
export function errorBody(jsend: boolean, status: number, message: string, code?: string, data?: unknown) {
  if (!jsend) return { message, ...(code ? { code } : {}), ...(data !== undefined ? { data } : {}) };
  return {
    status: status >= 500 ? 'error' : 'fail',
    message,
    code: code ?? `HTTP-${status}`,
    data: data ?? null,
  };
}

export function escapeHtml(text: string): string {
  // The ampersand has to go first; otherwise the entities made by the later steps would be escaped
  // again and "<" would end up as "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Positive integer query value within bounds, or the default when absent. */
export function intParam(query: URLSearchParams, name: string, fallback: number, max = 1000): number {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  // Digits alone are let through, so "-1", "1.5" and "1e3" stop here although Number would accept
  // them. "0" passes and fails the range check below.
  if (!/^\d+$/.test(raw)) throw new HttpError(400, `${name} must be a positive whole number`);
  const value = Number(raw);
  if (value < 1 || value > max) throw new HttpError(400, `${name} must be between 1 and ${max}`);
  return value;
}
