// Looks at the catalogue cards in chromium while no screen of the app hosts a card yet: starts the
// web dev server on a free loopback port, opens the catalogue gallery (catalogueGallery.tsx), draws
// each card, presses a few actions and saves phone-sized screenshots to e2e/artifacts.
// Run it by hand: `npx tsx scripts/cards/checkCatalogueGallery.ts`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';
import { waitUntil } from '../../e2e/support/poll';
import { screenshot } from '../../e2e/support/screenshots';

const root = join(__dirname, '..', '..');
const shown = [
  'textBlock',
  'actions',
  'banner',
  'container',
  'columnSet',
  'inlineActionSet',
  'detailToggle',
  'unknownElements',
  'notACard',
];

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

(async () => {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const metro = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', BROWSER: 'none', TZ: 'UTC' },
  });
  const browser = await launchBrowser();
  const problems: string[] = [];
  try {
    const up = async () => ((await fetch(`${origin}/`).catch(() => undefined))?.ok ? true : undefined);
    await waitUntil('the web dev server', up, 60000);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`${origin}/`);
    const bundle = `${origin}/scripts/cards/catalogueGallery.tsx.bundle?platform=web&dev=true&hot=false&lazy=true`;
    await page.setContent(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
        `<style>html,body,#root{height:100%;margin:0}</style></head>` +
        `<body><div id="root"></div><script src="${bundle}"></script></body></html>`,
    );
    await page.getByTestId('show-actions').waitFor({ timeout: 180000 });
    for (const name of shown) {
      await page.getByTestId(`show-${name}`).click();
      await page.getByTestId('detail-card').or(page.getByTestId('card-error')).first().waitFor();
      await screenshot(page, `catalogue-${name}`);
    }
    await page.getByTestId('show-actions').click();
    await page.getByText('Reject').click();
    await page.getByText('Rejected. The requester will be told.').waitFor();
    await screenshot(page, 'catalogue-actions-confirmed');
    const handed = JSON.parse((await page.getByTestId('handed').textContent()) ?? 'null');
    if (handed?.actionType !== 'Action.Submit' || handed?.analytics?.['halvex-panel'] !== 'detail') {
      problems.push(`handed ${JSON.stringify(handed)}`);
    }
    await page.getByTestId('show-notACard').click();
    if (!(await page.getByText('[VALIDSCHEMA-1]').isVisible()))
      problems.push('no error card for a body that is not a list');
  } finally {
    await browser.close();
    if (metro.exitCode === null && metro.pid) process.kill(-metro.pid);
  }
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n`);
    process.exitCode = 1;
  } else {
    process.stdout.write('catalogue cards drawn; screenshots in e2e/artifacts\n');
  }
})();
