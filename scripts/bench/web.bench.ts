import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/staticServer';
import { exportWeb } from '../web/exportWeb';
import { buildShellApp } from './shellApp';
import { loadText, median, msText, ratioText, targetText } from './stats';

// The web build the browser tests run (tree-shaken, against the local service) side by side with a
// bare Expo app of the same installed packages holding one View and one Text, both served compressed
// as a host would: the JavaScript the
// first screen loads (gzip -9 and raw), and the time to the first screen in headless chromium,
// cold (a fresh profile) and warm (a reload, the build's files cached as a host would let them be).
// Pairs alternate which build goes first; each ratio is the median of the pairs' ratios. Then the
// time from the hosted login's answer to the app's main screen, and with a stored session and space
// the time to the first To Know page painted, with the share of its feed read.

const root = join(__dirname, '..', '..');
const work = join(root, '.expo', 'bench-web');
const ROUNDS = 7;
const TARGETS = { gzip: 2.5, cold: 2.5, warm: 2.5, slow: 2 };

// An emulated 4G link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const FOUR_G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

function buildBareApp(outputDir: string): void {
  buildShellApp({
    source: join(__dirname, 'bareApp'),
    name: 'bench-bare',
    outputDir,
    cacheDir: join(work, 'cache-bare'),
  });
}

interface Build {
  name: string;
  dir: string;
  url: string;
  server: Server;
  /** Text the first screen shows once it is up. */
  firstText: string;
}

