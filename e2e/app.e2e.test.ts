import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { screenshot } from './support/screenshots';

describe('web build', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => errors.push(error.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts and renders the root without page errors', async () => {
    await page.goto(process.env.E2E_APP_URL!);
    await page.getByText('Halvex').first().waitFor();
    await screenshot(page, 'root');
    expect(errors).toEqual([]);
  });
});
