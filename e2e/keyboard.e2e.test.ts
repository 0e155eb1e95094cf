/*
 * Drives one session by key presses through sign-in, a card's detail, a submitted card, a task
 * list and the settings, checking focus, screen and the requests recorded by the service. `named`,
 * `withTestId` and `inside` build conditions as JavaScript text, which callers join with && and
 * `focusedIs` evaluates in the page. `tabTo` moves focus itself, checking after each press, while
 * `focusSettlesOn` presses nothing and waits for focus the app moves. The tests share one page and
 * its `errors`, so they must run in order, with the error check last.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { setUpBrowser } from './support/browser';
import { control, type RecordedRequest } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// The main paths with the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows, Escape and
// typing; never the mouse. Each step starts where the one before left focus.

const WAIT_MS = 20000;

// Predicates over the focused element `e`, run in the page (strings: the test transform would
// rewrite a function's body for Node).
// The name as read: the label, else the text without what is hidden from assistive technology.
const named = (name: string) =>
  `((e.getAttribute('aria-label') ?? (() => { const c = e.cloneNode(true);
    c.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
    return c.textContent ?? ''; })()).trim() === ${JSON.stringify(name)})`;
const withTestId = (id: string) => `(e.getAttribute('data-testid') === ${JSON.stringify(id)})`;
/**
 * `closest` starts at the element itself, so focus on the container counts as well as focus on a
 * descendant. For 'main-drawer' the text becomes `(!!e.closest('[data-testid="main-drawer"]'))`:
 * the double quotes from JSON.stringify serve as the selector's own, inside single quotes.
 */
const inside = (id: string) => `(!!e.closest('[data-testid=${JSON.stringify(id)}]'))`;

/**
 * With nothing focused, `activeElement` is usually the body, which counts as no focus here.
 * `matches` is pasted in after &&, so a condition with || at its top level needs its own
 * parentheses, or it would escape the null check.
 */
async function focusedIs(page: Page, matches: string): Promise<boolean> {
  return (await page.evaluate(
    `(() => { const e = document.activeElement; return !!e && e !== document.body && ${matches}; })()`,
  )) as boolean;
}

/** Presses Tab (Shift+Tab with `key`) until the focused element fits `matches`; fails after `limit` presses. */
async function tabTo(page: Page, what: string, matches: string, limit = 200, key = 'Tab'): Promise<number> {
  // The press comes before the check, so an element that already has focus is not found until
  // focus comes back round to it. A small `limit` therefore also checks that the target lies close
  // by in the tab order.
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press(key);
    if (await focusedIs(page, matches)) return presses;
  }
  throw new Error(`Tab never reached ${what} in ${limit} presses; focus is on ${await focusedElement(page)}`);
}

/**
 * Reads the computed outline only; a focus ring drawn another way, such as with a box shadow,
 * would not show up here.
 */
const focusOutline = (page: Page) =>
  page.evaluate(
    '(() => { const e = document.activeElement; return e ? getComputedStyle(e).outlineStyle : ""; })()',
  ) as Promise<string>;

const focusedElement = (page: Page) =>
  page.evaluate('(document.activeElement?.outerHTML ?? "nothing").slice(0, 300)') as Promise<string>;

/**
 * For focus that moves without Tab, such as after a screen opens or closes. When the wait fails,
 * the element that does hold focus is added to the message.
 */
async function focusSettlesOn(page: Page, what: string, matches: string) {
  try {
    await waitUntil(`focus on ${what}`, async () => ((await focusedIs(page, matches)) ? true : undefined));
  } catch (error) {
    throw new Error(`${(error as Error).message}; focus is on ${await focusedElement(page)}`);
  }
}

/**
 * The search is not limited to requests made after the call, so `path` and `fits` together have to
 * single out the one that is meant.
 */
async function requestWith(path: string, fits: (request: RecordedRequest) => boolean) {
  return waitUntil(`a request to ${path}`, async () => (await control.requests(path)).find(fits), WAIT_MS);
}

