/*
 * Runs openUrl on links of many shapes and checks which way each one goes: the micro-app screen,
 * the in-app browser, the system, a refusal or nothing. The in-app browser is a mocked module,
 * both Linking calls are spied on, and refusals are read from the breadcrumbs of a recording crash
 * backend. routeTaken turns these records into one word, so the tables can set a link beside its
 * outcome.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { createRecordingBackend, setCrashReporterBackend, type MicroApp } from '../../core/client';
import { openUrl } from './openUrl';

const recorder = createRecordingBackend();
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
const browser = jest.mocked(WebBrowser.openBrowserAsync);
// The module jest.setup.js puts in place of the in-app browser; a test can take a member away.
const browserModule = jest.requireMock<{ openBrowserAsync?: unknown }>('expo-web-browser');

beforeEach(() => {
  recorder.clear();
  setCrashReporterBackend(recorder);
  // Clearing forgets the calls but keeps the answers, so both spies get true again below;
  // otherwise a test that made canOpen reject would spoil the next one.
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterAll(() => setCrashReporterBackend(null));

type Route = 'browser' | 'system' | 'microapp' | 'refused' | 'nothing';

/**
 * The first record found wins, in this order. A refusal is known only by its breadcrumb of
 * category "openUrl", and that is what tells it from a link that was quietly dropped.
 */
function routeTaken(navigate: jest.Mock): Route {
  if (navigate.mock.calls.length) return 'microapp';
  if (browser.mock.calls.length) return 'browser';
  if (open.mock.calls.length) return 'system';
  if (recorder.breadcrumbs.some((b) => b.category === 'openUrl')) return 'refused';
  return 'nothing';
}

/**
 * The first app can be matched only by its own origin. The second also has a whitelisted host,
 * written with a capital P so that the partner links in the table need the whitelist entry
 * lower-cased before it is compared.
 */
const INSTALLED: MicroApp[] = [
  { id: '1', appId: 'expenses', title: 'Expenses', url: 'https://apps.halvex.test/expenses/' },
  {
    id: '2',
    appId: 'rota',
    title: 'Rota',
    url: 'https://rota.halvex.test/',
    configuration: { domainWhitelist: ['Partner.halvex.test'] },
  },
];

