import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { loadCardFixtures } from '../../devserver/fixtures';
import { launchOptions } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/staticServer';
import { buildShellApp } from './shellApp';
import { alternate, loadText, msText, ratioText, targetText } from './stats';
import type { RenderBench } from './webRender/page';

// Card rendering and the feed's card list as users run them: the production web build (react-dom
// and react-native-web, minified) in chromium, against bare trees of the same host elements (the
// same View, Text, Image and TextInput in the same nesting, with the same texts and styles, and no
// logic). Each figure is render and commit; the second line of each adds the browser's layout.
// The two sides alternate, one mount at a time, with a garbage collection before each.

const root = join(__dirname, '..', '..');
const work = join(root, '.expo', 'bench-render');
const TARGET = 3;

type Bench = { renderBench: RenderBench };

function sample(page: Page, call: string): () => Promise<number> {
  return () => page.evaluate(`window.renderBench.${call}`) as Promise<number>;
}

async function line(label: string, page: Page, app: string, bare: string, rounds: number) {
  const { a, b, ratios } = await alternate(rounds, 3, sample(page, app), sample(page, bare));
  console.log(
    `${label}: ${ratioText(ratios)} the bare tree; app ${msText(a)}, bare ${msText(b)}; ` +
      `${targetText(ratios, TARGET)}; ${loadText()}`,
  );
}

export async function run(): Promise<void> {
  const dist = join(work, 'dist');
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  buildShellApp({
    source: join(__dirname, 'webRender', 'app'),
    name: 'bench-render-app',
    outputDir: dist,
    cacheDir: join(work, 'cache'),
  });
  const served = await serveStatic(dist, 0);
  const options = launchOptions();
  const browser = await chromium.launch({
    ...options,
    args: [...(options.args ?? []), '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(served.url);
    await page.waitForFunction('window.renderBench !== undefined', undefined, { timeout: 60000 });
    // Images point at the page's own server, which answers them with nothing.
    const { toknow, todo } = loadCardFixtures(served.url.replace(/\/$/, ''));
    await page.evaluate(
      (cards) => (window as Window & Partial<Bench>).renderBench!.prepare(cards),
      [...toknow, ...todo],
    );

    for (const count of [25, 100]) {
      const hosts = (await page.evaluate(`window.renderBench.cardHosts(${count})`)) as Record<string, object>;
      if (JSON.stringify(hosts.app) !== JSON.stringify(hosts.bare)) {
        throw new Error(`the bare tree holds other elements: ${JSON.stringify(hosts)}`);
      }
      const rounds = count === 25 ? 25 : 15;
      const elements = JSON.stringify(hosts.app).replace(/[{}"]/g, '').replace(/,/g, ', ');
      console.log(`${count} cards hold ${elements} on both sides`);
      await line(
        `${count} cards, production chromium, render+commit`,
        page,
        `cards(${count}, 'app', false)`,
        `cards(${count}, 'bare', false)`,
        rounds,
      );
      await line(
        `${count} cards, production chromium, with layout`,
        page,
        `cards(${count}, 'app', true)`,
        `cards(${count}, 'bare', true)`,
        rounds,
      );
    }
    const feedHosts = (await page.evaluate('window.renderBench.feedHosts()')) as Record<string, object>;
    if (JSON.stringify(feedHosts.app) !== JSON.stringify(feedHosts.bare)) {
      throw new Error(`the bare list holds other elements: ${JSON.stringify(feedHosts)}`);
    }
    const drawn = JSON.stringify(feedHosts.app).replace(/[{}"]/g, '').replace(/,/g, ', ');
    console.log(`1,000-card feed, drawn at mount: ${drawn} on both sides`);
    await line(
      `1,000-card feed mounted, production chromium, vs the same list of bare rows and surroundings, render+commit`,
      page,
      `feed('app', false)`,
      `feed('bare', false)`,
      15,
    );
    await line(
      `1,000-card feed mounted, production chromium, vs the same list of bare rows and surroundings, with layout`,
      page,
      `feed('app', true)`,
      `feed('bare', true)`,
      15,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => served.server.close(resolve));
  }
}
