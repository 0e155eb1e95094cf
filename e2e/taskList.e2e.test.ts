/*
 * Drives one browser page through a single long scenario in which steps build on each other: the
 * cake task is added, completed, reopened and deleted, then the list that held it is renamed and
 * shared. A change is first awaited on the page and then polled for at the service through
 * serviceHolds, because the page can show it before the service has it. The service is asked with
 * tokens of its own, so its answers don't depend on what the page has loaded. Lists are found by
 * title on the page but by id at the service, which keeps the checks valid across the rename.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';
import { atService, openAliceToDo, toggleGroup } from './support/tasksService';

// One task list against the local service: tasks added, completed, reopened and deleted, the list
// renamed and shared with a colleague found by search, a shared list left; the service holds each
// change. Screenshots of an own, a shared and a viewed list.

const WAIT_MS = 15000;

interface ServiceTask {
  task: { id: string; title?: string; completed?: boolean };
}

/**
 * Finished tasks have to be in this answer, since the completion check looks here for the cake
 * with completed set to true.
 */
const lunchTasks = () =>
  atService<{ items: ServiceTask[] }>('/v1/lists/list-alice-lunch/tasks?limit=300&completed=true').then(
    (answer) => answer.items,
  );
const aliceLists = () =>
  atService<{ items: { id: string; title?: string }[] }>(
    '/v1/lists?limit=100&includeSystemAggregates=true',
  ).then((answer) => answer.items);

/**
 * Any truthy result ends the polling, so a check may return the item it found; undefined and false
 * mean another try 200 ms later. A check that throws is not retried and fails the test at once.
 */
const serviceHolds = (what: string, check: () => Promise<unknown>) =>
  waitUntil(`the service to hold ${what}`, async () => ((await check()) ? true : undefined), WAIT_MS);

/**
 * The title must match in full: a row reading "Order the cake today" would not count as "Order the
 * cake".
 */
const taskRow = (page: Page, title: string) =>
  page.getByTestId('taskRow').filter({ has: page.getByText(title, { exact: true }) });

async function openList(page: Page, title: string) {
  await page.getByTestId('taskView').getByText(title, { exact: true }).first().click();
  await page.getByTestId('taskListDetail').waitFor({ timeout: WAIT_MS });
  // Waiting for the indicator to be detached also succeeds when it has not been drawn yet, so the
  // detail screen is awaited first.
  await page.getByTestId('loadingIndicator').waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function back(page: Page) {
  await page.getByTestId('goBack').click();
  await page.getByTestId('taskView').waitFor({ timeout: WAIT_MS });
}

/**
 * The question is an element of the page, not a native browser dialog, so it is clicked like other
 * content.
 */
async function confirmYes(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: WAIT_MS });
  await dialog.getByRole('button', { name: 'Yes' }).click();
}

const flows = setUpBrowser();

beforeEach(() => control.reset());

