import type { FrameLocator, Page } from 'playwright-core';

import { chooseSpace, openApp, signInAs } from './support/app';
import { press } from './support/frames';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// Micro-app pages in the browser build: the Apps tab's cards and the full-screen frame host the
// local service's sample pages in frames of their own and answer them over the page protocol; a
// page of another origin inside the same frame gets nothing; a page that cannot load shows its code.

const WAIT_MS = 20000;

const card = (page: Page, id: string) => page.getByTestId(`microapp-card-${id}`);
const cardPage = (page: Page, id: string): FrameLocator =>
  page.getByTestId(`microapp-card-page-${id}`).locator('iframe').contentFrame();

async function cardHeight(page: Page, id: string): Promise<number> {
  const box = await card(page, id).boundingBox();
  return Math.round(box?.height ?? -1);
}

async function lastSeq(): Promise<number> {
  return (await control.requests()).reduce((max, r) => Math.max(max, r.seq), 0);
}

const tokenRequests = async (since: number) =>
  (await control.requests('/v1/microapp/tokens', since)).filter((r) => r.method === 'POST');

// Signs alice in and opens the Apps tab, where the Expenses card shows its page once it said "ready".
async function expensesShown(page: Page): Promise<FrameLocator> {
  await signInAs(page, 'acme', 'alice');
  await chooseSpace(page, 'Acme HQ');
  await page.getByTestId('tab-apps').click();
  const expenses = cardPage(page, 'app-expenses');
  await expenses.getByText('open reports').waitFor({ timeout: WAIT_MS });
  await card(page, 'app-expenses')
    .getByTestId('microapp-loader')
    .waitFor({ state: 'detached', timeout: WAIT_MS });
  return expenses;
}

const flows = setUpBrowser();

beforeEach(() => control.reset());

