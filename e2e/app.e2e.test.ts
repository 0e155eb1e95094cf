/*
 * Opens the app and waits for its company-code prompt. The page errors are checked last, so the
 * list covers the start and the first render.
 */
import { openApp } from './support/app';
import { setUpBrowser } from './support/browser';
import { screenshot } from './support/screenshots';

describe('web build', () => {
  const flows = setUpBrowser();

  it('starts and renders the first screen without page errors', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    await page.getByText('Please provide your Company Code').waitFor();
    await screenshot(page, 'root');
    expect(errors).toEqual([]);
    await context.close();
  });
});
