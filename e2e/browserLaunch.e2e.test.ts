/*
 * Fills a temporary directory with stub files and checks the path lookup and launch options
 * against it. Environment and user id are passed in as arguments, so neither the machine's own
 * chromium nor the user running the tests affects the result.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath, launchOptions } from './support/browser';

// Where the browser tests find chromium, and when they switch its sandbox off.

const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
/**
 * chmod sets the mode exactly, whatever the umask; 0o644 has no execute bit.
 */
const fake = (name: string, mode = 0o755) => {
  const file = join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, mode);
  return file;
};
const onPath = fake('chromium');
const named = fake('my-chromium');
const notExecutable = fake('plain-file', 0o644);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('finding chromium', () => {
  it.each([
    ['CHROMIUM_PATH when it names an executable', { CHROMIUM_PATH: named, PATH: dir }, named],
    ['chromium on PATH', { PATH: `/nonexistent:${dir}` }, onPath],
  ])('takes %s', (_name, env, expected) => {
    expect(chromiumPath(env)).toBe(expected);
  });

  // In the first two rows PATH still holds a working chromium, so the error shows that a bad
  // CHROMIUM_PATH is not passed over in favour of PATH.
  it.each([
    ['a CHROMIUM_PATH that does not exist', { CHROMIUM_PATH: join(dir, 'gone'), PATH: dir }, /CHROMIUM_PATH/],
    ['a CHROMIUM_PATH that is no executable', { CHROMIUM_PATH: notExecutable, PATH: dir }, /CHROMIUM_PATH/],
    ['no chromium on PATH', { PATH: '/nonexistent' }, /chromium not found/],
  ])('refuses %s', (_name, env, message) => {
    expect(() => chromiumPath(env)).toThrow(message);
  });
});

describe('the sandbox', () => {
  it.each([
    ['root', false, 0],
    ['another user', true, 1000],
  ])('as %s sets chromiumSandbox to %p', (_name, sandbox, uid) => {
    const options = launchOptions(uid, { PATH: dir });
    expect(options.chromiumSandbox).toBe(sandbox);
    // Playwright adds --no-sandbox itself exactly when the sandbox is off.
    expect(options.args).not.toContain('--no-sandbox');
  });
});