describe('micro-apps', () => {
  it('runs a sample micro-app in its card and in its full-screen frame, and answers no other origin', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    // Room Finder's page cannot be reached at all: its card shows the load failure.
    await context.route(
      (url) => url.pathname.startsWith('/microapps/roomfinder/'),
      (route) => route.abort('connectionrefused'),
    );
    // The card says "ready": the loading box goes and the card takes the page's height.
    const expenses = await expensesShown(page);
    const readyHeight = await cardHeight(page, 'app-expenses');
    expect(readyHeight).toBeGreaterThan(150);
    await card(page, 'app-roomfinder').getByText('APP-1').waitFor({ timeout: WAIT_MS });
    expect(await card(page, 'app-roomfinder').getByText('Contact Us').count()).toBe(1);
    await screenshot(page, 'microapps-01-cards');

    // It asks for its token and gets one for itself; the card has no current space to give.
    const before = await lastSeq();
    await press(page, 'microapp-card-page-app-expenses', 'Get token');
    await expenses.getByText('Signed in as alice (app-expenses)').waitFor({ timeout: WAIT_MS });
    const asked = await tokenRequests(before);
    expect(asked).toHaveLength(1);
    await press(page, 'microapp-card-page-app-expenses', 'Current space');
    await expenses.getByText('No space: APP-15').waitFor({ timeout: WAIT_MS });

    // It resizes its card.
    await press(page, 'microapp-card-page-app-expenses', 'Resize');
    await waitUntil('the card at 520', async () =>
      (await cardHeight(page, 'app-expenses')) === 520 ? true : undefined,
    );
    await screenshot(page, 'microapps-02-card-resized');

    // A page of another origin in the same frame posts the same requests (and a size) and gets
    // nothing: no answer, no token asked of the service, no new size.
    const beforePartner = await lastSeq();
    await press(page, 'microapp-card-page-app-expenses', 'Partner page');
    await expenses.getByText('Asked the app 4 times.').waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'microapps-03-other-origin');
    await press(page, 'microapp-card-page-app-expenses', 'Back');
    // Its buttons work once the page has said "ready" again (its log shows what it posted).
    await expenses.getByText('"type":"ready"', { exact: false }).waitFor({ timeout: WAIT_MS });
    await press(page, 'microapp-card-page-app-expenses', 'Get token');
    await expenses.getByText('Signed in as alice (app-expenses)').waitFor({ timeout: WAIT_MS });
    // The page's own request came after the other page's, and it alone reached the service.
    expect(await tokenRequests(beforePartner)).toHaveLength(1);
    expect(await cardHeight(page, 'app-expenses')).toBe(520);

    // It shows its detail: the full-screen frame, which also gives the current space.
    await press(page, 'microapp-card-page-app-expenses', 'Open in full screen');
    const detail = page.getByTestId('microapp-page').locator('iframe').contentFrame();
    await detail.getByText('All reports').waitFor({ timeout: WAIT_MS });
    await page
      .getByTestId('microapp-frame-host')
      .getByTestId('microapp-loader')
      .waitFor({ state: 'detached' });
    await press(page, 'microapp-page', 'Current space');
    await detail.getByText('Current space: space-acme-hq').waitFor({ timeout: WAIT_MS });
    await press(page, 'microapp-page', 'Get token');
    await detail.getByText('Signed in as alice (app-expenses)').waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'microapps-04-detail');

    // "Close" in the page closes the screen.
    await press(page, 'microapp-page', 'Close');
    await card(page, 'app-expenses').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('microapp-frame-host').waitFor({ state: 'detached' });

    // A page error replaces the page by the panel with the page's code.
    await press(page, 'microapp-card-page-app-expenses', 'Report an error');
    await card(page, 'app-expenses').getByText('EXP-42').waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'microapps-05-page-error');
    expect(errors).toEqual([]);
  });

  it('shows the slow-load notice for a page that never says "ready", and "Reload App" loads it again', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    // Room Finder's page loads but never speaks.
    let documentLoads = 0;
    const asked: string[] = [];
    await context.route(
      (url) => url.pathname.startsWith('/microapps/roomfinder/'),
      (route) => {
        asked.push(`${route.request().method()} ${route.request().resourceType()}`);
        if (route.request().resourceType() === 'document') documentLoads += 1;
        return route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><body style="font-family: sans-serif">Still thinking…</body>',
        });
      },
    );
    await signInAs(page, 'acme', 'alice');
    await chooseSpace(page, 'Acme HQ');
    await page.getByTestId('tab-apps').click();

    const roomfinder = card(page, 'app-roomfinder');
    // The notice comes after the ready wait of 5 s and fades in.
    await roomfinder.getByText('Room Finder is taking a while to load.').waitFor({ timeout: WAIT_MS });
    await roomfinder.getByRole('button', { name: 'Reload App' }).waitFor();
    await roomfinder.getByRole('link', { name: 'Contact this apps developer' }).waitFor();
    await waitUntil('the notice faded in', async () => {
      const opacity = await page.evaluate(
        `getComputedStyle(document.querySelector('[data-testid="microapp-card-app-roomfinder"] [data-testid="microapp-slow-notice"]')).opacity`,
      );
      return Number(opacity) > 0.99 ? true : undefined;
    });
    await roomfinder.scrollIntoViewIfNeeded();
    await screenshot(page, 'microapps-06-slow-notice');
    expect(documentLoads).toBe(1);
    // Beside the frame's own load, the host asks once for the headers alone, to tell a page that
    // cannot be reached: the frame's load event would not.
    expect([...asked].sort()).toEqual(['GET document', 'HEAD fetch']);

    await roomfinder.getByRole('button', { name: 'Reload App' }).click();
    await roomfinder.getByText('Room Finder is taking a while to load.').waitFor({ state: 'detached' });
    await waitUntil('the page loaded again', async () => (documentLoads === 2 ? true : undefined));
    await roomfinder.getByText('Room Finder is taking a while to load.').waitFor({ timeout: WAIT_MS });
    expect(errors).toEqual([]);
  });

  it('drops an answer whose page the frame has left, and answers the page it moved to', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    // The page's first token request waits at the network until the test lets it go on.
    let release: (() => void) | undefined;
    let holdNext = true;
    await context.route(
      (url) => url.pathname === '/v1/microapp/tokens',
      async (route) => {
        if (route.request().method() === 'POST' && holdNext) {
          holdNext = false;
          await new Promise<void>((go) => {
            release = go;
          });
        }
        await route.continue();
      },
    );
    const expenses = await expensesShown(page);

    // The page asks for its token and, while the service is still answering, moves on to another
    // page of its own origin inside the same frame.
    await press(page, 'microapp-card-page-app-expenses', 'Get token');
    const letTheAnswerGo = await waitUntil('the token request at the network', async () => release);
    const iframe = '[data-testid="microapp-card-page-app-expenses"] iframe';
    // Counts the frame's load events after the app's own handler of each has run.
    await page.evaluate(
      `(() => { window.frameLoads = 0; document.querySelector(${JSON.stringify(iframe)}).addEventListener('load', () => { window.frameLoads += 1; }); })()`,
    );
    const frame = await (await page.$(iframe))?.contentFrame();
    if (!frame) throw new Error('no frame in the Expenses card');
    await frame.evaluate(`location.assign('/microapps/expenses/?report=EXP-1002')`).catch(() => undefined);
    await expenses.getByText('Report EXP-1002').waitFor({ timeout: WAIT_MS });
    await waitUntil('the app to see the new page loaded', async () =>
      (await page.evaluate('window.frameLoads')) === 1 ? true : undefined,
    );

    // The answer for the page that was left comes now, and reaches no page.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/v1/microapp/tokens' && response.request().method() === 'POST',
    );
    letTheAnswerGo();
    await (await answered).finished();
    // The new page asks for itself (its second request) and gets its own answer: the one token
    // answer it ever sees.
    const answersIn = (kind: string) =>
      frame.evaluate(
        `[...document.querySelectorAll('#bridge-log li')].map((li) => li.textContent).filter((line) => line.startsWith('←') && line.includes(${JSON.stringify(kind)}))`,
      ) as Promise<string[]>;
    await press(page, 'microapp-card-page-app-expenses', 'Current space');
    await expenses.getByText('No space: APP-15').waitFor({ timeout: WAIT_MS });
    await press(page, 'microapp-card-page-app-expenses', 'Get token');
    await waitUntil('the answer to the request of the new page', async () =>
      (await answersIn('"type":"refreshToken","requestId":2')).length > 0 ? true : undefined,
    );
    await expenses.getByText('Signed in as alice (app-expenses)').waitFor({ timeout: WAIT_MS });
    expect(await answersIn('"type":"refreshToken"')).toHaveLength(1);
    await screenshot(page, 'microapps-07-moved-on');
    expect(errors).toEqual([]);
  });
});