describe('a task list', () => {
  it('changes tasks and the list, shares it, leaves a shared one, and the service keeps each change', async () => {
    const { page, errors } = await openApp(flows.browser);
    await openAliceToDo(page, WAIT_MS);

    // Step: open an own list.
    await openList(page, 'Team lunch');
    await page.getByTestId('listTitle').getByText('Team lunch').waitFor();

    // Step: add a task; it shows at once and the service creates it in the list.
    await page.getByText('Add a task', { exact: true }).click();
    const input = page.getByTestId('text-input');
    await input.fill('Order the cake');
    await input.press('Enter');
    await taskRow(page, 'Order the cake').waitFor();
    await serviceHolds('the new task', async () =>
      (await lunchTasks()).find((item) => item.task.title === 'Order the cake'),
    );
    await input.blur();
    await screenshot(page, 'task-list-01-own');

    // Step: complete it, then reopen it.
    await taskRow(page, 'Order the cake').getByTestId('completeTask').click();
    // Looking inside the completed section proves that the row moved there, not just that its text
    // is somewhere on the page.
    await page.getByTestId('completedSection').getByText('Order the cake').waitFor();
    await serviceHolds('the completion', async () =>
      (await lunchTasks()).find(
        (item) => item.task.title === 'Order the cake' && item.task.completed === true,
      ),
    );
    await screenshot(page, 'task-list-02-completed');
    // Picked by position, so the cake has to be the first completed row; the two waits below
    // confirm that it was the one reopened.
    await page.getByTestId('completedSection').getByTestId('completeTask').first().click();
    await page.getByTestId('myListView').getByText('Order the cake').waitFor();
    await serviceHolds('the reopening', async () =>
      (await lunchTasks()).find(
        (item) => item.task.title === 'Order the cake' && item.task.completed === false,
      ),
    );

    // Step: delete it.
    await page
      .getByTestId('taskRowFrame')
      .filter({ hasText: 'Order the cake' })
      .getByTestId('deleteTask')
      .click();
    await taskRow(page, 'Order the cake').waitFor({ state: 'detached', timeout: WAIT_MS });
    // The check also passes on a list with no tasks at all, as every() is true for an empty array.
    await serviceHolds('the deletion', async () =>
      (await lunchTasks()).every((item) => item.task.title !== 'Order the cake'),
    );

    // Step: rename the list.
    await page.getByTestId('optionsToggle').click();
    await page.getByTestId('titleTouchable').click();
    const title = page.getByTestId('titleInput');
    await title.fill('Friday lunch');
    await title.press('Enter');
    await page.getByTestId('listTitle').getByText('Friday lunch').waitFor({ timeout: WAIT_MS });
    // The id stays the same while the title changes, so this can't be satisfied by another list
    // called "Friday lunch".
    await serviceHolds('the new title', async () =>
      (await aliceLists()).find((list) => list.id === 'list-alice-lunch' && list.title === 'Friday lunch'),
    );

    // Step: share it with a colleague found by search.
    await page.getByTestId('optionsToggle').click();
    await page.getByTestId('shareListTouchable').click();
    await page.getByTestId('AddTaskListUsers').waitFor();
    await page.getByTestId('searchInput').fill('dave');
    // The search text is only "dave", while the filter asks for the full name; the click needs
    // exactly one match, as Playwright rejects an ambiguous locator.
    const suggestion = page.getByTestId('suggestion').filter({ hasText: 'Dave Diaz' });
    await suggestion.waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'task-list-03-share-search');
    await suggestion.click();
    // The chosen colleague appears among the participants before anything is saved; the service is
    // asked only after the save closes this panel.
    await page.getByTestId('myTaskList').filter({ hasText: 'Dave Diaz' }).waitFor();
    await page.getByTestId('saveParticipants').click();
    await page.getByTestId('AddTaskListUsers').waitFor({ state: 'detached', timeout: WAIT_MS });
    await serviceHolds('the new participant', async () =>
      (await atService<{ items: { id: string }[] }>('/v1/lists/list-alice-lunch/users')).items.some(
        (user) => user.id === 'person-dave',
      ),
    );
    // openList looks for titles inside the overview, so the detail screen has to be left first.
    await back(page);

    // Step: a list shared by someone else, then left.
    await openList(page, 'Team offsite');
    await page.getByTestId('createdBy').waitFor();
    await screenshot(page, 'task-list-04-shared');
    await page.getByTestId('optionsToggle').click();
    await page.getByTestId('hideListTouchable').click();
    await confirmYes(page);
    // Leaving leads back to the overview by itself, so back() is not called here.
    await page.getByTestId('taskView').waitFor({ timeout: WAIT_MS });
    await serviceHolds('alice off the shared list', async () =>
      (await aliceLists()).every((list) => list.id !== 'list-bob-offsite'),
    );

    // Step: a list alice only views is read-only.
    await toggleGroup(page, 'Direct reports');
    await page.getByTestId('employeeTaskList').first().click();
    await page.getByTestId('taskListDetail').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('loadingIndicator').waitFor({ state: 'detached', timeout: WAIT_MS });
    await page.getByTestId('taskByDate').waitFor({ timeout: WAIT_MS });
    // count() answers at once without waiting, and a screen still loading would give 0 as well;
    // the waits above make these zeros mean that the controls are absent.
    expect(await page.getByTestId('completeTask').count()).toBe(0);
    expect(await page.getByTestId('deleteTask').count()).toBe(0);
    await screenshot(page, 'task-list-05-viewed');

    // Checked last so that errors gathered during any of the steps fail the test.
    expect(errors).toEqual([]);
  });
});
