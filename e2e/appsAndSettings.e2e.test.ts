/*
 * Drives a single page through one signed-in session, so the tests depend on their order: the
 * first signs in and picks the space, the language change turns the labels used after it into
 * German, and the last signs out. Locators wait for the screen, while requests recorded by the
 * service confirm that a change was sent. The error list fills from the moment the app opens and
 * is checked once, at the very end.
 */
import { join } from 'node:path';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';

import { chooseSpace, drawerSettled, openApp, signInAs } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { press } from './support/frames';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// One employee's walk through the Apps tab, the chat tab and the settings in the browser build,
// against the local service: each step starts where the last one left the app.

const WAIT_MS = 20000;
/**
 * Resolved from this file's directory, so the upload finds the image whatever directory the tests
 * are started from.
 */
const PHOTO = join(__dirname, '..', 'src', 'images', 'logo.png');

const flows = setUpBrowser({ steps: true });
/**
 * Assigned once in beforeAll and shared by every test. The helpers below read `page` when they are
 * called, so they work only after that hook has run.
 */
let page: Page;
let context: BrowserContext;
let errors: string[];

// The chat tab keeps its page while a detail screen shows another: frames are told apart by title.
const frameOf = (testID: string, title?: string): FrameLocator =>
  page
    .getByTestId(testID)
    .locator(title ? `iframe[title="${title}"]` : 'iframe')
    .contentFrame();
const headerTitle = () => page.getByTestId('main-header-title');

/**
 * The highest sequence number recorded so far, or 0 when nothing is recorded: 3, 7 and 5 give 7.
 * Take it just before an action and hand it to control.requests, so that an earlier request on the
 * same path can't pass for the one the action sends.
 */
async function lastSeq(): Promise<number> {
  return (await control.requests()).reduce((max, request) => Math.max(max, request.seq), 0);
}

// The stack header's back arrow (the header draws it as a link named by the screen below).
async function stackBack() {
  // Either role may match, and Playwright refuses to click a locator that matches several
  // elements, hence first().
  await page
    .getByRole('button', { name: /back/i })
    .or(page.getByRole('link', { name: /back/i }))
    .first()
    .click();
}

/**
 * The label is the text on screen, so it has to be in the app's current language; the calls here
 * all come before the switch to German.
 */
async function openDrawerEntry(label: string) {
  await page.getByTestId('main-menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: label }).click();
}

beforeAll(async () => {
  await control.reset();
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ page, context, errors } = await openApp(flows.browser));
});

afterAll(async () => {
  // The context is still undefined if the app failed to open; the optional call keeps that first
  // error from being joined by a second one here.
  await context?.close();
});

