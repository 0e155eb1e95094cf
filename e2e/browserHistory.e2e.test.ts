import type { Page } from 'playwright-core';

import { chooseSpace, openApp, signInAs } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// The browser's own navigation: Back and Forward move through the app's screens, and a reload of
// the tab starts the app again inside the same session, showing what a fresh start of the same
// employee shows, badges and "New" flags included.

const WAIT_MS = 30000;
// The two To Know cards a phone-sized screen shows first; on screen for a second, each is viewed.
const ON_SCREEN = ['toknow-acme-hq-01', 'toknow-acme-hq-02'];

// For each of the first To Know cards, whether it carries the "New" flag. One look at the page (a
// string: the test transform would rewrite a function's body for Node), since the list draws and
// drops cards as it likes.
const FIRST_CARDS = ['01', '02', '03', '04', '05'].map((n) => `toknow-acme-hq-${n}`);
const flagsOf = (page: Page): Promise<Record<string, boolean | null>> =>
  page.evaluate(`Object.fromEntries(${JSON.stringify(FIRST_CARDS)}.map((id) => {
    const card = document.querySelector('[data-testid="card-' + id + '"]');
    return [id, card ? card.querySelector('[data-testid="new-flag"]') !== null : null];
  }))`);

/** The tab badges and the flags of the first To Know cards. */
async function whatItShows(page: Page) {
  await page.getByTestId('card-toknow-acme-hq-01').waitFor({ timeout: WAIT_MS });
  const badge = (id: string) => page.getByTestId(`tab-${id}`).getByTestId('tab-badge');
  await badge('toknow').waitFor({ timeout: WAIT_MS });
  await badge('todo').waitFor({ timeout: WAIT_MS });
  const flags = await flagsOf(page);
  return { toknow: await badge('toknow').innerText(), todo: await badge('todo').innerText(), flags };
}

const viewed = async () =>
  (await control.requests('/v1/usernotifications/*'))
    .filter((request) => request.path.endsWith('/view'))
    .map((request) => request.path.split('/')[3]);

const flows = setUpBrowser();
beforeEach(() => control.reset());

const path = (page: Page) => new URL(page.url()).pathname;

describe('Back and Forward of the browser', () => {
  it('move between a list screen and the screen before it, and a reload there keeps the session', async () => {
    const { page, errors } = await openApp(flows.browser);
    await signInAs(page, 'acme', 'alice');
    await chooseSpace(page, 'Acme HQ');
    await page.getByTestId('card-toknow-acme-hq-01').waitFor({ timeout: WAIT_MS });
    expect(path(page)).toBe('/toknow');

    await page.getByTestId('tab-todo').click();
    const lists = page.getByTestId('taskView');
    await lists.getByText('Team lunch', { exact: true }).first().click();
    const detail = page.getByTestId('taskListDetail');
    await detail.waitFor({ timeout: WAIT_MS });
    expect(path(page)).toBe('/todo/list');

    await page.goBack();
    await page.getByTestId('card-todo-acme-hq-01').waitFor({ timeout: WAIT_MS });
    await lists.getByText('Team lunch', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await detail.waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(path(page)).toBe('/todo');
    await screenshot(page, 'history-01-back');

    await page.goForward();
    await detail.waitFor({ timeout: WAIT_MS });
    await detail.getByTestId('listTitle').getByText('Team lunch').waitFor({ timeout: WAIT_MS });
    expect(path(page)).toBe('/todo/list');

    // A reload starts from the start sequence: the session holds, the space too, into To Know.
    await page.reload();
    await page.getByTestId('card-toknow-acme-hq-01').waitFor({ timeout: WAIT_MS });
    expect(await page.getByRole('button', { name: 'Sign In' }).count()).toBe(0);
    expect(path(page)).toBe('/toknow');
    expect(errors).toEqual([]);
  }, 120000);
});

describe('a reload of the browser tab', () => {
  it('keeps the session and shows the badges and flags a fresh start of the same employee shows', async () => {
    const first = await openApp(flows.browser);
    await signInAs(first.page, 'acme', 'alice');
    await chooseSpace(first.page, 'Acme HQ');
    await first.page.getByTestId('card-toknow-acme-hq-01').waitFor({ timeout: WAIT_MS });
    // The service counts the cards on screen as viewed before the reload.
    await waitUntil(
      'the cards on screen to be viewed',
      async () => ((await viewed()).filter((id) => ON_SCREEN.includes(id)).length === 2 ? true : undefined),
      WAIT_MS,
    );

    await first.page.reload();
    const reloaded = await whatItShows(first.page);
    expect(await first.page.getByRole('button', { name: 'Sign In' }).count()).toBe(0);
    await screenshot(first.page, 'reload-01-after-reload');

    const fresh = await openApp(flows.browser);
    await control.auth({ autoLoginUser: 'alice' });
    await signInAs(fresh.page, 'acme', 'alice');
    await chooseSpace(fresh.page, 'Acme HQ');
    const started = await whatItShows(fresh.page);
    await screenshot(fresh.page, 'reload-02-fresh-start');

    expect(reloaded).toEqual(started);
    // The fixtures' unviewed cards less the two viewed; of the first five only those two and the
    // one the fixtures hold as viewed have no flag.
    expect({ toknow: started.toknow, todo: started.todo }).toEqual({ toknow: '16', todo: '19' });
    expect(started.flags).toEqual({
      'toknow-acme-hq-01': false,
      'toknow-acme-hq-02': false,
      'toknow-acme-hq-03': false,
      'toknow-acme-hq-04': true,
      'toknow-acme-hq-05': true,
    });
    expect([...first.errors, ...fresh.errors]).toEqual([]);
  }, 180000);
});
