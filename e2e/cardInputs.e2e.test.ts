import type { Page } from 'playwright-core';

import { chooseSpace, openApp, signInAs } from './support/app';
import { setUpBrowser } from './support/browser';
import { control, type RecordedRequest } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// A To Do card with every input kind, filled in in its feed and submitted: the local service must
// record exactly the values the employee gave, in the forms the inputs report them.

const WAIT_MS = 20000;
const CARD = 'todo-acme-hq-08';
const flows = setUpBrowser();

beforeEach(() => control.reset());

async function intoToDo(page: Page) {
  await signInAs(page, 'acme', 'alice');
  await chooseSpace(page, 'Acme HQ');
  await page.getByTestId('tab-todo').click();
}

describe('card inputs in the To Do feed', () => {
  it('sends every input as filled in', async () => {
    const { page, errors } = await openApp(flows.browser);
    await intoToDo(page);
    const card = page.getByTestId(`card-${CARD}`);
    await card.waitFor({ timeout: WAIT_MS });
    const input = (id: string) => card.getByTestId(`input-${id}`);

    // step: a submit that validates refuses the untouched card and names what is missing
    await card.getByText('Reject').click();
    await card.getByText('Please enter a value').first().waitFor();
    await card.getByText('Choose a shift').waitFor();
    await input('summary').scrollIntoViewIfNeeded();
    await screenshot(page, 'card-inputs-01-invalid');

    // step: each date and time field is one tab stop, with a focus ring
    for (const id of ['start', 'from']) {
      const field = `[data-testid="card-${CARD}"] [data-testid="input-${id}"]`;
      await card.getByRole('combobox', { name: (await input(id).getAttribute('aria-label')) ?? '' }).focus();
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(
          `(() => { const e = document.activeElement; return e !== document.body && !document.querySelector(${JSON.stringify(field)}).parentElement.contains(e); })()`,
        ),
      ).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    await screenshot(page, 'card-inputs-01b-time-focused');

    // step: fill in one input of each kind; fields without a date lay the chosen day or time over
    // the moment the picker opens at, held still here so the sent instant is known
    const now = new Date();
    now.setUTCSeconds(0, 0);
    await page.clock.setFixedTime(now);
    await input('summary').fill('Budget review');
    await input('details').fill('Two lines\nof detail');
    await input('noLabelRequired').fill('x');
    await input('hours').fill('07');
    // The browser's own date and time fields hold the values out of reach beneath the controls that
    // open their pickers; the picker itself is drawn outside the page.
    await input('start').fill('2026-05-06', { force: true });
    await input('from').fill('08:15', { force: true });
    await input('subscribe').click();
    await input('lunch').selectOption('fish');
    await card.getByTestId('choice-travel').click();
    await card.getByTestId('choice-security').click();
    await card.getByTestId('choice-late').click();
    await card.getByText('Very', { exact: true }).click();
    await input('summary').scrollIntoViewIfNeeded();
    await screenshot(page, 'card-inputs-02-filled');
    await card.getByTestId('choice-late').scrollIntoViewIfNeeded();
    await screenshot(page, 'card-inputs-03-choices-and-range');

    // step: submit, and the service records exactly what was filled in
    await card.getByText('Reject').click();
    const recorded = await waitUntil('the submit at the service', async () => {
      const requests = await control.requests(`/v1/usernotifications/${CARD}/action`);
      return requests.find((request) => request.method === 'POST');
    });
    const day = (date: string, time: Date) => `${date}T${time.toISOString().slice(11)}`;
    // The service records each request's parsed body beside it.
    const { body } = recorded as RecordedRequest & { body?: { data?: unknown } };
    expect(body?.data).toEqual({
      decision: 'rejected',
      summary: 'Budget review',
      details: 'Two lines\nof detail',
      prefilled: 'Prefilled value',
      noLabelRequired: 'x',
      hours: '07',
      rating: '2',
      start: day('2026-05-06', now),
      end: '2026-03-13T00:00:00.000Z',
      from: `${now.toISOString().slice(0, 10)}T08:15:00.000Z`,
      until: '2026-03-04T17:30:00.000Z',
      subscribe: 'true',
      attending: 'false',
      agree: 'accepted',
      lunch: 'fish',
      topics: 'travel,security',
      shift: 'late',
      satisfaction: '5',
      budget: '',
      plain: '',
    });
    expect(errors).toEqual([]);
  });
});