describe('apps, chat and settings', () => {
  it('lists the sample micro-apps on the Apps tab; one opens in its detail and goes back', async () => {
    await signInAs(page, 'acme', 'alice');
    await chooseSpace(page, 'Acme HQ');
    await page.getByTestId('tab-apps').click();
    await frameOf('microapp-card-page-app-expenses').getByText('open reports').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('microapp-card-app-roomfinder').waitFor();
    // The page's text can be there while the loader still covers it, so the picture waits for the
    // loader to go.
    await page
      .getByTestId('microapp-card-app-expenses')
      .getByTestId('microapp-loader')
      .waitFor({ state: 'detached', timeout: WAIT_MS });
    await screenshot(page, 'apps-01-tab');

    await press(page, 'microapp-card-page-app-expenses', 'Open in full screen');
    await frameOf('microapp-page').getByText('All reports').waitFor({ timeout: WAIT_MS });
    const back = page.getByTestId('app-tab-header').getByRole('button', { name: 'Apps' });
    await back.waitFor();
    await page
      .getByTestId('microapp-frame-host')
      .getByTestId('microapp-loader')
      .waitFor({ state: 'detached' });
    await screenshot(page, 'apps-02-detail');
    await back.click();
    // Waiting for the detail to leave first means the card found next is seen on the tab itself,
    // not while the detail is still up.
    await page.getByTestId('microapp-frame-host').waitFor({ state: 'detached', timeout: WAIT_MS });
    await page.getByTestId('microapp-card-app-expenses').waitFor();
  });

  it('loads the chat page on the chat tab with the employee’s own token', async () => {
    await page.getByTestId('tab-chat').click();
    await headerTitle().getByText('Ask').waitFor({ timeout: WAIT_MS });
    // The name in the page's text is the user signed in by the first test.
    await frameOf('microapp-page').getByText('Talking to alice').waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'apps-03-chat');
  });

  it('shows the spaces and the settings pages, and a settings page opens with "Settings" as the way back', async () => {
    await openDrawerEntry('Settings');
    await headerTitle().getByText('Settings', { exact: true }).waitFor({ timeout: WAIT_MS });
    const settings = page.getByTestId('settings-screen');
    for (const row of ['Spaces', 'Manage Apps', 'Notifications', 'Advanced Settings']) {
      await settings.getByRole('button', { name: row }).waitFor();
    }
    await settings.getByTestId('profile-photo-block').waitFor({ timeout: WAIT_MS });
    await drawerSettled(page, 'closed');
    await screenshot(page, 'settings-01-screen');

    await settings.getByRole('button', { name: 'Notifications' }).click();
    // The title is needed here: with the chat page still mounted, a bare iframe locator could
    // match two frames, which Playwright rejects.
    await frameOf('microapp-page', 'Notifications')
      .getByText('Which cards reach you')
      .waitFor({ timeout: WAIT_MS });
    await page
      .getByTestId('microapp-frame-host')
      .getByTestId('microapp-loader')
      .waitFor({ state: 'detached' });
    await screenshot(page, 'settings-02-settings-page');
    await page.getByTestId('app-tab-header').getByRole('button', { name: 'Settings' }).click();
    await settings.getByRole('button', { name: 'Spaces' }).waitFor({ timeout: WAIT_MS });
  });

  it('switches the developer tools on in the advanced settings, and the Apps tab shows one app in them', async () => {
    const devTools = () => page.getByRole('switch', { name: 'MicroApp Dev Tools' });
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Advanced Settings' }).click();
    await devTools().click();
    // The callback returns undefined to keep the poll going, so the wait for "off" further down
    // swaps the two results.
    await waitUntil('the switch on', async () => ((await devTools().isChecked()) ? true : undefined));
    await screenshot(page, 'settings-03-advanced');
    await stackBack();
    await openDrawerEntry('Home');
    await page.getByTestId('tab-apps').click();
    const panel = page.getByTestId('apps-devtools');
    await panel.getByText('Dev Tools').waitFor({ timeout: WAIT_MS });
    await panel.getByText('Output:').waitFor();
    // count() looks once and doesn't wait. The panel's texts are awaited first, so a zero can't
    // just mean that the tab has not been drawn yet.
    expect(await page.getByTestId('microapp-card-app-roomfinder').count()).toBe(0);
    await frameOf('microapp-card-page-app-expenses').getByText('open reports').waitFor({ timeout: WAIT_MS });
    await page
      .getByTestId('microapp-card-app-expenses')
      .getByTestId('microapp-loader')
      .waitFor({ state: 'detached', timeout: WAIT_MS });
    await drawerSettled(page, 'closed');
    await screenshot(page, 'apps-04-dev-tools');

    // Switches the tools off again and ends on the settings screen, where the language test
    // expects to find its picker.
    await openDrawerEntry('Settings');
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Advanced Settings' }).click();
    await devTools().click();
    await waitUntil('the switch off', async () => ((await devTools().isChecked()) ? undefined : true));
    await stackBack();
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Spaces' }).waitFor();
  });

  it('changes the language to Deutsch: the service stores it and the drawer and headers follow', async () => {
    await page.getByTestId('show-picker').click();
    await page.getByRole('radio', { name: 'German (Germany)' }).click();
    await screenshot(page, 'settings-04-language-sheet');
    // Marked after the choice and before Save, so that requests from the earlier steps don't
    // count.
    const before = await lastSeq();
    await page.getByRole('button', { name: 'Save' }).click();
    await headerTitle().getByText('Einstellungen').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('show-picker').getByText('German (Germany)').waitFor();
    await waitUntil('the language sent to the service', async () => {
      const sent = await control.requests('/v1/graphql', before);
      return sent.some((request) => request.status === 200) ? true : undefined;
    });
    await page.getByTestId('main-menu').click();
    await page.getByTestId('main-drawer').getByRole('button', { name: 'Aktivitätsprotokoll' }).waitFor();
    await drawerSettled(page, 'open');
    await screenshot(page, 'settings-05-drawer-deutsch');
    // A tap beside the panel closes it.
    await page.mouse.click(375, 420);
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Bereiche' }).waitFor();
  });

  it('uploads a profile photo from a file and removes it', async () => {
    // The listener has to be in place before the click, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-image').click();
    await (await chooser).setFiles(PHOTO);
    const photo = page.getByTestId('profile-photo');
    await waitUntil('the uploaded photo from the service', async () => {
      // The picture may be an img element or a CSS background, so the img's src is taken if there
      // is one, otherwise the computed background of the first div inside, or of the node itself.
      // Both forms contain the address, so one search for "/assets/" serves them; any other source
      // keeps the poll waiting.
      const source = await photo.evaluate((node) => {
        const image = node.querySelector('img');
        const background = getComputedStyle(node.querySelector('div') ?? node).backgroundImage;
        return image?.getAttribute('src') ?? background;
      });
      return source.includes('/assets/') ? source : undefined;
    });
    const remove = page.getByText('Foto entfernen');
    await remove.waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'settings-06-photo');
    const registered = await control.requests('/v1/assets');
    expect(registered.some((request) => request.method === 'POST' && request.status === 200)).toBe(true);

    // The service refuses the first removal: the photo comes back with the failure.
    await control.fail({ path: '/v1/graphql', method: 'POST', status: 500, times: 10 });
    await remove.click();
    await page.getByText('Das Foto konnte nicht entfernt werden.').waitFor({ timeout: WAIT_MS });
    await photo.waitFor();
    await screenshot(page, 'settings-07-photo-removal-refused');
    // The rule allows ten refusals and the attempt may have used fewer; any left over would hit
    // the second removal.
    await control.clearFailures();

    // A fresh mark is needed because the language change already left a 200 on this path.
    const before = await lastSeq();
    await remove.click();
    await page.getByTestId('profile-photo').waitFor({ state: 'detached', timeout: WAIT_MS });
    await remove.waitFor({ state: 'detached' });
    await waitUntil('the removal sent to the service', async () => {
      const sent = await control.requests('/v1/graphql', before);
      return sent.some((request) => request.status === 200) ? true : undefined;
    });
    await screenshot(page, 'settings-08-photo-removed');
  });

  it('opens the privacy policy in a browser window', async () => {
    // As with the file chooser, the wait for the popup starts before the click that opens it.
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Datenschutzerklärung' }).click();
    const policy = await opened;
    await policy.waitForLoadState();
    expect(policy.url()).toContain('/static/privacy.html');
    await policy.close();
  });

  it('signs out and returns to the start', async () => {
    const logout = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Abmelden' }).click();
    await logout;
    // Accepts the button in English or German; the anchors make the whole name match.
    await page.getByRole('button', { name: /^(Sign In|Anmelden)$/ }).waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'settings-09-signed-out');
    expect(errors).toEqual([]);
  });
});
