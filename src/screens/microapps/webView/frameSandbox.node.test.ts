/*
 * Checks the sandbox text built from a micro-app's security options, the page's origin and the
 * app's origin, in that order of arguments.
 */
import { frameSandbox } from './frameSandbox';

describe('frameSandbox', () => {
  const page = 'http://localhost:8787';
  const app = 'http://localhost:8081';

  // Names are trimmed, lower-cased and listed once; top navigation, non-strings and an entry
  // holding two names add nothing.
  it.each([
    [undefined, 'allow-scripts allow-same-origin'],
    [['allow-forms'], 'allow-scripts allow-same-origin allow-forms'],
    [
      ['Allow-Popups ', 'allow-forms', 'allow-forms'],
      'allow-scripts allow-same-origin allow-popups allow-forms',
    ],
    [
      ['allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-same-origin'],
      'allow-scripts allow-same-origin',
    ],
    [[3, null, 'allow-scripts allow-top-navigation'], 'allow-scripts allow-same-origin'],
  ])('security options %j give %s', (options, expected) => {
    expect(frameSandbox(options as unknown[] | undefined, page, app)).toBe(expected);
  });

  it('keeps a page of the app origin, or of none, from keeping an origin of its own', () => {
    // Here page and app share an origin, so allow-same-origin is left out.
    expect(frameSandbox(['allow-forms'], app, app)).toBe('allow-scripts allow-forms');
    expect(frameSandbox([], undefined, app)).toBe('allow-scripts');
  });
});
