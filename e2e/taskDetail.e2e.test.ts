import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';
import { atService, openAliceToDo } from './support/tasksService';

// One task on its own screen against the local service: title, priority, due date and notes
// changed, a comment added, a duplicate made, the task moved and the copy deleted, and a colleague
// assigned on a shared list; the service holds each change. Screenshots of both tabs.

const WAIT_MS = 15000;

interface ServiceTask {
  task: {
    id: string;
    title?: string;
    priority?: number | null;
    dueAt?: string | null;
    description?: string | null;
    assignees?: { id: string }[];
  };
}

const tasksOf = (listId: string) =>
  atService<{ items: ServiceTask[] }>(`/v1/lists/${listId}/tasks?limit=300&completed=true`).then(
    (answer) => answer.items,
  );
const taskIn = async (listId: string, id: string) =>
  (await tasksOf(listId)).find((item) => item.task.id === id)?.task;

const serviceHolds = (what: string, check: () => Promise<unknown>) =>
  waitUntil(`the service to hold ${what}`, async () => ((await check()) ? true : undefined), WAIT_MS);

async function openList(page: Page, title: string) {
  await page.getByTestId('taskView').getByText(title, { exact: true }).first().click();
  await page.getByTestId('taskListDetail').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('loadingIndicator').waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function openTask(page: Page, title: string) {
  await page
    .getByTestId('taskRow')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first()
    .click();
  await page.getByTestId('taskDetailHeader').waitFor({ timeout: WAIT_MS });
}

// The task screen went and the list it was opened from shows again.
async function backOnList(page: Page) {
  await page.getByTestId('taskDetail').waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.getByTestId('taskListDetail').waitFor({ timeout: WAIT_MS });
}

// From a list back to the overview, then the assignees of a task on a shared list.
async function openRoadmapAssignees(page: Page) {
  await page.getByTestId('goBack').click();
  await page.getByTestId('taskView').waitFor({ timeout: WAIT_MS });
  await openList(page, 'Quarterly planning');
  await openTask(page, 'Share the roadmap deck');
  await page.getByTestId('assigneesSection').getByText('Alice', { exact: false }).first().click();
}

const flows = setUpBrowser();

beforeEach(() => control.reset());

describe('a task on its own screen', () => {
  it('changes, comments, duplicates, moves, deletes and assigns, and the service keeps each change', async () => {
    const { page, errors } = await openApp(flows.browser);
    await openAliceToDo(page, WAIT_MS);

    // Step: open a task.
    await openList(page, 'Team lunch');
    await openTask(page, 'Order sandwiches');

    // Step: change its title.
    await page.getByTestId('titleTouchable').click();
    const title = page.getByTestId('titleInput');
    await title.fill('Order sandwiches and drinks');
    await title.blur();
    await page.getByTestId('titleDisplay').getByText('Order sandwiches and drinks').waitFor();
    await serviceHolds(
      'the new title',
      async () => (await taskIn('list-alice-lunch', 't-10'))?.title === 'Order sandwiches and drinks',
    );

    // Step: its priority.
    await page
      .getByTestId('prioritySection')
      .getByText(/Priority$/)
      .first()
      .click();
    await page.getByTestId('priority-2').click();
    await page.getByTestId('prioritySection').getByText('Medium Priority').waitFor();
    await serviceHolds(
      'the priority',
      async () => (await taskIn('list-alice-lunch', 't-10'))?.priority === 2,
    );

    // Step: its due date, in the browser's date field.
    await page.getByTestId('dueDateTitle').click();
    // The browser's date field holds the value beneath the control that opens its picker.
    await page.getByTestId('dateValue').fill('2027-01-15', { force: true });
    await page
      .getByTestId('dueDateTitle')
      .getByText(/Due Friday Jan 15th/)
      .waitFor({ timeout: WAIT_MS });
    await serviceHolds('the due date', async () =>
      (await taskIn('list-alice-lunch', 't-10'))?.dueAt?.startsWith('2027-01-15'),
    );

    // Step: its notes, saved once the typing stops and then drawn as markdown.
    await page.getByTestId('descriptionTouchable').click();
    const notes = page.getByTestId('descriptionInput');
    await notes.fill('Ask for **veggie** options\n\nSee [the menu](https://example.com/lunch menu)');
    await serviceHolds('the notes', async () =>
      (await taskIn('list-alice-lunch', 't-10'))?.description?.startsWith('Ask for **veggie** options'),
    );
    await notes.blur();
    await page.getByTestId('descriptionDisplay').getByText('veggie').waitFor();
    await screenshot(page, 'task-detail-01-details');

    // Step: a comment.
    await page.getByTestId('navItem-COMMENTS').click();
    await page.getByTestId('taskComments').waitFor({ timeout: WAIT_MS });
    const comment = page.getByTestId('text-input');
    await comment.fill('  Ten people so far  ');
    await comment.press('Enter');
    await page
      .getByTestId('task-comment')
      .filter({ hasText: 'Ten people so far' })
      .waitFor({ timeout: WAIT_MS });
    await serviceHolds('the comment', async () =>
      (
        await atService<{ items: { text?: string }[] }>('/v1/tasks/t-10/comments?limit=100&cursor=')
      ).items.some((item) => item.text === 'Ten people so far'),
    );
    await comment.blur();
    await screenshot(page, 'task-detail-02-comments');
    await page.getByTestId('navItem-DETAILS').click();

    // Step: duplicate it; the copy lands on top of the list.
    await page.getByTestId('taskDetailHeader').getByTestId('optionsToggle').click();
    await screenshot(page, 'task-detail-03-options');
    await page.getByTestId('duplicateOption').click();
    await backOnList(page);
    await serviceHolds('the copy', async () =>
      (await tasksOf('list-alice-lunch')).some(
        (item) => item.task.id !== 't-10' && item.task.title === 'Order sandwiches and drinks',
      ),
    );

    // Step: move one of the two to another list (the copy, which is on top).
    await openTask(page, 'Order sandwiches and drinks');
    await page.getByTestId('pickerOverlay').selectOption({ label: 'My Tasks' });
    await backOnList(page);
    const named = (items: ServiceTask[]) =>
      items.filter((item) => item.task.title === 'Order sandwiches and drinks');
    await serviceHolds('the move', async () => {
      const [mine, lunch] = await Promise.all([tasksOf('list-alice-default'), tasksOf('list-alice-lunch')]);
      return named(mine).length === 1 && named(lunch).length === 1;
    });

    // Step: delete the other one.
    await openTask(page, 'Order sandwiches and drinks');
    await page.getByTestId('taskDetailHeader').getByTestId('optionsToggle').click();
    await page.getByTestId('deleteOption').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: WAIT_MS });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await backOnList(page);
    await serviceHolds('the deletion', async () =>
      (await tasksOf('list-alice-lunch')).every((item) => item.task.title !== 'Order sandwiches and drinks'),
    );

    // Step: assign a colleague on a shared list.
    await openRoadmapAssignees(page);
    await page.getByTestId('searchInput').fill('dave');
    const suggestion = page.getByTestId('suggestion').filter({ hasText: 'Dave' });
    await suggestion.first().waitFor({ timeout: WAIT_MS });
    await suggestion.first().click();
    await page.getByTestId('myAssigneeList').filter({ hasText: 'Dave' }).waitFor({ timeout: WAIT_MS });
    await serviceHolds('the new assignee', async () =>
      (await taskIn('list-alice-planning', 't-04'))?.assignees?.some((user) => user.id === 'person-dave'),
    );
    await screenshot(page, 'task-detail-04-assignees');

    expect(errors).toEqual([]);
  });
});

