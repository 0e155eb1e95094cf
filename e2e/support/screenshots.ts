import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

export const artifactsDir = join(__dirname, '..', 'artifacts');

// Screenshots land in e2e/artifacts (ignored by git) so a person can look at each screen, once the
// screens loaded on demand have come in.
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-loading"]'));
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
