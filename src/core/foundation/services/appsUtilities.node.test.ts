/*
 * Checks two jobs on app addresses: stamping one with the current time so that each load gets a
 * fresh address, and taking one apart into host, origin and the rest. The stamping cases run on a
 * fake clock to make the result exact. The parsing cases compare the helpers with the runtime's
 * own `URL`, since both must agree on which host an address names.
 */
import { malformed } from '../testing/malformed';
import { getUncachedUrl, getUrlObject, getUrlOrigin } from './appsUtilities';

describe('getUncachedUrl', () => {
  // Restores the real clock even when a case fails, so a frozen time does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['https://apps.example.com/page', 'https://apps.example.com/page?hxcache=1700000000000'],
    ['https://apps.example.com/page?a=1&b=2', 'https://apps.example.com/page?a=1&b=2&hxcache=1700000000000'],
    [
      'https://apps.example.com/page?hxcache=5&a=1',
      'https://apps.example.com/page?a=1&hxcache=1700000000000',
    ],
    [
      'https://apps.example.com/page#/inbox?x=1',
      'https://apps.example.com/page?hxcache=1700000000000#/inbox?x=1',
    ],
    ['https://apps.example.com/?', 'https://apps.example.com/?hxcache=1700000000000'],
  ])('%s -> %s', (address, expected) => {
    // The stamp is the current time in milliseconds, so the clock must be fixed first. An older
    // `hxcache` is dropped and the new one goes last in the query, ahead of any fragment:
    // `?hxcache=5&a=1` becomes `?a=1&hxcache=1700000000000`.
    jest.useFakeTimers({ now: 1700000000000 });
    expect(getUncachedUrl(address)).toBe(expected);
  });

  it('gives different addresses a millisecond apart', () => {
    jest.useFakeTimers({ now: 1700000000000 });
    const first = getUncachedUrl('https://a.example.com/p');
    jest.setSystemTime(1700000000001);
    expect(getUncachedUrl('https://a.example.com/p')).not.toBe(first);
  });

  it('hands back what it cannot process', () => {
    expect(getUncachedUrl('')).toBe('');
    expect(getUncachedUrl(malformed(undefined))).toBeUndefined();
  });
});

describe('getUrlOrigin and getUrlObject', () => {
  it.each([
    ['https://apps.example.com:8443/page?q=1#h', 'https://apps.example.com:8443'],
    ['HTTPS://Apps.Example.com/page', 'https://apps.example.com'],
    ['https://apps.example.com:443/page', 'https://apps.example.com'],
    ['http://user:pw@127.0.0.1:8787/x', 'http://127.0.0.1:8787'],
    ['mailto:someone@example.com', undefined],
    ['tel:+15551234', undefined],
    ['custom-scheme://host.example/x', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    ['not a url', undefined],
  ])('origin of %j is %j', (address, origin) => {
    // An origin keeps port 8443 but loses the default 443, any credentials and upper case in the
    // host. Other schemes and relative addresses give undefined.
    expect(getUrlOrigin(address)).toBe(origin);
  });

  // A web view loads what its URL parser reads; the page host decides by what these helpers read.
  // Where the two disagree about the host, a link could pass for a whitelisted one.
  it.each([
    ['https://evil.example\\@good.example/', 'evil.example'],
    ['https://good.example\\path', 'good.example'],
    ['HTTPS:\\\\evil.example/x', 'evil.example'],
    ['https:evil.example', 'evil.example'],
    ['https:///evil.example', 'evil.example'],
    ['https://go\nod.example/x', 'good.example'],
    ['\t https://good.example/\n', 'good.example'],
    ['https://good.example?x=\\@evil.example', 'good.example'],
    ['https://good.example#\\@evil.example', 'good.example'],
    ['https://a:b@good.example:8443/', 'good.example'],
    ['https://evil.example@x@good.example/', 'good.example'],
  ])('reads the host of %j as the platform parser does', (address, hostname) => {
    const platform = new URL(address);
    expect(platform.hostname).toBe(hostname);
    expect(getUrlObject(address)).toMatchObject({ hostname, origin: platform.origin });
    expect(getUrlOrigin(address)).toBe(platform.origin);
  });

  it('trims controls and spaces at the ends only, also around a long inner run of spaces', () => {
    // The long inner run must survive whole, and it also makes a trimming pattern that rescans
    // from every space very slow.
    const address = `\u0000 https://good.example/a${' '.repeat(20000)}b \u001f`;
    expect(getUrlObject(address)).toMatchObject({
      hostname: 'good.example',
      origin: new URL(address).origin,
    });
    expect(getUrlObject(address).pathname).toBe(`/a${' '.repeat(20000)}b`);
  });

  it('takes an address apart without resolving it', () => {
    expect(getUrlObject('https://a.example.com:8443/x/y?q=1#frag')).toMatchObject({
      protocol: 'https:',
      hostname: 'a.example.com',
      port: '8443',
      host: 'a.example.com:8443',
      pathname: '/x/y',
      search: '?q=1',
      hash: '#frag',
      origin: 'https://a.example.com:8443',
    });
    // An address without a host has the text 'null' as its origin here, whereas `getUrlOrigin`
    // gives undefined for it.
    expect(getUrlObject('mailto:someone@example.com')).toMatchObject({
      protocol: 'mailto:',
      hostname: '',
      origin: 'null',
    });
    expect(getUrlObject('tel:+15551234').protocol).toBe('tel:');
    expect(getUrlObject().origin).toBe('null');
  });
});
