import type { Browser } from 'playwright-core';

import { openApp } from './support/app';
import { launchBrowser } from './support/browser';
import { screenshot } from './support/screenshots';

describe('web build', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts and renders the first screen without page errors', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.getByText('Please provide your Company Code').waitFor();
    await screenshot(page, 'root');
    expect(errors).toEqual([]);
    await context.close();
  });
});