describe('openUrl routing', () => {
  // Some rows turn on one detail. "micro%61pp" decodes to "microapp" and counts; a key after "#"
  // is not in the query and does not; port 8443 makes another origin than the installed app's. The
  // tab in "java\tscript:" stops the scheme pattern, so no scheme is found and the link is
  // refused.
  it.each<[string, Route]>([
    ['https://halvex.test/page', 'browser'],
    ['  HTTP://halvex.test/page  ', 'browser'],
    ['HtTpS://halvex.test', 'browser'],
    ['mailto:help@halvex.test', 'system'],
    ['TEL:+15551234', 'system'],
    ['https://apps.halvex.test/app?microapp=1', 'microapp'],
    ['https://apps.halvex.test/app?x=1&microapp', 'microapp'],
    ['https://apps.halvex.test/app#?microapp', 'browser'],
    ['', 'nothing'],
    ['   \n\t ', 'nothing'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)//https://x', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['halvexapp://open?microapp=1', 'refused'],
    ['httpx://halvex.test', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['www.halvex.test/no-scheme', 'refused'],
    ['//evil.test/?next=http://halvex.test', 'refused'],
    ['https://apps.halvex.test/app?micro%61pp=1', 'microapp'],
    // Only pages of an installed app reach the host that hands out tokens.
    ['https://evil.test/steal?microapp=1', 'browser'],
    ['https://apps.halvex.test:8443/app?microapp=1', 'browser'],
    ['http://apps.halvex.test/app?microapp=1', 'browser'],
    ['https://user:pw@apps.halvex.test/app?microapp=1', 'browser'],
    ['https://partner.halvex.test/page?microapp=1', 'microapp'],
    ['http://partner.halvex.test/page?microapp=1', 'browser'],
    ['https://apps.halvex.test/app', 'browser'],
  ])('%j goes to %s', async (url, expected) => {
    const navigate = jest.fn();
    await openUrl(url, navigate, INSTALLED);
    expect(routeTaken(navigate)).toBe(expected);
  });

  it('hands the whole trimmed link and its app to the micro-app screen with the To Know back label', async () => {
    const navigate = jest.fn();
    // The link's path /a has nothing to do with the app's /expenses/: the origin alone picks the
    // app.
    await openUrl(' https://apps.halvex.test/a?microapp=true&b=2 ', navigate, INSTALLED);
    expect(navigate).toHaveBeenCalledWith('AppsDetail', {
      screenProps: { url: 'https://apps.halvex.test/a?microapp=true&b=2', data: { app: INSTALLED[0] } },
      goBackLabel: 'To Know',
    });
  });

  it('opens a micro-app link as a web link when no installed apps are known', async () => {
    const navigate = jest.fn();
    await openUrl('https://apps.halvex.test/a?microapp=1', navigate, undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(browser).toHaveBeenCalledWith('https://apps.halvex.test/a?microapp=1');
  });

  // Detail cards, card text links, micro-app pages and the settings hand no navigate function.
  it.each<[string, Route, readonly MicroApp[] | undefined]>([
    ['https://apps.halvex.test/a?microapp=1', 'nothing', INSTALLED],
    ['https://apps.halvex.test/a?microapp=1', 'nothing', undefined],
    ['https://partner.halvex.test/page?microapp', 'nothing', INSTALLED],
    ['https://evil.test/steal?micro%61pp=1', 'nothing', undefined],
    ['mailto:help@halvex.test?microapp=1', 'nothing', undefined],
    ['https://apps.halvex.test/a', 'browser', INSTALLED],
    ['https://apps.halvex.test/a#?microapp', 'browser', INSTALLED],
    ['tel:+15551234', 'system', undefined],
  ])('without navigate, %j goes to %s', async (url, expected, apps) => {
    // The query is looked at before the scheme is acted on, so even a mailto link naming
    // "microapp" ends in nothing when there is no navigate function.
    await openUrl(url, undefined, apps);
    expect(routeTaken(jest.fn())).toBe(expected);
  });

  it('hands a web link to the system when there is no in-app browser', async () => {
    const original = browserModule.openBrowserAsync;
    browserModule.openBrowserAsync = undefined;
    try {
      await openUrl('https://halvex.test/page');
    } finally {
      // The mocked module is shared by the tests, and clearing mocks does not bring a removed
      // member back, so it is restored even when openUrl throws.
      browserModule.openBrowserAsync = original;
    }
    expect(canOpen).toHaveBeenCalledWith('https://halvex.test/page');
    expect(open).toHaveBeenCalledWith('https://halvex.test/page');
  });

  it('asks the system before opening a phone link and opens nothing when it cannot', async () => {
    canOpen.mockResolvedValue(false);
    await openUrl('tel:+15551234');
    expect(canOpen).toHaveBeenCalledWith('tel:+15551234');
    expect(open).not.toHaveBeenCalled();
  });

  it('never rejects when the system or the browser fails', async () => {
    canOpen.mockRejectedValue(new Error('no dialer'));
    await expect(openUrl('tel:1')).resolves.toBeUndefined();
    // Queued for one call only, because beforeEach gives the browser mock no new answer as it does
    // for canOpen.
    browser.mockRejectedValueOnce(new Error('browser gone'));
    await expect(openUrl('https://halvex.test')).resolves.toBeUndefined();
  });

  it('records the refused scheme without the rest of the link', async () => {
    await openUrl('javascript:steal(document.cookie)');
    // Comparing the whole list also proves that exactly one breadcrumb was left.
    expect(recorder.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'openUrl', data: { scheme: 'javascript' } }),
    ]);
    // Searches the breadcrumb's other fields too, which objectContaining lets pass unchecked.
    expect(JSON.stringify(recorder.breadcrumbs)).not.toContain('cookie');
  });
});
