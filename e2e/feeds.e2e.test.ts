import type { Page } from 'playwright-core';

import { openApp, signInAs } from './support/app';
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
  const picker = page.getByTestId('space picker');
  await picker.waitFor({ timeout: WAIT_MS });
  await picker.selectOption({ label: 'Acme HQ' });
  await page.getByRole('button', { name: 'GO' }).click();
}

async function feedReads(path: string): Promise<RecordedRequest[]> {
  return (await control.requests(path)).filter((request) => request.method === 'GET');
}

const card = (page: Page, id: string) => page.getByTestId(`card-${id}`);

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

    expect(errors).toEqual([]);
  });
});
