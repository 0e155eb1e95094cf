/*
 * Starts the real command once and walks one browser page from an empty start to the first feed.
 * `started`, `context` and `page` are filled by early steps and read by later ones, so a step
 * cannot run alone. What the command printed is added to a failure in the two waits that depend on
 * its servers coming up. Page errors gather in `errors` and are compared with an empty list in the
 * last step.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { chooseSpace, submitCompanyCode } from './support/app';
import { setUpBrowser } from './support/browser';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';
import { answers, startCommand, type StartedCommand } from './support/startCommand';

// The README's first command, `npm start`, the way a newcomer meets it: the web dev server and the
// local service it starts, then the company code, the hosted login and the first feed. Steps
// build on each other, so the first failing step is the one to read.

// The dev server builds its first bundle on demand, which on a busy machine takes minutes.
const FIRST_BUNDLE_MS = 240000;
/**
 * Step limits are multiples of this, so an inner wait gives up before its step does and its own
 * message is the one reported: the servers get 120 s inside a step of 180 s.
 */
const WAIT_MS = 60000;

describe('npm start, as a newcomer runs it', () => {
  const flows = setUpBrowser({ steps: true });
  let started: StartedCommand | undefined;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  afterAll(async () => {
    // `started` is still undefined when the command failed to start, and then there is nothing to
    // stop.
    await started?.stop();
  }, 60000);

  const failWithOutput = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      // The output is read at the moment of failure, so it holds what was printed up to then.
      throw new Error(`${String(error)}\n--- npm start printed ---\n${started?.output() ?? ''}`);
    }
  };

  it('starts the web dev server and the local service', async () => {
    started = await startCommand();
    const { appUrl, serviceUrl } = started;
    await failWithOutput(() =>
      waitUntil(
        'both servers to answer',
        async () => ((await answers(appUrl)) && (await answers(serviceUrl)) ? true : undefined),
        WAIT_MS * 2,
      ).then(() => undefined),
    );
  }, WAIT_MS * 3);

  it('answers the sign-in return address with its own page, keeping the query', async () => {
    // With redirects left unfollowed, a redirect fails the status check instead of passing on the
    // page it leads to.
    const response = await fetch(`${started!.appUrl}/signin/?code=c&state=s`, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Returning to Halvex');
  });

  it('opens on the company code screen once the first bundle is built', async () => {
    context = await flows.browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    // Waiting only for the response to begin keeps the slow bundle out of this call's time limit;
    // the wait for the field below carries the long one. The error listener is already attached,
    // so errors from the first load count too.
    await page.goto(started!.appUrl, { waitUntil: 'commit' });
    await failWithOutput(() => page.getByLabel('Company Code').waitFor({ timeout: FIRST_BUNDLE_MS }));
  }, FIRST_BUNDLE_MS + WAIT_MS);

  it('takes the company code acme to the Sign In button', async () => {
    await submitCompanyCode(page, 'acme');
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: WAIT_MS });
  }, WAIT_MS * 2);

  it('signs alice in through the hosted login window and comes back to the app', async () => {
    // Listening starts before the click, since a window that opened sooner would be missed.
    const popupOpened = page.waitForEvent('popup', { timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Sign In' }).click();
    const popup = await popupOpened;
    await popup.getByTestId('user-alice').click({ timeout: WAIT_MS });
    await popup.getByRole('button', { name: 'Sign in' }).click();
    try {
      await page.getByTestId('space picker').waitFor({ timeout: WAIT_MS });
    } catch (error) {
      // A closed window has no body to read, so that case is told apart first.
      const left = popup.isClosed() ? '(closed)' : await popup.locator('body').innerText();
      throw new Error(`${String(error)}\nthe login window shows: ${left}`);
    }
  }, WAIT_MS * 2);

  it('picks a space and reaches To Know with its cards', async () => {
    await chooseSpace(page, 'Acme HQ');
    await page.getByTestId('main-header-title').getByText('To Know').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('card-toknow-acme-hq-01').waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'main-command-to-know');
    expect(errors).toEqual([]);
  }, WAIT_MS * 3);
});
