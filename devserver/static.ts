/*
 * Answers requests by path and method: form uploads into the asset store, reads of those assets,
 * drawn avatars, a token check for micro-app pages, and files from the static folder.
 * `handleStatic` tries them in that order and returns true once it has answered, or false to leave
 * the request to its caller; failures mostly leave as a thrown `HttpError`. An upload and a later
 * read meet in the same `service.store.assets` entry, which has to be registered before either
 * works.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import { HttpError, sendJson, type RequestContext } from './http';
import type { Service } from './service';

export const STATIC_DIR = join(__dirname, 'static');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

const PALETTE = ['#4A90E2', '#F5A623', '#7ED321', '#BD10E0', '#D83B4E', '#50E3C2', '#9013FE', '#417505'];

function avatar(id: string, label: string): string {
  // Picks a colour that stays the same for an id. `>>> 0` keeps the sum within 32 unsigned bits,
  // so long ids don't lose precision. For id "a": 7 * 31 + 97 = 314, and 314 % 8 = 2 gives
  // '#7ED321'.
  const hash = [...id].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const color = PALETTE[hash % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="64" fill="${color}"/>
<text x="64" y="78" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

function sendFile(ctx: RequestContext, file: string) {
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  let body: Buffer | string = readFileSync(file);
  // HTML and scripts get the request's origin in place of the marker, which is how bridge.js finds
  // the address for `whoAmI`. Other types go out as raw bytes, since a round trip through UTF-8
  // would damage images.
  if (type.startsWith('text/html') || type.startsWith('application/javascript')) {
    body = body.toString('utf8').split('$ORIGIN').join(ctx.origin);
  }
  ctx.res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  ctx.res.end(body);
}

/** A file below the static folder; never one outside it. */
function resolveStatic(relative: string): string | undefined {
  let decoded: string;
  try {
    // Throws on malformed escapes such as a lone "%"; the caller then answers 404.
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const file = normalize(join(STATIC_DIR, decoded));
  // Runs after decoding and normalizing, so ".." segments, escaped or not, are already resolved.
  // The added separator keeps out a sibling folder whose name merely begins with "static"; it also
  // means the bare static folder itself gives no file.
  if (!file.startsWith(STATIC_DIR + sep)) return undefined;
  if (existsSync(file) && statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    return existsSync(index) ? index : undefined;
  }
  return existsSync(file) ? file : undefined;
}

interface Part {
  name?: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Splits the body at the delimiter lines and returns views into `body`, not copies. Chunks without
 * a blank line after their headers are skipped, and a body with fewer than two delimiters gives an
 * empty list.
 */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new HttpError(400, 'The body must be multipart/form-data with a boundary');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    // Cuts the line break after this delimiter and the one before the next. With boundary X and
    // `--X\r\nH\r\n\r\nhi\r\n--X--`, the next delimiter is at 14, so the chunk is bytes 5 to 11
    // and its data, 4 bytes past the header end, is "hi".
    const chunk = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      parts.push({
        name: /name="([^"]*)"/i.exec(disposition)?.[1],
        filename: /filename="([^"]*)"/i.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1],
        data: chunk.subarray(headerEnd + 4),
      });
    }
    // The closing delimiter also becomes `start`, but no further one follows it, so the loop ends
    // there.
    start = next;
  }
  return parts;
}

/**
 * Checks registration, signature and file in turn, and changes the asset after all three pass, so
 * a refused form leaves an earlier upload in place.
 */
function upload(ctx: RequestContext, service: Service, id: string) {
  const asset = service.store.assets.get(id);
  if (!asset) throw new HttpError(404, 'No upload was registered for this address');
  const parts = parseMultipart(ctx.rawBody, String(ctx.req.headers['content-type'] ?? ''));
  const signature = parts.find((p) => p.name === 'signature')?.data.toString('utf8');
  if (signature !== asset.signature) throw new HttpError(403, 'The upload form is not signed for this asset');
  const file = parts.find((p) => p.name === 'file');
  if (!file || file.data.length === 0) throw new HttpError(400, 'The form has no "file" part');
  // Copied because the part is a view into the request body; keeping the view would hold the whole
  // body in memory.
  asset.data = Buffer.from(file.data);
  if (file.contentType) asset.contentType = file.contentType;
  ctx.res.writeHead(204, { 'Cache-Control': 'no-store' });
  ctx.res.end();
}

/** Pages, pictures and uploads outside the API: micro-app pages, avatars, the asset store. */
export function handleStatic(ctx: RequestContext, service: Service): boolean {
  const { path, method } = ctx;
  const storage = /^\/__storage\/upload\/([^/]+)$/.exec(path);
  if (storage && method === 'POST') {
    upload(ctx, service, storage[1]);
    return true;
  }
  const asset = /^\/assets\/([^/]+)\/[^/]+$/.exec(path);
  if (asset && method === 'GET') {
    const stored = service.store.assets.get(asset[1]);
    if (!stored?.data) throw new HttpError(404, 'The asset has not been uploaded');
    ctx.res.writeHead(200, { 'Content-Type': stored.contentType, 'Cache-Control': 'no-cache' });
    ctx.res.end(stored.data);
    return true;
  }
  if (method !== 'GET' && method !== 'HEAD') return false;
  const face = /^\/static\/avatars\/([\w-]+)\.svg$/.exec(path);
  if (face) {
    const found = service.store.findUser(face[1])?.user;
    // Users come first, then people who don't sign in. An unknown id still gets a picture,
    // labelled "?", rather than a 404.
    const person = found ?? service.store.tenants.flatMap((t) => t.people).find((p) => p.id === face[1]);
    const label = person ? `${person.givenName[0]}${person.familyName[0]}` : '?';
    ctx.res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
    ctx.res.end(avatar(face[1], label));
    return true;
  }
  // Has to come before the `/microapps/` branch below, which would look for a file of this name.
  if (path === '/microapps/api/whoami') {
    const header = String(ctx.req.headers.authorization ?? '');
    const token = header.replace(/^Bearer\s+/i, '');
    const result = service.auth.signer.verify(token);
    if ('reason' in result) sendJson(ctx, 401, { message: result.reason });
    else
      sendJson(ctx, 200, {
        appId: result.claims.aud ?? null,
        userId: result.claims.sub,
        username: result.claims.username,
      });
    return true;
  }
  if (path.startsWith('/static/') || path.startsWith('/microapps/')) {
    const relative = path.startsWith('/static/')
      ? path.slice('/static/'.length)
      : `microapps/${path.slice('/microapps/'.length)}`;
    const file = resolveStatic(relative);
    if (!file) throw new HttpError(404, `Nothing at ${path}`);
    sendFile(ctx, file);
    return true;
  }
  return false;
}
