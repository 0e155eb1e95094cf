import type { Locator, Page } from 'playwright-core';

import { chooseSpace, openApp, signInAs } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';
import { toggleGroup } from './support/tasksService';

// The task-list overview on the To Do tab against the local service: its sections, and a list
// added, moved and deleted from MY LISTS, with the service holding the outcome.

const HQ = 'space-acme-hq';
const WAIT_MS = 15000;

interface ServiceList {
  id: string;
  title?: string;
  position?: number;
}

// What the service itself now holds for alice, read with tokens of its own.
async function aliceListsAtService(): Promise<ServiceList[]> {
  const tokens = (await fetch(`${process.env.E2E_DEVSERVER_URL}/__control/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'alice', company: 'acme' }),
  }).then((answer) => answer.json())) as { access_token: string };
  const answer = await fetch(
    `${process.env.E2E_DEVSERVER_URL}/v1/lists?limit=100&includeSystemAggregates=true`,
    {
      headers: {
        Authorization: `Bearer ${tokens.access_token}`,
        'x-halvex-space': HQ,
        'x-halvex-client': 'com.halvex.mobile/1.0.0+1 e2e',
      },
    },
  );
  return ((await answer.json()) as { items: ServiceList[] }).items;
}

const myLists = (page: Page) => page.getByTestId('myListView');
const row = (page: Page, title: string): Locator =>
  myLists(page).getByTestId('myListRow').filter({ hasText: title });

async function myListTitles(page: Page): Promise<string[]> {
  const rows = myLists(page).getByTestId('myTaskList');
  const titles: string[] = [];
  for (let i = 0; i < (await rows.count()); i += 1) {
    titles.push((await rows.nth(i).innerText()).split('\n')[0]);
  }
  return titles;
}

async function expectMyLists(page: Page, expected: string[]) {
  await waitUntil(
    `MY LISTS to read ${expected.join(', ')}`,
    async () => (JSON.stringify(await myListTitles(page)) === JSON.stringify(expected) ? true : undefined),
    WAIT_MS,
  );
}

async function addList(page: Page, title: string) {
  await page.getByText('Add a list', { exact: true }).click();
  const input = page.getByPlaceholder('New List');
  await input.fill(title);
  await input.press('Enter');
}

const flows = setUpBrowser();

beforeEach(() => control.reset());

describe('the task-list overview', () => {
  it('shows the sections and adds, moves and deletes a list that the service keeps', async () => {
    const { page, errors } = await openApp(flows.browser);
    await signInAs(page, 'acme', 'alice');
    await chooseSpace(page, 'Acme HQ');

    await page.getByTestId('tab-todo').click({ timeout: 20000 });
    await page.getByTestId('taskView').waitFor({ timeout: WAIT_MS });
    for (const title of ['VIEWING', 'ASSIGNED LISTS', 'SHARED LISTS', 'MY LISTS']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.getByText('Today', { exact: true }).waitFor();
    // Quarterly planning is alice's too, but shared with bob: it shows under SHARED LISTS.
    await expectMyLists(page, ['My Tasks', 'Team lunch']);
    await screenshot(page, 'tasks-01-overview');

    // A viewing group opens into one row per employee.
    await toggleGroup(page, 'Direct reports');
    await page.getByTestId('employeeTaskList').first().waitFor();
    await screenshot(page, 'tasks-01b-viewing-group');
    await toggleGroup(page, 'Direct reports');

    // Added: first at once, created at the service above the first own list.
    await addList(page, 'Book club');
    await expectMyLists(page, ['Book club', 'My Tasks', 'Team lunch']);
    await waitUntil(
      'the service to hold the new list',
      async () => (await aliceListsAtService()).find((list) => list.title === 'Book club'),
      WAIT_MS,
    );
    await page.getByPlaceholder('New List').blur();
    await page.getByText('MY LISTS', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'tasks-02-added');

    // Moved down one: between My Tasks (100) and Team lunch (300).
    await row(page, 'Book club').getByTestId('moveListDown').click();
    await expectMyLists(page, ['My Tasks', 'Book club', 'Team lunch']);
    await waitUntil(
      'the service to hold the new position',
      async () =>
        (await aliceListsAtService()).find((list) => list.title === 'Book club' && list.position === 200),
      WAIT_MS,
    );

    // Deleted without a question.
    await row(page, 'Team lunch').getByTestId('deleteList').click();
    await expectMyLists(page, ['My Tasks', 'Book club']);
    await waitUntil(
      'the service to drop the list',
      async () =>
        (await aliceListsAtService()).some((list) => list.title === 'Team lunch') ? undefined : true,
      WAIT_MS,
    );
    await page.getByText('MY LISTS', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'tasks-03-moved-and-deleted');

    // A create the service refuses leaves nothing behind and says so.
    await control.fail({ path: '/v1/lists', method: 'POST', status: 500, times: 10 });
    await addList(page, 'Doomed');
    await page.getByText('The list could not be added. Please try again.').waitFor({ timeout: WAIT_MS });
    await page.getByPlaceholder('New List').blur();
    await expectMyLists(page, ['My Tasks', 'Book club']);
    await page.getByText('MY LISTS', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'tasks-04-create-failed');
    await control.clearFailures();

    // The service holds the outcome.
    const held = await aliceListsAtService();
    expect(held.map((list) => list.title)).toEqual(
      expect.arrayContaining(['HALVEX_DEFAULT', 'Book club', 'Quarterly planning']),
    );
    expect(held.some((list) => list.title === 'Doomed' || list.title === 'Team lunch')).toBe(false);
    expect(errors).toEqual([]);
  });
});
