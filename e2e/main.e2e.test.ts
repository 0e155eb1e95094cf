import type { Page } from 'playwright-core';

import { openApp, signInAs } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// The main screen in the browser: drawer, header title, the theme's tabs with their badges, and a
// change of space from the spaces screen.

const HQ = 'space-acme-hq';
const LABS = 'space-acme-labs';
// How long each wait for a badge or a request of this flow may take.
const WAIT_MS = 15000;

async function lastSeq(): Promise<number> {
  const all = await control.requests();
  return all.reduce((max, r) => Math.max(max, r.seq), 0);
}

// The socket connects in the background of the start; a frame counts once a socket took it.
async function pushBadges(spaceId: string, toknow: object, todo: object, minutesAhead: number) {
  // Stamped ahead of the clock, so a badge fetch of the service cannot overtake the frame.
  const lastUpdated = new Date(Date.now() + minutesAhead * 60000).toISOString();
  const frame = {
    type: 'BADGE_UPDATE',
    data: { spaceId, toknow: { ...toknow, lastUpdated }, todo: { ...todo, lastUpdated } },
  };
  await waitUntil(
    'a socket to take the badge frame',
    async () => {
      const { delivered } = await control.push({ frame, userId: 'user-alice' });
      return delivered > 0 ? true : undefined;
    },
    WAIT_MS,
  );
}

const tab = (page: Page, id: string) => page.getByTestId(`tab-${id}`);
const headerTitle = (page: Page) => page.getByTestId('main-header-title');

async function badgeText(page: Page, id: string): Promise<string | null> {
  const badge = tab(page, id).getByTestId('tab-badge');
  if ((await badge.count()) === 0) return null;
  if ((await badge.getByTestId('tab-badge-dot').count()) > 0) return 'dot';
  return badge.innerText();
}

async function expectBadges(page: Page, expected: Record<string, string | null>) {
  await waitUntil(
    `badges ${JSON.stringify(expected)}`,
    async () => {
      for (const [id, text] of Object.entries(expected)) {
        if ((await badgeText(page, id)) !== text) return undefined;
      }
      return true;
    },
    WAIT_MS,
  );
}

async function pickSpace(page: Page, name: string) {
  const picker = page.getByTestId('space picker');
  await picker.waitFor({ timeout: 20000 });
  await picker.selectOption({ label: name });
  await screenshot(page, 'main-00-space-picker');
  await page.getByRole('button', { name: 'GO' }).click();
}

