/*
 * Drives the exported web app in Chromium from a cold start through company code, login window and
 * sign-out, then inspects the scripts the first screen loads. Each flow gets its own browser
 * context, so storage starts empty, and checks its outcome on the screen, in the page's storage or
 * in the requests the local service recorded. The browser and the service are shared between the
 * tests, so the service is reset before each one and a planted failure belongs inside the test
 * that needs it.
 */
import type { Page } from 'playwright-core';

import { openApp, signOutFromApp, storedItem, submitCompanyCode, waitForAppBranch } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { screenshot } from './support/screenshots';

/**
 * Three different causes end in this same text: an unknown code, a malformed code and a document
 * of the wrong shape. The message alone can't tell them apart, so the first two tests also look at
 * the recorded requests.
 */
const RETRY_CONNECTED = 'We are unable to process your request at this time. Please try again later.';
const RETRY_OFFLINE = 'You must be connected to the Internet. Please try again when you have a connection.';
const UNKNOWN_ERROR = 'An unknown error has occurred, please contact your administrator';

/**
 * The browser exists only once beforeAll has run; reading flows.browser while the describe blocks
 * are being collected would throw.
 */
const flows = setUpBrowser();

beforeEach(() => control.reset());

/** Signs in through the login window; gives the addresses that window fetched from the app's origin. */
async function signInThroughPopup(page: Page, shotName?: string): Promise<string[]> {
  // Listening starts before the click, because a popup that opens before anyone waits for it would
  // be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const popup = await popupOpened;
  const appOrigin = new URL(page.url()).origin;
  // The listener goes on filling this array after the function has returned it, so a caller must
  // wait for the app to be signed in before reading it.
  const fromApp: string[] = [];
  popup.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === appOrigin) fromApp.push(url.pathname);
  });
  await popup.getByRole('button', { name: 'Sign in' }).waitFor();
  if (shotName) await screenshot(popup, shotName);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  return fromApp;
}

/**
 * Looks in this tab's sessionStorage for an entry whose key ends in ".session". A missing item is
 * read as an empty object and gives false, so the check also works before the first sign-in.
 */
function hasSession(page: Page) {
  return page.evaluate(() =>
    Object.keys(JSON.parse(window.sessionStorage.getItem('HXSecureStorage') ?? '{}')).some((key) =>
      key.endsWith('.session'),
    ),
  );
}

