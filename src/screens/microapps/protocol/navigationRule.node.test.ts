/*
 * Checks the navigation rule with tables of addresses, for a page on one https origin with two
 * whitelisted hosts. `decideNavigation` answers `load`, `open` or `block`, and `opensAsDetail`
 * accepts just the addresses that would load, without the blank page.
 */
import { decideNavigation, opensAsDetail } from './navigationRule';

const page = 'https://apps.acme.example';
/**
 * The capitals in the second host are deliberate test data: entries are lower-cased before they
 * are compared with the parsed host name.
 */
const whitelist = ['maps.acme.example', 'Docs.Acme.Example'];

describe('decideNavigation', () => {
  it.each([
    // the page's own origin, https pages of whitelisted hosts and the blank page load in the view
    ['https://apps.acme.example/other?x=1', 'load'],
    ['https://apps.acme.example:443/default-port', 'load'],
    ['https://maps.acme.example/room/4', 'load'],
    ['https://docs.acme.example/', 'load'],
    ['about:blank', 'load'],
    // phone, mail and other origins' web pages leave the view for openUrl
    ['tel:+123456', 'open'],
    ['TEL:+123456', 'open'],
    ['mailto:help@acme.example', 'open'],
    ['https://evil.example/', 'open'],
    ['HTTPS://news.example/story?id=4#top', 'open'],
    ['http://news.example/plain', 'open'],
    ['http://apps.acme.example/downgrade', 'open'],
    ['http://maps.acme.example/downgrade', 'open'],
    ['https://apps.acme.example:8443/other-port', 'open'],
    ['https://maps.acme.example.evil.example/', 'open'],
    ['https://maps.acme.example@evil.example/', 'open'],
    ['https://user@maps.acme.example/', 'open'],
    ['https:\\\\evil.example\\@maps.acme.example', 'open'],
    ['https://apps.acme.example.evil.example/?microapp=1', 'open'],
    // every other scheme stays refused
    ['javascript:alert(1)', 'block'],
    ['JavaScript:alert(1)', 'block'],
    ['java\tscript:alert(1)', 'block'],
    ['data:text/html,<script>1</script>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['blob:https://apps.acme.example/1234', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['otherapp://open', 'block'],
    ['about:srcdoc', 'block'],
    ['ws://apps.acme.example/', 'block'],
    ['wss://evil.example/', 'block'],
    ['ftp://files.example/a.txt', 'block'],
    ['sms:+123456', 'block'],
    ['https://', 'block'],
    ['', 'block'],
  ])('%s → %s', (address, expected) => {
    expect(decideNavigation(address, page, whitelist)).toBe(expected);
  });

  it('lets a page without an origin load only the blank page', () => {
    // With no page origin there is nothing to match, and the list is empty, so a web page goes to
    // `openUrl`.
    expect(decideNavigation('https://maps.acme.example/', undefined, [])).toBe('open');
    expect(decideNavigation('about:blank', undefined, [])).toBe('load');
    expect(decideNavigation('mailto:a@b.example', undefined, [])).toBe('open');
    expect(decideNavigation('javascript:alert(1)', undefined, [])).toBe('block');
  });

  it('keeps an http page on its own origin and whitelists only https hosts', () => {
    expect(decideNavigation('http://localhost:8787/microapps/x/', 'http://localhost:8787', [])).toBe('load');
    // The other port makes another origin, and the whitelist entry does not help because the list
    // is consulted for https addresses only.
    expect(decideNavigation('http://localhost:9999/', 'http://localhost:8787', ['localhost'])).toBe('open');
  });
});

describe('opensAsDetail', () => {
  // An address that would be handed to `openUrl` counts as false here, the same as a refused one.
  // The number 42 fails the text check before any decision is made, and `/relative` is not
  // resolved against the page.
  it.each([
    ['https://apps.acme.example/expenses/?view=detail', true],
    ['https://maps.acme.example/room/4', true],
    ['about:blank', false],
    ['tel:+123456', false],
    ['http://maps.acme.example/downgrade', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative', false],
    [42, false],
  ])('%s opens as a detail page: %s', (address, opens) => {
    expect(opensAsDetail(address, page, whitelist)).toBe(opens);
  });
});