// One employee's session, in steps that each name what they check; a step builds on the ones
// before it, so the first failing step is the one to read.
describe('the main screen, step by step', () => {
  const flows = setUpBrowser({ steps: true });
  let page: Page;
  let errors: unknown[];

  beforeAll(async () => {
    await control.reset();
    ({ page, errors } = await openApp(flows.browser));
    await signInAs(page, 'acme', 'alice');
    await pickSpace(page, 'Acme HQ');
  }, 60000);

  it('names the first tab in the header and shows the four tabs of the theme', async () => {
    await headerTitle(page).getByText('To Know').waitFor({ timeout: 20000 });
    for (const id of ['toknow', 'todo', 'apps', 'chat']) await tab(page, id).waitFor();
    expect(await page.getByRole('img', { name: 'To Know' }).count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Ask' }).count()).toBe(1);
  }, 30000);

  it('sets the tab badges from socket frames, only for the space on screen', async () => {
    await pushBadges(HQ, { count: 5 }, { count: 0, hasUnviewed: true }, 60);
    await expectBadges(page, { toknow: '5', todo: 'dot', apps: null, chat: null });
    // A tab is named by its title, not by the count over its icon.
    for (const [id, title] of Object.entries({
      toknow: 'To Know',
      todo: 'To Do',
      apps: 'Apps',
      chat: 'Ask',
    })) {
      expect(await tab(page, id).getAttribute('aria-label')).toBe(title);
    }
    expect(await page.getByRole('tab', { name: '5', exact: true }).count()).toBe(0);
    await screenshot(page, 'main-01-to-know');

    // A later frame replaces the counts; one for the other space changes nothing here.
    await pushBadges(HQ, { count: 12 }, { count: 3 }, 120);
    await pushBadges(LABS, { count: 99 }, { count: 98 }, 120);
    await expectBadges(page, { toknow: '12', todo: '3' });
  }, 45000);

  it('names each tab in the header and records each press as a usage event', async () => {
    for (const [id, title] of [
      ['todo', 'To Do'],
      ['apps', 'Apps'],
      ['chat', 'Ask'],
    ]) {
      await tab(page, id).click();
      await headerTitle(page).getByText(title, { exact: true }).waitFor();
    }
    await tab(page, 'todo').click();
    await headerTitle(page).getByText('To Do', { exact: true }).waitFor();
    await screenshot(page, 'main-02-to-do');

    // The socket may still be carrying the last of them.
    const sent = await waitUntil(
      'a usage event for each tab press',
      async () => {
        const text = JSON.stringify((await control.frames()).filter((f) => f.direction === 'in'));
        return ['todo', 'apps', 'chat'].every((id) => text.includes(`"tab":"${id}"`)) ? text : undefined;
      },
      WAIT_MS,
    );
    expect(sent).toContain('summary-show');
  }, 45000);

  it('opens the drawer with the current row marked, and Activity Log renames the header', async () => {
    await page.getByTestId('main-menu').click();
    const drawer = page.getByTestId('main-drawer');
    await drawer.getByRole('button', { name: 'Activity Log' }).waitFor();
    // Settled once the panel has slid all the way in (a string: the test transform rewrites functions).
    await page.waitForFunction(
      `(() => { const panel = document.querySelector('[data-testid="main-drawer"]');
        return !!panel && Math.abs(panel.getBoundingClientRect().left) < 1; })()`,
    );
    const rows = drawer.getByRole('button');
    const marks: string[] = [];
    for (let i = 0; i < (await rows.count()); i += 1) {
      const row = rows.nth(i);
      marks.push(`${await row.getAttribute('aria-label')}:${await row.getAttribute('aria-current')}`);
    }
    expect(marks).toEqual(['Home:page', 'Activity Log:null', 'Settings:null']);
    await screenshot(page, 'main-03-drawer');
    await drawer.getByRole('button', { name: 'Activity Log' }).click();
    await headerTitle(page).getByText('Activity', { exact: true }).waitFor();
  }, 30000);

  it('leads from Settings to the spaces screen, with the current space checked', async () => {
    await page.getByTestId('main-menu').click();
    await page.getByTestId('main-drawer').getByRole('button', { name: 'Settings' }).click();
    await headerTitle(page).getByText('Settings', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Spaces' }).click();
    const spaces = page.getByTestId('spaces-screen');
    await spaces.getByText('Acme Labs').waitFor();
    expect(await spaces.getByText('✔').count()).toBe(1);
    expect(await page.getByTestId(`space-${HQ}`).innerText()).toContain('✔');
    await screenshot(page, 'main-04-spaces');
  }, 30000);

  it('runs the start again from the service for another space, and shows its badges', async () => {
    const before = await lastSeq();
    await page.getByTestId(`space-${LABS}`).click();
    await headerTitle(page).getByText('To Know').waitFor({ timeout: 20000 });
    for (const path of ['/v1/userspaces', '/v1/flags', '/v1/configuration']) {
      const again = await waitUntil(
        `${path} after the switch`,
        async () => {
          const found = await control.requests(path, before);
          return found.length > 0 ? found : undefined;
        },
        WAIT_MS,
      );
      if (path !== '/v1/userspaces') expect(again[again.length - 1].headers['x-halvex-space']).toBe(LABS);
    }
    await pushBadges(LABS, { count: 7 }, { count: 0 }, 180);
    await expectBadges(page, { toknow: '7', todo: null });
    await screenshot(page, 'main-05-after-switch');
  }, 60000);

  it('raised no page error on the way', () => {
    expect(errors).toEqual([]);
  });
});

describe('the main screen of another tenant', () => {
  const flows = setUpBrowser();
  beforeEach(() => control.reset());

  it("shows only the tabs of the tenant's theme, under the theme's names", async () => {
    const { page, context, errors } = await openApp(flows.browser);
    // One space: the start runs without the picker.
    await signInAs(page, 'globex', 'gina');
    await headerTitle(page).waitFor({ timeout: 20000 });
    for (const id of ['toknow', 'todo', 'apps']) await tab(page, id).waitFor();
    expect(await tab(page, 'chat').count()).toBe(0);
    expect(await page.getByRole('img', { name: 'News' }).count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Tasks' }).count()).toBe(1);
    await tab(page, 'apps').click();
    await headerTitle(page).getByText('Apps', { exact: true }).waitFor();
    // The tenant's one app has drawn its page.
    await page
      .getByTestId('microapp-card-page-app-expenses')
      .locator('iframe')
      .contentFrame()
      .getByText('Your reports')
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'main-06-globex');
    expect(errors).toEqual([]);
    await context.close();
  }, 60000);
});