// The screen at phone size and in a wide window.
async function screenshots(page: Page, name: string) {
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, `${name}-wide`);
  await page.setViewportSize({ width: 390, height: 844 });
}

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

describe('a task screen that cannot change what it shows', () => {
  it('keeps a task that starts later closed, names a refused save, and leaves a refused leave in view', async () => {
    // A task on an assigned list that shows there only from the day after tomorrow.
    const created = await atService<{ id: string }>('/v1/tasks', {
      method: 'POST',
      body: { title: 'Prepare the audit', dueAt: inDays(4) },
    });
    await atService('/v1/lists/list-servicedesk/tasks', {
      method: 'POST',
      body: { taskId: created.id, position: 5, visibleAt: inDays(2) },
    });
    const { page, errors } = await openApp(flows.browser);
    await openAliceToDo(page, WAIT_MS);

    // Step: the task that starts later offers neither priority nor due date.
    await openList(page, 'Service desk tickets');
    await openTask(page, 'Prepare the audit');
    expect(await page.getByTestId('prioritySection').getByTestId('accordion').isDisabled()).toBe(true);
    expect(await page.getByTestId('dueDateSection').getByTestId('accordion').isDisabled()).toBe(true);
    await screenshots(page, 'task-detail-05-starts-later');

    // Step: a rename the service refuses is named, and the old title shows again.
    // Every try of the request fails, retries included.
    await control.fail({ path: `/v1/tasks/${created.id}`, method: 'PUT', status: 400, times: 10 });
    await page.getByTestId('titleTouchable').click();
    const title = page.getByTestId('titleInput');
    await title.fill('Prepare the yearly audit');
    await title.blur();
    await page.getByText('The change could not be saved. Please try again.').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('titleDisplay').getByText('Prepare the audit', { exact: true }).waitFor();
    await screenshots(page, 'task-detail-06-refused-save');
    await page.getByTestId('taskDetailHeader').getByTestId('goBack').click();
    await backOnList(page);

    // Step: colleagues found for a shared task drop below the search field, over nothing else.
    await openRoadmapAssignees(page);
    await page.getByTestId('searchInput').fill('da');
    await page.getByTestId('searchInput').fill('dav');
    await page.getByTestId('suggestion').first().waitFor({ timeout: WAIT_MS });
    const results = await page.getByTestId('suggestions').boundingBox();
    const firstAssignee = await page.getByTestId('myAssigneeList').first().boundingBox();
    expect(results!.y + results!.height).toBeLessThanOrEqual(firstAssignee!.y);
    await screenshots(page, 'task-detail-07-assignee-search');
    await page.getByTestId('taskDetailHeader').getByTestId('goBack').click();
    await backOnList(page);
    await page.getByTestId('goBack').click();
    await page.getByTestId('taskView').waitFor({ timeout: WAIT_MS });

    // Step: a leave the service refuses keeps the list, its notice in view and the panel closed.
    await control.fail({ path: '/v1/lists/list-bob-offsite/users', method: 'PUT', status: 400, times: 10 });
    await openList(page, 'Team offsite');
    await page.getByTestId('optionsToggle').click();
    await page.getByTestId('hideListTouchable').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: WAIT_MS });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('You could not leave the list. Please try again.').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('taskListOptions').waitFor({ state: 'detached', timeout: WAIT_MS });
    await screenshots(page, 'task-list-06-refused-leave');

    expect(errors).toEqual([]);
  });
});
