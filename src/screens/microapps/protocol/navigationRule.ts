import { getUrlObject, getUrlOrigin } from '../../../core/client';

/** What the web view does with a top-frame navigation: load it, hand it to `openUrl`, or refuse it. */
export type NavigationDecision = 'load' | 'open' | 'block';

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The web view stays on its page's own origin, https pages of the app's whitelisted hosts and the
 * blank page, since it hands its pages a token. Phone and mail links, and web pages of any other
 * origin (other sites, http downgrades), go to `openUrl`, whose allow-list decides; every other
 * address (script, data, file, blob and intent addresses, other apps' schemes) is refused.
 */
export function decideNavigation(
  requested: string,
  pageOrigin: string | undefined,
  domainWhitelist: readonly string[] = [],
): NavigationDecision {
  if (typeof requested !== 'string') return 'block';
  const address = requested.trim();
  if (address === 'about:blank') return 'load';
  const parsed = getUrlObject(address);
  if (SYSTEM_SCHEMES.has(parsed.protocol)) return 'open';
  const origin = getUrlOrigin(address);
  if (origin === undefined) return 'block';
  if (pageOrigin !== undefined && origin === pageOrigin) return 'load';
  if (parsed.protocol === 'https:' && !parsed.username && !parsed.password) {
    const allowed = domainWhitelist.some(
      (host) => typeof host === 'string' && host.toLowerCase() === parsed.hostname,
    );
    if (allowed) return 'load';
  }
  return WEB_SCHEMES.has(parsed.protocol) ? 'open' : 'block';
}

/**
 * A page may ask the app to open another page full screen only on its own origin or an https page of
 * its whitelisted hosts; the blank page, system links and everything else open nothing.
 */
export function opensAsDetail(
  requested: unknown,
  pageOrigin: string | undefined,
  domainWhitelist: readonly string[] = [],
): requested is string {
  if (typeof requested !== 'string' || requested.trim() === 'about:blank') return false;
  return decideNavigation(requested, pageOrigin, domainWhitelist) === 'load';
}
