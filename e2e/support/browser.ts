import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

type Env = Record<string, string | undefined>;

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

// Debian's chromium, named by CHROMIUM_PATH or found on PATH; never a downloaded browser.
export function chromiumPath(env: Env = process.env): string {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    // A path that was asked for and is wrong is an error, not a reason to take some other browser.
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is ${fromEnv}, which is no executable file`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// Chromium's sandbox cannot start as root; Playwright passes --no-sandbox itself whenever the
// sandbox is off, so the sandbox is switched off for root only.
export function launchOptions(
  uid: number | undefined = process.getuid?.(),
  env: Env = process.env,
): LaunchOptions {
  return {
    executablePath: chromiumPath(env),
    headless: true,
    chromiumSandbox: uid !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/**
 * One browser for the flows of a file or describe block: launched before all, closed after all.
 * Pages a flow left open (it failed before closing them) are closed after it, so they cannot
 * go on calling the service while the next flow runs. A flow told in steps (one test per step,
 * `steps: true`) keeps its page from step to step and loses it after the last.
 */
export function setUpBrowser({ steps = false }: { steps?: boolean } = {}): { readonly browser: Browser } {
  let launched: Browser | undefined;
  const closePages = async () => {
    await Promise.all((launched?.contexts() ?? []).map((context) => context.close()));
  };
  beforeAll(async () => {
    launched = await launchBrowser();
  });
  if (!steps) afterEach(closePages);
  afterAll(async () => {
    await closePages();
    await launched?.close();
  });
  return {
    get browser() {
      if (!launched) throw new Error('the browser is launched in beforeAll');
      return launched;
    },
  };
}
