import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chooseSpace, openApp, signInAs } from './support/app';
import { setUpBrowser } from './support/browser';
import { control } from './support/control';
import { screenshot } from './support/screenshots';

// Pages the app opens in a browser get no handle on the app's window: a page of another site that
// tries to send the app's tab to a look-alike sign-in page finds no opener, and the tab stays on
// the app. Sign-in itself still works: its window is the one that must talk back.

const WAIT_MS = 20000;

interface OtherSite {
  url: string;
  visits: string[];
  close(): Promise<void>;
}

// A site on another origin (a port of its own on loopback) whose page tries to move its opener.
function startOtherSite(): Promise<OtherSite> {
  const visits: string[] = [];
  const server = createServer((req, res) => {
    visits.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    if (req.url?.startsWith('/look-alike')) {
      res.end('<!doctype html><title>Sign in</title><p>Your session ended, sign in again</p>');
      return;
    }
    res.end(`<!doctype html><title>Offer</title><p id="report">Looking for the app…</p><script>
      var app = window.opener;
      if (app) { try { app.location = location.origin + '/look-alike'; } catch (e) {} }
      document.getElementById('report').textContent =
        (app ? 'had an opener' : 'no opener') + ', referrer: ' + (document.referrer || 'none');
    </script>`);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        visits,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

const flows = setUpBrowser();
let site: OtherSite;

beforeAll(async () => {
  site = await startOtherSite();
});
afterAll(() => site.close());
beforeEach(() => control.reset());

describe('pages the app opens', () => {
  it("open without a handle on the app's tab, while sign-in still comes back", async () => {
    const { page, context, errors } = await openApp(flows.browser);
    await control.addNotification({
      location: 'toknow',
      announce: false,
      notification: {
        id: 'toknow-partner-offer',
        title: 'Partner offer',
        card: {
          body: [
            { type: 'TextBlock', text: 'A partner offer', weight: 'bolder' },
            { type: 'TextBlock', text: `Details on [the partner site](${site.url}/offer?from=text)` },
          ],
          actions: [
            { type: 'Action.OpenUrl', title: 'Read the offer', url: `${site.url}/offer?from=button` },
          ],
        },
      },
    });

    // The sign-in window comes back to the app through its opener.
    await signInAs(page, 'acme', 'alice');
    await chooseSpace(page, 'Acme HQ');
    const offer = page.getByTestId('card-row-toknow-partner-offer');
    await offer.waitFor({ timeout: WAIT_MS });
    const appAddress = page.url();

    for (const link of [
      offer.getByText('Read the offer', { exact: true }),
      offer.getByText('the partner site'),
    ]) {
      const opened = context.waitForEvent('page');
      await link.click();
      const tab = await opened;
      await tab
        .getByText('no opener, referrer: none')
        .or(tab.getByText('had an opener', { exact: false }))
        .waitFor({ timeout: WAIT_MS });
      expect(await tab.locator('#report').textContent()).toBe('no opener, referrer: none');
      await tab.close();
      expect(page.url()).toBe(appAddress);
      await offer.waitFor();
    }
    expect(site.visits.filter((visit) => visit.startsWith('/offer'))).toEqual([
      '/offer?from=button',
      '/offer?from=text',
    ]);
    expect(site.visits.some((visit) => visit.startsWith('/look-alike'))).toBe(false);
    await screenshot(page, 'opened-pages-01-app-stays');
    expect(errors).toEqual([]);
  });
});
