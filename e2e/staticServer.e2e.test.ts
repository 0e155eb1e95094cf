/*
 * Runs serveStatic over real HTTP against a tiny build written to a temporary folder. Each fixture
 * file holds its own word, so the body of an answer tells which file was served. One server is
 * shared by the routing and header tests, while the compression tests start their own on the same
 * folder.
 */
import type { Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './support/staticServer';

// The server of the exported web build: app routes get index.html, a folder its own index page,
// nothing outside the build is served.

const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
const build = join(dir, 'web');
/**
 * The name begins with the build folder's own name, so a plain text prefix check on paths would
 * wrongly count it as inside the build.
 */
const sibling = join(dir, 'web-other');
let served: { server: Server; url: string };

beforeAll(async () => {
  mkdirSync(join(build, '_expo'), { recursive: true });
  mkdirSync(sibling);
  writeFileSync(join(build, 'index.html'), 'INDEX');
  writeFileSync(join(build, '_expo', 'app.js'), 'APP');
  mkdirSync(join(build, 'signin'));
  writeFileSync(join(build, 'signin', 'index.html'), 'SIGNIN');
  writeFileSync(join(sibling, 'secret.txt'), 'SECRET');
  served = await serveStatic(build);
});
afterAll(async () => {
  // The server is closed before its folder is deleted.
  await new Promise((resolve) => served.server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

// The encoded slash in "..%2F" keeps fetch from resolving the ".." itself, so the server really
// receives it; the answer must be INDEX, not SECRET. The last escape of the malformed path is cut
// short and can't be decoded, hence 400.
it.each([
  ['a file of the build', '/_expo/app.js', 200, 'APP'],
  ['an app route', '/settings/spaces', 200, 'INDEX'],
  ['a folder with its own page', '/signin?code=c&state=s', 200, 'SIGNIN'],
  ['a folder with its own page, by its address with a slash', '/signin/?code=c&state=s', 200, 'SIGNIN'],
  ['the build folder itself', '/', 200, 'INDEX'],
  ['a way up into a sibling folder', '/..%2Fweb-other/secret.txt', 200, 'INDEX'],
  ['a malformed escape', '/%E0%A4%A', 400, ''],
])('answers %s', async (_name, path, status, body) => {
  const res = await fetch(`${served.url}${path}`);
  expect({ status: res.status, body: await res.text() }).toEqual({ status, body });
});

// A null policy means the header must be absent, which headers.get reports as null.
it.each([
  ['the app', '/', 'same-origin-allow-popups'],
  ['an app route', '/settings/spaces', 'same-origin-allow-popups'],
  ['a file of the build', '/_expo/app.js', 'same-origin-allow-popups'],
  ['the sign-in return page', '/signin?code=c&state=s', null],
])('sends %s with the opener policy %s', async (_name, path, policy) => {
  const res = await fetch(`${served.url}${path}`);
  await res.text();
  expect(res.headers.get('cross-origin-opener-policy')).toBe(policy);
});

describe('compressed serving', () => {
  it.each([
    ['a browser that takes gzip', 'gzip, deflate', 'gzip'],
    ['a client that asks for the file as it is', 'identity', null],
  ])('answers %s with the same file', async (_name, accepted, encoding) => {
    const compressed = await serveStatic(build, 0, { compress: true });
    try {
      const res = await fetch(`${compressed.url}/_expo/app.js`, { headers: { 'Accept-Encoding': accepted } });
      // fetch unpacks gzip itself, so both cases expect the body APP and only the header shows
      // whether it was compressed.
      expect({ encoding: res.headers.get('content-encoding'), body: await res.text() }).toEqual({
        encoding,
        body: 'APP',
      });
    } finally {
      await new Promise((resolve) => compressed.server.close(resolve));
    }
  });
});
