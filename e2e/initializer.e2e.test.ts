import type { Page } from 'playwright-core';

import { openApp, signInAs, storedItem } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// The start sequence in the browser: its order as the local service saw it, the space picker,
// a start that fails for want of spaces, and the stale-data bubble.

const LABS = 'space-acme-labs';
// Bob reads German: the start switched the texts to his preferred language.
const BUBBLE = 'Ihre App benötigt ein Update. Bitte neu laden.';
const NO_SPACES = 'You do not have any available spaces, contact your administrator to be added to a space.';

const mainShown = (page: Page) => page.getByTestId('tab-toknow').waitFor({ timeout: 30000 });

// The calls that make up a start, in the order the service received them.
async function startCalls(since = 0): Promise<string[]> {
  const wanted = ['/v1/userspaces', '/v1/graphql', '/v1/cookies', '/v1/flags', '/v1/configuration'];
  return (await control.requests('/v1/*', since)).map((r) => r.path).filter((path) => wanted.includes(path));
}

const flows = setUpBrowser();

beforeEach(() => control.reset());

describe('the application initializer', () => {
  it('asks for one of two spaces, then runs the start sequence in order and reaches Main', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    await signInAs(page, 'acme', 'alice');

    const picker = page.getByTestId('space picker');
    await picker.waitFor({ timeout: 30000 });
    expect(await picker.locator('option').allInnerTexts()).toEqual([
      'Please choose a space',
      'Acme HQ',
      'Acme Labs',
    ]);
    const go = page.getByRole('button', { name: 'GO' });
    expect(await go.isDisabled()).toBe(true);
    await page.getByText('Ready to launch your Halvex Experience!').waitFor();
    await screenshot(page, 'init-01-space-picker');
    // Nothing is stored on a first run, so the spaces were fetched and waited for.
    expect(await startCalls()).toEqual(['/v1/userspaces']);

    const beforeGo = Math.max(...(await control.requests('/v1/*')).map((r) => r.seq));
    await picker.selectOption({ label: 'Acme Labs' });
    expect(await go.isDisabled()).toBe(false);
    await go.click();
    await mainShown(page);
    await screenshot(page, 'init-02-main');

    // Stop the socket, cookies without waiting, language, then flags and configuration; the
    // socket opens after the configuration, for the chosen space.
    const calls = await startCalls(beforeGo);
    expect(calls.filter((path) => path !== '/v1/cookies')).toEqual([
      '/v1/graphql',
      '/v1/flags',
      '/v1/configuration',
    ]);
    expect(calls).toContain('/v1/cookies');
    const configuration = (await control.requests('/v1/configuration', beforeGo))[0];
    expect(configuration.headers['x-halvex-space']).toBe(LABS);
    const hello = await waitUntil('the socket to authenticate', async () =>
      (await control.frames()).find(
        (f) => f.direction === 'in' && f.frame?.type?.toLowerCase() === 'authenticate',
      ),
    );
    expect(hello.seq).toBeGreaterThan(configuration.seq);
    expect(hello.frame.data?.spaceId).toBe(LABS);

    const stored = JSON.parse((await storedItem(page, 'localStorage', 'halvex:globalconfig'))!);
    expect(stored.currentSpaceId).toBe(LABS);
    for (const key of ['halvex:spaces', 'halvex:flags', 'halvex:configuration']) {
      expect(await storedItem(page, 'localStorage', key)).toBeTruthy();
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);

  it('signs out, with the reason on the Login screen, when the employee has no spaces', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    await signInAs(page, 'acme', 'nora');
    await page.getByText(NO_SPACES).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await screenshot(page, 'init-03-no-spaces');
    const stored = JSON.parse((await storedItem(page, 'localStorage', 'halvex:globalconfig'))!);
    expect(stored.currentSpaceId).toBe(false);
    expect(await page.getByTestId('tab-toknow').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);

  it('raises the bubble when the service changed the configuration, and reruns the start on a press', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    await signInAs(page, 'acme', 'bob');
    await mainShown(page);
    expect(await page.getByText(BUBBLE).count()).toBe(0);

    // The tenant changes its theme; the next start restores the stored copy and refreshes it.
    await control.configuration({
      company: 'acme',
      patch: {
        theme: { rootContainers: { default: { containers: { primary: { contrastToRoot: '#2E7D32' } } } } },
      },
    });
    await page.reload();
    await mainShown(page);
    await page.getByText(BUBBLE).waitFor({ timeout: 20000 });
    // The bubble slides in: it counts as shown once it rests (the same place twice running) in view.
    let previousTop: number | undefined;
    const top = await waitUntil('the bubble to come to rest in view', async () => {
      const y = (await page.getByTestId('error-bubble').boundingBox())?.y;
      const resting = y !== undefined && y >= 0 && y === previousTop;
      previousTop = y;
      return resting ? y : undefined;
    });
    expect(top).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'init-04-stale-bubble');

    const beforePress = Math.max(...(await control.requests('/v1/*')).map((r) => r.seq));
    await page.getByTestId('error-bubble').click();
    await mainShown(page);
    await page.getByText(BUBBLE).waitFor({ state: 'detached', timeout: 20000 });
    await waitUntil('the start to run again', async () => {
      const calls = await startCalls(beforePress);
      return ['/v1/userspaces', '/v1/graphql', '/v1/flags', '/v1/configuration'].every((path) =>
        calls.includes(path),
      )
        ? calls
        : undefined;
    });
    await screenshot(page, 'init-05-after-reload');
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);
});