describe('the main paths by keyboard alone', () => {
  const flows = setUpBrowser({ steps: true });
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    await control.reset();
    // The sign-in step types no user name, so the service is told whom to sign in before the page
    // opens.
    await control.auth({ autoLoginUser: 'alice' });
    ({ page, errors } = await openApp(flows.browser));
  });

  it('enters the company code, signs in and picks a space', async () => {
    await page.getByLabel('Company Code').waitFor({ timeout: WAIT_MS });
    await tabTo(page, 'the company code field', named('Company Code'));
    await page.keyboard.type('acme');
    await tabTo(page, 'GO', named('GO'));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: WAIT_MS });
    await tabTo(page, 'Sign In', named('Sign In'));
    await page.keyboard.press('Enter');
    await page.getByTestId('space picker').waitFor({ timeout: WAIT_MS });
    await tabTo(page, 'the space picker', withTestId('space picker'));
    // Typing on a focused select picks the option whose text starts with the typed characters.
    // "Acme " fits both Acme HQ and Acme Labs; the H decides.
    await page.keyboard.type('Acme HQ');
    // GO is disabled until a space is chosen, and a disabled button takes no focus, so the choice
    // has to come first.
    await tabTo(page, 'GO', named('GO'));
    await page.keyboard.press('Enter');
    await page.getByTestId('card-toknow-acme-hq-03').waitFor({ timeout: WAIT_MS });
  });

  it("opens a card's detail and comes back with focus on that card", async () => {
    const card = 'card-toknow-acme-hq-03';
    await tabTo(page, 'the card action', `${inside(card)} && ${named('Affected floors')}`);
    await page.keyboard.press('Enter');
    await focusSettlesOn(page, 'the detail screen', inside('app-tab-header'));
    await screenshot(page, 'keyboard-01-detail');
    await page.keyboard.press('Escape');
    // The same condition as on the way in: Escape alone must bring focus back, with no Tab to help
    // it.
    await focusSettlesOn(
      page,
      'the card that opened the detail',
      `${inside(card)} && ${named('Affected floors')}`,
    );
  });

  it('fills in and submits a card: slider by arrows, a choice by Space, the button by Enter', async () => {
    await tabTo(page, 'the To Do tab', withTestId('tab-todo'));
    await page.keyboard.press('Enter');
    const card = 'card-todo-acme-hq-04';
    await page.getByTestId(card).waitFor({ timeout: WAIT_MS });
    await tabTo(page, 'the Mood slider', `${inside(card)} && e.getAttribute('role') === 'slider'`);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // The attribute is text, hence '3' and not 3. The wait lets the page catch up with the key
    // presses.
    await waitUntil('the slider at 3', async () =>
      (await page.evaluate('document.activeElement.getAttribute("aria-valuenow")')) === '3'
        ? true
        : undefined,
    );
    await tabTo(page, 'the "My team" choice', `${inside(card)} && ${withTestId('choice-team')}`, 5);
    await page.keyboard.press('Space');
    await waitUntil('the choice checked', async () =>
      (await page.evaluate('document.activeElement.getAttribute("aria-checked")')) === 'true'
        ? true
        : undefined,
    );
    await screenshot(page, 'keyboard-02-card-filled');
    await tabTo(page, 'Send answers', `${inside(card)} && ${named('Send answers')}`, 10);
    await page.keyboard.press('Enter');
    const sent = await requestWith(
      '/v1/usernotifications/todo-acme-hq-04/action',
      (r) => r.method === 'POST',
    );
    // `mood` and `helped` come from the two controls set above; `survey` and `anonymous` were not
    // touched, so the card must supply them itself. An extra field would fail the comparison.
    expect((sent.body as { data?: unknown }).data).toEqual({
      survey: 'pulse-4',
      mood: '3',
      helped: 'team',
      anonymous: 'yes',
    });
  });

  it('creates a list, adds a task to it and completes the task', async () => {
    await tabTo(page, 'Add a list', named('Add a list'), 400);
    await page.keyboard.press('Enter');
    // The field may already have focus once the row is pressed. `tabTo` would then press Tab first
    // and leave it, so focus is checked beforehand.
    if (!(await focusedIs(page, `e.getAttribute('placeholder') === 'New List'`))) {
      await tabTo(page, 'the new list field', `e.getAttribute('placeholder') === 'New List'`, 5);
    }
    await page.keyboard.type('Kbd list');
    await page.keyboard.press('Enter');
    await page.getByTestId('myListView').getByText('Kbd list', { exact: true }).waitFor({ timeout: WAIT_MS });
    // The row's name as read carries ", 0" after the title, unlike the visible text matched just
    // above.
    await tabTo(page, 'the new list', named('Kbd list, 0'), 20);
    await page.keyboard.press('Enter');
    await page.getByTestId('taskListDetail').waitFor({ timeout: WAIT_MS });
    await tabTo(page, 'Add a task', named('Add a task'), 20);
    await page.keyboard.press('Enter');
    await focusSettlesOn(page, 'the new task field', `e.tagName === 'INPUT'`);
    await page.keyboard.type('Kbd task');
    await page.keyboard.press('Enter');
    await page
      .getByTestId('taskListDetail')
      .getByText('Kbd task', { exact: true })
      .waitFor({ timeout: WAIT_MS });
    await tabTo(
      page,
      "the task's check circle",
      `e.getAttribute('role') === 'checkbox' && ${named('Kbd task')}`,
      20,
    );
    await page.keyboard.press('Space');
    await page
      .getByTestId('completedSection')
      .getByText('Kbd task', { exact: true })
      .waitFor({ timeout: WAIT_MS });
    // Other requests can share this path pattern, so only a body with `completed` set to true
    // counts; a request may also have no body.
    await requestWith(
      '/v1/tasks/*',
      (r) => (r.body as { completed?: unknown } | undefined)?.completed === true,
    );
    await screenshot(page, 'keyboard-03-task-completed');
  });

  it('opens the settings from the drawer and changes the language', async () => {
    await tabTo(page, 'the back control of the list', withTestId('goBack'), 30, 'Shift+Tab');
    await page.keyboard.press('Enter');
    // Waits for the list to be gone, so that the long walk to the menu button does not start among
    // its controls.
    await page.getByTestId('taskListDetail').waitFor({ state: 'detached', timeout: WAIT_MS });
    await tabTo(page, 'the menu button', withTestId('main-menu'), 400);
    await page.keyboard.press('Enter');
    await focusSettlesOn(page, 'the drawer', inside('main-drawer'));
    await screenshot(page, 'keyboard-04-drawer');
    await tabTo(page, 'Settings in the drawer', `${inside('main-drawer')} && ${named('Settings')}`, 5);
    // The open drawer keeps the keyboard: Tab from its last row wraps to the first, Shift+Tab back.
    await page.keyboard.press('Tab');
    await focusSettlesOn(page, 'Home, wrapped round', `${inside('main-drawer')} && ${named('Home')}`);
    await page.keyboard.press('Shift+Tab');
    await focusSettlesOn(page, 'Settings, wrapped back', `${inside('main-drawer')} && ${named('Settings')}`);
    // Relies on Shift+Tab having brought focus back to Settings; from the wrapped position, Enter
    // would press Home.
    await page.keyboard.press('Enter');
    await focusSettlesOn(
      page,
      'the Settings heading',
      `e.getAttribute('role') === 'heading' && ${named('Settings')}`,
    );
    // The heading is where reading starts, not a control: no focus ring; the next control has one.
    expect(await focusOutline(page)).toBe('none');
    await tabTo(page, 'the language control', withTestId('show-picker'), 30);
    expect(await focusOutline(page)).not.toBe('none');
    await page.keyboard.press('Enter');
    await focusSettlesOn(
      page,
      'the chosen language',
      `e.getAttribute('role') === 'radio' && ${named('English (US)')}`,
    );
    // Tab rather than the arrows moves between the languages, so each radio on the way has to be a
    // tab stop of its own.
    await tabTo(page, 'German', named('German (Germany)'), 10);
    await page.keyboard.press('Enter');
    await tabTo(page, 'Save', named('Save'), 40);
    await page.keyboard.press('Enter');
    // The translated title shows that the texts switched; the next line checks that the control
    // names the new choice.
    await page.getByTestId('main-header-title').getByText('Einstellungen').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('show-picker').getByText('German (Germany)').waitFor();
    await focusSettlesOn(page, 'the language control again', withTestId('show-picker'));
    await screenshot(page, 'keyboard-05-german');
  });

  it('raised no page error on the way', () => {
    expect(errors).toEqual([]);
  });
});
