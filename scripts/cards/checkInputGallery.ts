// Looks at the card inputs in chromium while no screen of the app hosts a card yet: starts the web
// dev server on a free loopback port, opens the input gallery (inputGallery.tsx), fills in every
// input, submits, compares the submitted data and saves phone-sized screenshots to e2e/artifacts.
// Run it by hand: `npx tsx scripts/cards/checkInputGallery.ts`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { launchBrowser } from '../../e2e/support/browser';
import { waitUntil } from '../../e2e/support/poll';
import { screenshot } from '../../e2e/support/screenshots';

const root = join(__dirname, '..', '..');

const expected = {
  form: 'trip',
  purpose: 'Customer visit',
  nights: '03',
  departure: '2026-04-20T00:00:00.000Z',
  flight: '2026-03-04T17:30:00.000Z',
  hotel: 'yes',
  travel: 'plane',
  meals: 'd,b',
  office: 'lis',
  urgency: '5',
};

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
  try {
    const up = async () => ((await fetch(`${origin}/`).catch(() => undefined))?.ok ? true : undefined);
    await waitUntil('the web dev server', up, 60000);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`);
    const bundle = `${origin}/scripts/cards/inputGallery.tsx.bundle?platform=web&dev=true&hot=false&lazy=true`;
    await page.setContent(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
        `<style>html,body,#root{height:100%;margin:0}</style></head>` +
        `<body><div id="root"></div><script src="${bundle}"></script></body></html>`,
    );
    await page.getByText('Trip request').waitFor({ timeout: 180000 });
    await screenshot(page, 'input-gallery-empty');

    await page.getByText('Send').click();
    await page.getByText('Please enter a value').waitFor();
    await screenshot(page, 'input-gallery-invalid');

    await page.getByLabel('Purpose').fill('Customer visit');
    await page.getByLabel('Nights').fill('03');
    await page.getByLabel('Departure').fill('2026-04-20');
    await page.getByLabel('Flight time').fill('17:30');
    await page.getByRole('switch').click();
    await page.getByText('Plane').click();
    await page.getByTestId('input-meals').click();
    await page.getByTestId('select-dialog').getByText('Dinner').click();
    await page.getByTestId('select-dialog').getByText('Breakfast').click();
    await screenshot(page, 'input-gallery-dialog');
    await page.getByText('Select', { exact: true }).last().click();
    await page.getByTestId('input-office').selectOption('lis');
    await page.getByText('High').click();
    await screenshot(page, 'input-gallery-filled');

    await page.getByText('Send').click();
    const submitted = JSON.parse((await page.getByTestId('submitted').textContent()) ?? 'null');
    if (!isDeepStrictEqual(submitted, expected) || errors.length > 0) {
      process.stderr.write(`submitted ${JSON.stringify(submitted)}\npage errors ${JSON.stringify(errors)}\n`);
      process.exitCode = 1;
    } else {
      process.stdout.write(`submitted data as expected; screenshots in e2e/artifacts\n`);
    }
  } finally {
    await browser.close();
    if (metro.exitCode === null && metro.pid) process.kill(-metro.pid);
  }
})();
