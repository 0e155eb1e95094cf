// Opens a gallery page (an entry file under scripts/cards) in chromium, bundled by the web dev server
// on a free loopback port, for looking at card parts while no screen of the app hosts a card.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { waitUntil } from '../../e2e/support/poll';

const root = join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export interface Gallery {
  page: Page;
  /** Errors the page threw. */
  pageErrors: string[];
  close(): Promise<void>;
}

/** `entry` is the gallery's file name in scripts/cards; the page is phone-sized. */
export async function openGallery(entry: string): Promise<Gallery> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const metro = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', BROWSER: 'none', TZ: 'UTC' },
  });
  const browser = await launchBrowser();
  const close = async () => {
    await browser.close();
    if (metro.exitCode === null && metro.pid) process.kill(-metro.pid);
  };
  try {
    const up = async () => ((await fetch(`${origin}/`).catch(() => undefined))?.ok ? true : undefined);
    await waitUntil('the web dev server', up, 60000);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${origin}/`);
    const bundle = `${origin}/scripts/cards/${entry}.bundle?platform=web&dev=true&hot=false&lazy=true`;
    await page.setContent(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
        `<style>html,body,#root{height:100%;margin:0}</style></head>` +
        `<body><div id="root"></div><script src="${bundle}"></script></body></html>`,
    );
    return { page, pageErrors, close };
  } catch (error) {
    await close();
    throw error;
  }
}
