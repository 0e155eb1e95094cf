import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

const SIGN_IN_RETURN_PAGE = join('signin', 'index.html');
const TEXT = new Set(['.html', '.js', '.json', '.css', '.svg']);

// Serves an exported web build on 127.0.0.1; unknown paths get index.html so app routes reload.
export function serveStatic(
  root: string,
  port = 0,
  { cacheAssets = false, compress = false }: { cacheAssets?: boolean; compress?: boolean } = {},
): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // Thrown here it would end the whole test run, which hosts this server.
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // A folder answers with its own index page, as a static host does ("/signin/").
    if (file.startsWith(root + sep) && existsSync(file) && statSync(file).isDirectory()) {
      file = join(file, 'index.html');
    }
    // Below the build's own folder only, not a sibling whose name merely begins like it.
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const headers: Record<string, string> = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    };
    // The opener policy the README asks of a host: no page that opened the app keeps a handle on
    // it, while the windows the app opens keep theirs. The sign-in return page has none: coming
    // from the hosted login's origin, a policy would cut its window off from the app.
    if (file !== join(root, SIGN_IN_RETURN_PAGE))
      headers['Cross-Origin-Opener-Policy'] = 'same-origin-allow-popups';
    // As a production host serves an export: its hashed files for ever, the page itself checked anew.
    if (cacheAssets) {
      headers['Cache-Control'] = path.startsWith('/_expo/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    }
    // As a host serves text files to a browser that takes them compressed.
    const gzip =
      compress && TEXT.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    if (gzip) createReadStream(file).pipe(createGzip()).pipe(res);
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${bound}` });
    });
  });
}
