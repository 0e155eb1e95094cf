import { getUrlObject, getUrlOrigin, type MicroApp } from '../../core/client';

/**
 * The installed micro-app whose page a link opens, or nothing. A link only counts when it names
 * "microapp" in its query and its origin is the app's own, or an https host the app whitelists:
 * the micro-app host hands its pages a token, so a link of any other site stays a web link.
 */
export function microAppForLink(link: string, apps: readonly MicroApp[] | undefined): MicroApp | undefined {
  if (!hasQueryKey(link, 'microapp') || !Array.isArray(apps)) return undefined;
  const origin = getUrlOrigin(link);
  if (origin === undefined) return undefined;
  const parsed = getUrlObject(link);
  if (parsed.username || parsed.password) return undefined;
  return apps.find((app) => {
    if (typeof app?.url === 'string' && getUrlOrigin(app.url) === origin) return true;
    const whitelist = app?.configuration?.domainWhitelist;
    return (
      parsed.protocol === 'https:' &&
      Array.isArray(whitelist) &&
      whitelist.some((host) => typeof host === 'string' && host.toLowerCase() === parsed.hostname)
    );
  });
}

export function hasQueryKey(url: string, wanted: string): boolean {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  if (!query) return false;
  return query.split('&').some((pair) => {
    const key = pair.split('=')[0];
    try {
      return decodeURIComponent(key.replace(/\+/g, ' ')) === wanted;
    } catch {
      return key === wanted;
    }
  });
}
