import type { Page } from 'playwright-core';

import { chooseSpace, openApp, submitCompanyCode } from './support/app';
import { seriousFindings, unexpectedFindings, type FixedColours } from './support/axe';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { screenshot } from './support/screenshots';

// The accessibility checker over the main screens at phone size: no critical or serious finding,
// but for the contrast of colours the theme and the kit fix, each at its known ratio.

const WAIT_MS = 20000;

const FIXED_COLOURS: FixedColours[] = [
  // White on the theme's primary "#4A90E2": the start-up buttons, a card's action buttons.
  { foreground: '#ffffff', background: '#4a90e2', ratio: 3.29 },
  // White on the theme's "good" "#04A605": a card's positive action.
  { foreground: '#ffffff', background: '#04a605', ratio: 3.24 },
  // The debug block's light grey "#aaa".
  { foreground: '#aaaaaa', background: '#ffffff', ratio: 2.32 },
  // The theme's "medium" "#707070" on the loading view's light grey.
  { foreground: '#707070', background: '#f2f2f2', ratio: 4.42 },
  // The theme's "light" and "secondary" "#BABABA" (card dates, categories, subtle texts).
  { foreground: '#bababa', background: '#ffffff', ratio: 1.94 },
  // The card theme's subtle "medium" "#B28f8f8f", drawn over white.
  { foreground: '#b1b1b1', background: '#ffffff', ratio: 2.14 },
  // The root containers' "link" and "primary" "#498bcc", on the "default" and "light" roots.
  { foreground: '#498bcc', background: '#ffffff', ratio: 3.59 },
  { foreground: '#498bcc', background: '#efefef', ratio: 3.12 },
  // The card inputs' placeholder "#8498b6" on their background "#f5f8fa", which the pickers share.
  { foreground: '#8498b6', background: '#f5f8fa', ratio: 2.75 },
];

// A tab button is named by its tab's title while its badge shows a count, which the checker asks
// to find in the name; how the buttons are named is settled apart from this test.
const namedTabButton = (summary: string) =>
  summary
    .split('\n')
    .filter((line) => line.includes(' @ '))
    .every((line) => line.includes('role="tab"'));

async function expectNoFindings(page: Page, screen: string) {
  const left = unexpectedFindings(await seriousFindings(page), FIXED_COLOURS).filter(
    (finding) => !(finding.rule === 'label-content-name-mismatch' && namedTabButton(finding.summary)),
  );
  expect({ screen, findings: left.map(({ rule, summary }) => `${rule}: ${summary}`) }).toEqual({
    screen,
    findings: [],
  });
}

describe('the checker on each main screen', () => {
  const flows = setUpBrowser({ steps: true });
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    await control.reset();
    ({ page, errors } = await openApp(flows.browser));
  });

  it('the company-code and sign-in screens', async () => {
    await page.getByLabel('Company Code').waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'company code');
    await control.auth({ autoLoginUser: 'alice' });
    await submitCompanyCode(page, 'acme');
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'sign in');
  });

  it('the space picker', async () => {
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('space picker').waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'space picker');
  });

  it('the To Know feed and a card detail', async () => {
    await chooseSpace(page, 'Acme HQ');
    const card = page.getByTestId('card-toknow-acme-hq-03');
    await card.waitFor({ timeout: WAIT_MS });
    await expect(page.title()).resolves.toBe('To Know - Halvex');
    await expectNoFindings(page, 'To Know');
    await card.getByText('Affected floors').click({ force: true });
    await page.getByTestId('app-tab-header').getByRole('button', { name: 'To Know' }).waitFor();
    await expectNoFindings(page, 'card detail');
    await screenshot(page, 'accessibility-01-card-detail');
    await page.getByTestId('app-tab-header').getByRole('button', { name: 'To Know' }).click();
    await card.waitFor();
  });

  it('the To Do feed with its inputs, a task list and a task', async () => {
    await page.getByTestId('tab-todo').click();
    await page.getByTestId('card-todo-acme-hq-08').waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'To Do');
    await page.getByTestId('taskView').getByText('My Tasks', { exact: true }).first().click();
    await page.getByTestId('taskListDetail').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('loadingIndicator').waitFor({ state: 'detached', timeout: WAIT_MS });
    await expectNoFindings(page, 'task list');
    await page.getByTestId('openTask').first().click();
    await page.getByTestId('taskDetailHeader').waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'task detail');
  });

  it('the Apps tab', async () => {
    await page.getByTestId('taskDetailHeader').getByRole('button').first().click();
    await page.getByTestId('taskListDetail').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('tab-apps').click();
    await page.getByTestId('microapp-card-app-roomfinder').waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'Apps');
  });

  it('the open drawer and the activity log', async () => {
    await page.getByTestId('main-menu').click();
    const activity = page.getByTestId('main-drawer').getByRole('button', { name: 'Activity Log' });
    await activity.waitFor();
    await expectNoFindings(page, 'drawer');
    await activity.click();
    await page.getByTestId('actioned-card').first().waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'activity log');
  });

  it('the settings, the spaces and the language sheet', async () => {
    await page.getByTestId('main-menu').click();
    await page.getByTestId('main-drawer').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('profile-photo-block').waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'settings');
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Spaces' }).click();
    await page.getByTestId('spaces-screen').waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'spaces');
    await page.getByTestId('app-tab-header').getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('show-picker').click();
    // The sheet is a dialog once it has slid in.
    await page.getByRole('dialog', { name: 'Your Language' }).waitFor({ timeout: WAIT_MS });
    await expectNoFindings(page, 'language sheet');
    await screenshot(page, 'accessibility-02-language-sheet');
  });

  it('raised no page error on the way', () => {
    expect(errors).toEqual([]);
  });
});