// Records when a text node with exactly `text` first appears, from the page's own clock.
function watchFor(text: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const seen = () => {
      if (!document.body) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue && node.nodeValue.trim() === wanted) return true;
      }
      return false;
    };
    new MutationObserver((_m, observer) => {
      if (window.__firstScreen === undefined && seen()) {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function firstScreen(page: Page): Promise<number> {
  await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__firstScreen')) as number;
}

interface Load {
  cold: number;
  warm: number;
  raw: number;
  gzip: number;
}

async function load(browser: Browser, build: Build, link?: typeof FOUR_G): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchFor(build.firstText));
    const page = await context.newPage();
    if (link) await (await context.newCDPSession(page)).send('Network.emulateNetworkConditions', link);
    await page.goto(build.url);
    const cold = await firstScreen(page);
    // The scripts the page asked for up to its first screen (what loads after it, such as the
    // App branch fetched ahead of sign-in, is not the first screen's cost).
    const loaded = (await page.evaluate(`[...new Set(performance.getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= window.__firstScreen)
      .map((entry) => new URL(entry.name).pathname))]`)) as string[];
    await page.reload();
    const warm = await firstScreen(page);
    let raw = 0;
    let gzip = 0;
    for (const path of loaded) {
      const bytes = readFileSync(join(build.dir, decodeURIComponent(path)));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { cold, warm, raw, gzip };
  } finally {
    await context.close();
  }
}

async function signInToMain(browser: Browser, app: Build, devServerUrl: string): Promise<number> {
  await fetch(`${devServerUrl}/__control/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ autoLoginUser: 'bob' }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    const input = page.getByLabel('Company Code');
    await input.waitFor();
    await input.fill('acme');
    await page.getByRole('button', { name: 'GO' }).click();
    const signIn = page.getByRole('button', { name: 'Sign In' });
    await signIn.waitFor();
    const popup = page.waitForEvent('popup');
    const started = performance.now();
    await signIn.click();
    await popup;
    await page.getByTestId('tab-toknow').waitFor({ timeout: 30000 });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

// When the first To Know card shows, and how long the page's read of the To Know feed took.
const WATCH_FIRST_CARD = `(() => {
  new MutationObserver((_m, observer) => {
    if (window.__firstCard === undefined && document.querySelector('[data-testid^="card-row-toknow"]')) {
      window.__firstCard = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface FeedLoad {
  total: number;
  network: number;
}

async function firstFeedPage(page: Page): Promise<FeedLoad> {
  await page.waitForFunction('window.__firstCard !== undefined', undefined, { timeout: 30000 });
  return (await page.evaluate(`(() => {
    const read = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/v1/toknow'));
    return { total: window.__firstCard, network: read ? read.responseEnd - read.startTime : NaN };
  })()`)) as FeedLoad;
}

// With a stored session and space (sign-in once, then reloads of the same tab): the time from
// loading the app to the first To Know page painted, cold (the browser cache emptied) and warm.
async function feedPageLoads(browser: Browser, app: Build): Promise<{ cold: FeedLoad[]; warm: FeedLoad[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(WATCH_FIRST_CARD);
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByLabel('Company Code').fill('acme');
    await page.getByRole('button', { name: 'GO' }).click();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await popup;
    await firstFeedPage(page);
    const session = await context.newCDPSession(page);
    const loads = { cold: [] as FeedLoad[], warm: [] as FeedLoad[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      await session.send('Network.clearBrowserCache');
      await page.reload();
      loads.cold.push(await firstFeedPage(page));
      await page.reload();
      loads.warm.push(await firstFeedPage(page));
    }
    return loads;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const fmt = (ratio: number, target?: number) =>
  `${ratio.toFixed(2)}x` +
  (target === undefined ? '' : ` (target at most ${target}x: ${ratio <= target ? 'met' : 'NOT met'})`);
const spreadOf = (ratios: number[], target: number) => `${ratioText(ratios)}, ${targetText(ratios, target)}`;

export async function run(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  // Served first, so the service can let exactly this origin in, then built for that service.
  const appServed = await serveStatic(appDir, 0, { cacheAssets: true, compress: true });
  const devServer = await startDevServer({ port: 0, allowedOrigins: [appServed.url] });
  let browser: Browser | undefined;
  let bareServed: { server: Server; url: string } | undefined;
  try {
    // BENCH_WEB_APP_ROOT measures another checkout of the app (say an older commit) the same way.
    exportWeb({
      projectDir: process.env.BENCH_WEB_APP_ROOT ?? root,
      outputDir: appDir,
      cacheDir: join(work, 'cache-app'),
      stdio: 'ignore',
      env: {
        EXPO_PUBLIC_CONFIGURATION_DOMAIN: devServer.configurationDomain,
        EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
      },
    });
    buildBareApp(bareDir);
    if (!existsSync(join(bareDir, 'index.html'))) throw new Error('the bare build has no page');
    bareServed = await serveStatic(bareDir, 0, { cacheAssets: true, compress: true });
    const app: Build = { name: 'app', dir: appDir, firstText: 'GO', ...appServed };
    const bare: Build = { name: 'bare', dir: bareDir, firstText: 'Bare app', ...bareServed };

    browser = await launchBrowser();
    await load(browser, app);
    await load(browser, bare);
    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    const ratios = { cold: [] as number[], warm: [] as number[], slow: [] as number[] };
    const slow = { app: [] as number[], bare: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? [app, bare] : [bare, app];
      const results = new Map<Build, Load>();
      for (const build of order) results.set(build, await load(browser, build));
      const a = results.get(app)!;
      const b = results.get(bare)!;
      appLoads.push(a);
      bareLoads.push(b);
      ratios.cold.push(a.cold / b.cold);
      ratios.warm.push(a.warm / b.warm);
    }
    for (let round = 0; round < 5; round += 1) {
      const order = round % 2 === 0 ? [app, bare] : [bare, app];
      const results = new Map<Build, number>();
      for (const build of order) results.set(build, (await load(browser, build, FOUR_G)).cold);
      slow.app.push(results.get(app)!);
      slow.bare.push(results.get(bare)!);
      ratios.slow.push(results.get(app)! / results.get(bare)!);
    }
    const a = appLoads[0];
    const b = bareLoads[0];
    console.log(
      `first-screen JS, gzip -9: app ${kb(a.gzip)}, bare ${kb(b.gzip)}: ${fmt(a.gzip / b.gzip, TARGETS.gzip)}`,
    );
    console.log(`first-screen JS, raw: app ${kb(a.raw)}, bare ${kb(b.raw)}: ${fmt(a.raw / b.raw)}`);
    for (const kind of ['cold', 'warm'] as const) {
      console.log(
        `first screen, ${kind} (${ROUNDS} alternated pairs): ${spreadOf(ratios[kind], TARGETS[kind])}; ` +
          `app ${msText(
            appLoads.map((l) => l[kind]),
            'ms',
            0,
          )}, bare ${msText(
            bareLoads.map((l) => l[kind]),
            'ms',
            0,
          )}; ${loadText()}`,
      );
    }
    console.log(
      `first screen, cold, emulated 4G (150 ms round trip, 1.6 Mbit/s; 5 alternated pairs): ` +
        `${spreadOf(ratios.slow, TARGETS.slow)}; app ${msText(slow.app, 'ms', 0)}, bare ${msText(slow.bare, 'ms', 0)}; ${loadText()}`,
    );
    const signIns: number[] = [];
    for (let i = 0; i < 5; i += 1) signIns.push(await signInToMain(browser, app, devServer.url));
    console.log(
      `sign-in, from pressing Sign In to the main screen (automatic hosted login, median of 5): ` +
        `${median(signIns).toFixed(0)} ms`,
    );
    const feed = await feedPageLoads(browser, app);
    for (const kind of ['cold', 'warm'] as const) {
      const total = median(feed[kind].map((l) => l.total));
      const network = median(feed[kind].map((l) => l.network));
      const firstScreenMs = median(appLoads.map((l) => l[kind]));
      console.log(
        `first To Know page painted (stored session and space), ${kind}: ${total.toFixed(0)} ms, ` +
          `of which the feed read ${network.toFixed(0)} ms (${((network / total) * 100).toFixed(0)}%) and ` +
          `start-up, store and drawing the rest; to the first screen ${fmt(total / firstScreenMs, 2)}` +
          (kind === 'warm' ? ` (warm target under 1000 ms: ${total < 1000 ? 'met' : 'NOT met'})` : ''),
      );
    }
  } finally {
    await browser?.close();
    await new Promise((resolve) => appServed.server.close(resolve));
    if (bareServed) await new Promise((resolve) => bareServed!.server.close(resolve));
    await devServer.close();
  }
}
