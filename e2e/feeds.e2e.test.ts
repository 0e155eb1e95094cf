import type { Locator, Page } from 'playwright-core';

import { chooseSpace, drawerSettled, openApp, signInAs, storedItem } from './support/app';
import { setUpBrowser } from './support/browser';
import { control, type RecordedRequest } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// The To Know and To Do feeds, their detail screens and the activity log against the local
// service, in named steps so that a failure says where.

const WAIT_MS = 20000;
const flows = setUpBrowser();

beforeEach(() => control.reset());

async function intoMain(page: Page) {
  await signInAs(page, 'acme', 'alice');
  await chooseSpace(page, 'Acme HQ');
}

async function feedReads(path: string): Promise<RecordedRequest[]> {
  return (await control.requests(path)).filter((request) => request.method === 'GET');
}

const card = (page: Page, id: string) => page.getByTestId(`card-${id}`);

// A summary card without a select action marks its content aria-disabled, which the browser
// ignores for typing and pressing but the test driver does not: inside cards it acts with force.
const press = (target: Locator) => target.click({ force: true });

describe('the feeds', () => {
  it('loads To Know and To Do, pages older cards and shows their details', async () => {
    const { page, errors } = await openApp(flows.browser);
    await intoMain(page);

    // step: first To Know page: the page size, and with the order flag on and nothing stored, by date
    await card(page, 'toknow-acme-hq-01').waitFor({ timeout: WAIT_MS });
    const [first] = await feedReads('/v1/toknow');
    expect(first.query).toEqual({ limit: '25', orderBy: 'date' });
    await screenshot(page, 'feeds-01-toknow');

    // step: To Do loads its first page and the task lists under it
    await page.getByTestId('tab-todo').click();
    await card(page, 'todo-acme-hq-01').waitFor({ timeout: WAIT_MS });
    expect((await feedReads('/v1/todo'))[0].query).toEqual({ limit: '25', orderBy: 'date' });
    await waitUntil('the task lists read', async () =>
      (await feedReads('/v1/lists')).length ? true : undefined,
    );
    await screenshot(page, 'feeds-02-todo');

    // step: To Know pages older cards when scrolled to the end, in the order of its first page
    await page.getByTestId('tab-toknow').click();
    const list = page.getByTestId('card-list').first();
    await waitUntil(
      'an older To Know page',
      async () => {
        await list.evaluate((node) => {
          const scroller = (node.querySelector('[data-testid="card-list"] > div') ?? node) as HTMLElement;
          for (const element of [node as HTMLElement, scroller]) element.scrollTop = element.scrollHeight;
        });
        const reads = await feedReads('/v1/toknow');
        return reads.find((read) => read.query.cursor !== undefined);
      },
      WAIT_MS,
    ).then((older) => expect(older.query).toMatchObject({ limit: '25', orderBy: 'date' }));

    // step: a card on screen for a second is marked viewed at the service
    await waitUntil(
      'a viewed mark',
      async () =>
        (await control.requests('/v1/usernotifications/*')).find((r) => r.path.endsWith('/view'))
          ? true
          : undefined,
      WAIT_MS,
    );

    // step: the order picker reloads in the picked order and keeps it for this screen only
    await page.getByTestId('order-picker').first().selectOption('recommended');
    await waitUntil(
      'a recommended first page',
      async () =>
        (await feedReads('/v1/toknow')).find(
          (read) => read.query.orderBy === undefined && !read.query.cursor,
        ),
      WAIT_MS,
    );
    expect(await storedItem(page, 'localStorage', 'halvex:screen:toknow')).toContain('recommended');
    expect(await storedItem(page, 'localStorage', 'halvex:screen:todo')).toContain('date');

    // step: the activity log lists the acted-on cards in sections by state
    await page.getByTestId('main-menu').click();
    await page.getByTestId('drawer-Activity').click();
    await page.getByTestId('actioned-card').first().waitFor({ timeout: WAIT_MS });
    for (const state of ['approved', 'completed']) {
      await page
        .getByText(new RegExp(`^${state}$`, 'i'))
        .first()
        .waitFor();
    }
    await drawerSettled(page, 'closed');
    await screenshot(page, 'feeds-03-activity');

    expect(errors).toEqual([]);
  });

  it('submits, fails, deletes and opens details; announced and withdrawn cards', async () => {
    const { page, errors } = await openApp(flows.browser);
    await intoMain(page);
    await page.getByTestId('tab-todo').click();
    const first = card(page, 'todo-acme-hq-01');
    await first.waitFor({ timeout: WAIT_MS });

    // step: a submit with inputs sends their values, and the card collapses away
    await first.getByRole('textbox').first().fill('Looks right', { force: true });
    await press(first.getByText('Approve', { exact: true }));
    const [submitted] = await waitUntil(
      'the submit at the service',
      async () => {
        const sent = await control.requests('/v1/usernotifications/todo-acme-hq-01/action');
        return sent.length ? sent : undefined;
      },
      WAIT_MS,
    );
    expect(submitted.body).toMatchObject({
      type: 'Action.Submit',
      data: expect.objectContaining({ decision: 'approved' }),
    });
    expect(JSON.stringify(submitted.body)).toContain('Looks right');
    await first.waitFor({ state: 'detached', timeout: WAIT_MS });

    // step: a submit the service refuses shows the card's error card
    await control.fail({ path: '/v1/usernotifications/todo-acme-hq-02/action', status: 400, times: 20 });
    const second = card(page, 'todo-acme-hq-02');
    await press(second.getByText('Approve', { exact: true }));
    await waitUntil(
      'the refused submit',
      async () =>
        (await control.requests('/v1/usernotifications/todo-acme-hq-02/action')).length ? true : undefined,
      WAIT_MS,
    );
    await page
      .getByTestId('card-row-todo-acme-hq-02')
      .getByText('An error has occurred', { exact: true })
      .waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'feeds-06-submit-error');

    // step: NEW_NOTIFICATION raises New Content, whose press shows that card first
    await page.getByTestId('tab-toknow').click();
    await card(page, 'toknow-acme-hq-01').waitFor({ timeout: WAIT_MS });
    await control.addNotification({
      location: 'toknow',
      notification: {
        id: 'toknow-announced',
        title: 'Parking survey',
        card: {
          body: [{ type: 'TextBlock', text: 'Tell us how you get to work', weight: 'bolder' }],
          actions: [
            {
              type: 'Action.ShowCard',
              title: 'Answer',
              card: {
                body: [{ type: 'Input.Text', id: 'how', label: 'How do you come in?' }],
                actions: [
                  {
                    type: 'Action.Submit',
                    title: 'Send answer',
                    data: { survey: 'parking' },
                    confirmation: { body: [{ type: 'TextBlock', text: 'Thank you for answering' }] },
                  },
                ],
              },
            },
          ],
          commonActions: { delete: true },
        },
      },
    });
    const bubble = page.getByTestId('toknow-feed').getByTestId('new-bubble');
    const list = await page.getByTestId('toknow-feed').boundingBox();
    // The bubble waits above the list until there is something new; it then slides in.
    await waitUntil(
      'New Content to slide in',
      async () => ((await bubble.boundingBox())!.y > list!.y ? true : undefined),
      WAIT_MS,
    );
    await screenshot(page, 'feeds-07-new-content');
    await bubble.click();
    const announced = card(page, 'toknow-announced');
    await announced.waitFor({ timeout: WAIT_MS });
    const firstCardId = await page.locator('[data-testid^="card-row-"]').first().getAttribute('data-testid');
    expect(firstCardId).toBe('card-row-toknow-announced');

    // step: ShowCard opens the detail; a confirmed submit closes it once the service took it
    await press(announced.getByText('Answer', { exact: true }));
    const question = page.getByLabel('How do you come in?');
    await question.waitFor({ timeout: WAIT_MS });
    await question.fill('By bike');
    await screenshot(page, 'feeds-04-detail');
    await page.getByText('Send answer', { exact: true }).click();
    await page.getByText('Thank you for answering').waitFor({ timeout: WAIT_MS });
    await question.waitFor({ state: 'detached' });
    await page.getByText('Thank you for answering').waitFor({ state: 'detached', timeout: WAIT_MS });
    const answered = await control.requests('/v1/usernotifications/toknow-announced/action');
    expect(answered[0].body).toMatchObject({
      data: expect.objectContaining({ survey: 'parking', how: 'By bike' }),
    });

    // step: DELETED_OR_EXPIRED shows the deleted overlay on the card
    await control.expire('toknow-acme-hq-01');
    await card(page, 'toknow-acme-hq-01').getByTestId('deleted-overlay').waitFor({ timeout: WAIT_MS });

    // step: a deletable card slides aside to its delete button, which asks first
    await control.addNotification({
      location: 'toknow',
      notification: {
        id: 'toknow-deletable',
        title: 'Canteen menu',
        card: {
          body: [{ type: 'TextBlock', text: 'Soup of the day: lentils', weight: 'bolder' }],
          commonActions: { delete: true },
        },
      },
    });
    await waitUntil(
      'New Content for the deletable card',
      async () => ((await bubble.boundingBox())!.y > list!.y ? true : undefined),
      WAIT_MS,
    );
    await bubble.click();
    const row = page.getByTestId('card-row-toknow-deletable');
    await row.waitFor({ timeout: WAIT_MS });
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('delete-card-toknow-deletable').click({ timeout: WAIT_MS });
    await screenshot(page, 'feeds-08-delete-confirmation');
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await waitUntil(
      'the delete at the service',
      async () =>
        (await control.requests('/v1/usernotifications/toknow-deletable')).find((r) => r.method === 'DELETE'),
      WAIT_MS,
    );
    await row.waitFor({ state: 'detached', timeout: WAIT_MS });

    expect(errors).toEqual([]);
  });

  it('shows the coded error panel when the first page fails', async () => {
    const { page } = await openApp(flows.browser);
    await control.fail({ path: '/v1/toknow', status: 500, times: 100 });
    await intoMain(page);
    await page.getByText('Retry', { exact: true }).waitFor({ timeout: 60000 });
    await screenshot(page, 'feeds-05-error');
    // The slice keeps the service's failure, whose code the panel names.
    await page.getByText('UNCOMMON', { exact: true }).waitFor();

    // step: Retry signs the employee out, to sign in again and start anew
    await control.clearFailures();
    await page.getByText('Retry', { exact: true }).click();
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: WAIT_MS });
  });
});