describe('configuration and sign-in in the browser', () => {
  it('goes from a cold start through the company code and hosted login into the app, and back out', async () => {
    const { page, context, errors } = await openApp(flows.browser);

    await page.getByText('Ready to launch your Halvex Experience!').waitFor();
    await page.getByText('Please provide your Company Code').waitFor();
    expect(await page.getByPlaceholder('Enter code').count()).toBe(1);
    await screenshot(page, '01-company-code');

    // The spaces around the code must be gone by the time it is used: the host below starts with
    // "acme." and the stored code is exactly "acme".
    await submitCompanyCode(page, '  acme  ');
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await screenshot(page, '02-login');

    const documentRequests = await control.requests('/config/config.json');
    expect(documentRequests.length).toBeGreaterThan(0);
    // The tenant is picked by host name, so the code becomes the first label of the configuration
    // domain.
    expect(documentRequests[0].headers.host).toMatch(/^acme\.localhost:\d+$/);
    expect(documentRequests[0].headers.authorization).toBeUndefined();
    expect(documentRequests[0].query.cacheBust).toBeTruthy();
    const stored = JSON.parse((await storedItem(page, 'localStorage', 'halvex:globalconfig'))!);
    expect(stored.companyCode).toBe('acme');
    expect(stored.config).toMatchObject({ apiHost: expect.any(String), userPoolId: expect.any(String) });

    const loginWindowFetched = await signInThroughPopup(page, '03-hosted-login');
    await waitForAppBranch(page);
    await screenshot(page, '04-app');
    // The login window came back to the small return page, not to the whole app.
    expect(loginWindowFetched).toEqual(['/signin/']);
    expect(await hasSession(page)).toBe(true);
    // The session may live in sessionStorage only; a copy in localStorage would outlast the tab.
    expect(await storedItem(page, 'localStorage', 'HXSecureStorage')).toBeNull();
    const tokenCalls = await control.requests('/oauth2/token');
    // Exactly one exchange is allowed: a repeated token call fails here even if it succeeds.
    expect(tokenCalls.map((call) => call.status)).toEqual([200]);

    // A reload keeps the session of this tab and skips the button.
    await page.reload();
    await waitForAppBranch(page);
    expect(await page.getByRole('button', { name: 'Sign In' }).count()).toBe(0);

    // Sign-out: through the hosted logout page back to the start, the session gone.
    await signOutFromApp(page);
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await screenshot(page, '05-signed-out');
    expect(await hasSession(page)).toBe(false);
    const afterSignOut = JSON.parse((await storedItem(page, 'localStorage', 'halvex:globalconfig'))!);
    // Signing out forgets the chosen space but keeps the company code, which is why the reload
    // below lands on the Sign In button and not on the code form.
    expect(afterSignOut).toMatchObject({ companyCode: 'acme', currentSpaceId: false });
    await page.reload();
    await page.getByRole('button', { name: 'Sign In' }).waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends an unknown company code in the retry message after the retries', async () => {
    const { page, context } = await openApp(flows.browser);
    await submitCompanyCode(page, 'initech');
    await page.getByText(RETRY_CONNECTED).waitFor({ timeout: 45000 });
    await screenshot(page, '06-unknown-code');
    expect(await page.getByText('Invalid Company Code').count()).toBe(0);
    // The message may only come after repeated attempts, so one request followed by the message
    // would fail here.
    expect((await control.requests('/config/config.json')).length).toBeGreaterThanOrEqual(6);
    expect(await storedItem(page, 'localStorage', 'halvex:globalconfig')).toBeNull();
    await context.close();
  }, 60000);

  it('fails a code that is no host name label at once, without a request', async () => {
    const { page, context } = await openApp(flows.browser);
    const started = Date.now();
    // Put in front of the configuration domain, the slash would end the host name early and the
    // request would go to acme.evil.example. The code has to be turned down before any address is
    // built from it.
    await submitCompanyCode(page, 'acme.evil.example/');
    await page.getByText(RETRY_CONNECTED).waitFor({ timeout: 5000 });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await control.requests('/config/config.json')).toEqual([]);
    await context.close();
  });

  it('asks for a connection when the device is offline', async () => {
    const { page, context } = await openApp(flows.browser);
    // The page has to be loaded before the network goes away, otherwise there would be no form to
    // submit.
    await page.getByLabel('Company Code').waitFor();
    await context.setOffline(true);
    await submitCompanyCode(page, 'acme');
    await page.getByText(RETRY_OFFLINE).waitFor({ timeout: 45000 });
    await screenshot(page, '07-offline');
    await context.close();
  }, 60000);

  it('asks for a code when none is typed', async () => {
    const { page, context } = await openApp(flows.browser);
    await submitCompanyCode(page, '   ');
    await page.getByText('Please enter a company code').waitFor();
    await context.close();
  });

  it('treats a tenant document of the wrong shape like an unknown code', async () => {
    // The count is far above the number of attempts the app is expected to make, so no retry gets
    // a good document and ends the flow differently.
    await control.fail({ path: '/config/config.json', jsend: 'fail', times: 100 });
    const { page, context } = await openApp(flows.browser);
    await submitCompanyCode(page, 'acme');
    await page.getByText(RETRY_CONNECTED).waitFor({ timeout: 45000 });
    await context.close();
  }, 60000);

  it('shows the fixed sign-in error when the token endpoint answers garbage', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    await submitCompanyCode(page, 'acme');
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await control.fail({ path: '/oauth2/token', status: 502, message: '<html>bad gateway</html>' });
    await signInThroughPopup(page);
    await page.getByText(UNKNOWN_ERROR).waitFor();
    await screenshot(page, '08-sign-in-error');
    // The button must still be there so the user can try again, and the error text shown is the
    // app's own, not the HTML in the answer.
    expect(await page.getByRole('button', { name: 'Sign In' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the form usable when the login window is closed', async () => {
    const { page, context } = await openApp(flows.browser);
    await submitCompanyCode(page, 'acme');
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign In' }).click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Cancel' }).waitFor();
    await popup.close();
    // The loader disappears once the app has noticed the closed window. The count below doesn't
    // wait, so without this step it could pass before an error had time to show.
    await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-loader"]'));
    expect(await page.getByText(UNKNOWN_ERROR).count()).toBe(0);
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await context.close();
  });

  it('a new company code drops the session of the previous tenant', async () => {
    const { page, context } = await openApp(flows.browser);
    await submitCompanyCode(page, 'acme');
    await signInThroughPopup(page);
    await waitForAppBranch(page);
    // Only the stored configuration is removed. The old session stays in sessionStorage across the
    // reload, so its absence at the end is due to the new company code.
    await page.evaluate(() => {
      window.localStorage.removeItem('halvex:globalconfig');
    });
    await page.reload();
    await submitCompanyCode(page, 'globex');
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    expect(await hasSession(page)).toBe(false);
    await context.close();
  });
});

describe('what the first screen loads', () => {
  // The scripts that came up to the first screen. The App branch is no part of it: its file is
  // fetched ahead of sign-in as soon as the start-up screens are up, which can be a moment before
  // the company-code screen has drawn.
  async function firstScreenScripts(): Promise<string> {
    // openApp isn't used here because it navigates at once, and the response listener has to be in
    // place before the first script arrives.
    const context = await flows.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: Promise<string>[] = [];
    let firstScreenUp = false;
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      // A path ending in /AppNavigator-abc.js is skipped, as is any script whose response comes
      // after the first screen was seen.
      if (!firstScreenUp && path.endsWith('.js') && !/\/AppNavigator-[^/]*$/.test(path)) {
        scripts.push(response.text());
      }
    });
    await page.goto(process.env.E2E_APP_URL!);
    await page.getByText('Please provide your Company Code').waitFor();
    firstScreenUp = true;
    // The bodies are read before the context closes, since they can't be fetched from a closed
    // page. The line break keeps the end of one script and the start of the next from forming a
    // match.
    const loaded = (await Promise.all(scripts)).join('\n');
    await context.close();
    return loaded;
  }

  it('holds the en-US texts and date locale and no other language', async () => {
    const loaded = await firstScreenScripts();
    // This proves that scripts were really collected; on an empty string the checks for absent
    // texts would all pass.
    expect(loaded).toContain('Please provide your Company Code');
    expect(loaded).toContain('Anno Domini');
    for (const foreign of [
      'Prêt à lancer votre expérience Halvex!',
      '¡Todo listo para comenzar tu experiencia Halvex!',
      'avant Jésus-Christ',
    ]) {
      expect(loaded).not.toContain(foreign);
    }
  });

  it('holds none of the task, feed and realtime operations, which only the signed-in app uses', async () => {
    const loaded = await firstScreenScripts();
    expect(loaded).toContain('Please provide your Company Code');
    // String literals survive minification while function names may not, so the operations are
    // recognised by their paths and messages.
    for (const operationText of [
      '/v1/lists',
      '/v1/tasks',
      '/v1/usernotifications/',
      'No service host for the realtime socket',
    ]) {
      expect(loaded).not.toContain(operationText);
    }
  });
});
