import { chooseSpace, openApp, signInAs, signOutFromApp } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { waitUntil } from './support/poll';
import { screenshot } from './support/screenshots';

// Signing out ends the realtime connection of the employee who leaves: the service sees the
// socket closed, and nothing pushed to them reaches the app any more.

const WAIT_MS = 15000;
const flows = setUpBrowser();

beforeEach(() => control.reset());

const openSocketsOf = async (userId: string) =>
  (await control.sockets()).filter((socket) => socket.userId === userId);

describe('sign-out with the realtime socket open', () => {
  it('closes the socket at the service, and the next employee gets a connection of their own', async () => {
    const { page, context, errors } = await openApp(flows.browser);
    await signInAs(page, 'acme', 'alice');
    await chooseSpace(page, 'Acme HQ');
    await page.getByTestId('main-header-title').getByText('To Know').waitFor({ timeout: 20000 });
    await waitUntil(
      "alice's socket",
      async () => ((await openSocketsOf('user-alice')).length > 0 ? true : undefined),
      WAIT_MS,
    );
    await screenshot(page, 'sign-out-01-main-with-socket');

    await signOutFromApp(page);
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    await waitUntil(
      "alice's socket to close",
      async () => ((await openSocketsOf('user-alice')).length === 0 ? true : undefined),
      WAIT_MS,
    );
    const frame = { type: 'BADGE_UPDATE', data: { spaceId: 'space-acme-hq', toknow: { count: 9 } } };
    expect(await control.push({ frame, userId: 'user-alice' })).toEqual({ delivered: 0 });
    await screenshot(page, 'sign-out-02-signed-out');

    // The next employee (one space, so straight to the main screen, which bob reads in German):
    // what the app sends from now on goes over bob's own connection only.
    const signedOutAt = (await control.frames()).reduce((max, f) => Math.max(max, f.seq), 0);
    await control.auth({ autoLoginUser: 'bob' });
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('main-header-title').waitFor({ timeout: 20000 });
    await waitUntil(
      "bob's socket",
      async () => ((await openSocketsOf('user-bob')).length > 0 ? true : undefined),
      WAIT_MS,
    );
    const later = (await control.frames()).filter((f) => f.seq > signedOutAt && f.direction === 'in');
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((f) => f.userId !== 'user-bob' && f.frame.type !== 'authenticate')).toEqual([]);
    expect(await openSocketsOf('user-alice')).toEqual([]);
    await screenshot(page, 'sign-out-03-next-employee');

    expect(errors).toEqual([]);
    await context.close();
  }, 90000);
});
