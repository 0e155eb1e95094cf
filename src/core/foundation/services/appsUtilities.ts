// Address helpers of the micro-app page host. They work on the text itself rather than on the
// platform's URL class, whose phone implementation lacks most of the parts needed here.

export interface UrlObject {
  href: string;
  protocol: string;
  username: string;
  password: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  search: string;
  hash: string;
  origin: string;
}

const CACHE_PARAM = 'hxcache';
const DEFAULT_PORTS: Record<string, string> = {
  'http:': '80',
  'https:': '443',
  'ws:': '80',
  'wss:': '443',
  'ftp:': '21',
};
// RFC 3986 appendix B, with the scheme required to start with a letter.
const URI_PARTS = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;

function splitAuthority(authority: string) {
  const at = authority.lastIndexOf('@');
  const userInfo = at === -1 ? '' : authority.slice(0, at);
  const hostPort = at === -1 ? authority : authority.slice(at + 1);
  const colon = userInfo.indexOf(':');
  const username = colon === -1 ? userInfo : userInfo.slice(0, colon);
  const password = colon === -1 ? '' : userInfo.slice(colon + 1);
  // An IPv6 literal keeps its colons inside the brackets.
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  const hostname = (portMatch ? portMatch[1] : hostPort).toLowerCase();
  const port = portMatch?.[2] ?? '';
  return { username, password, hostname, port };
}

const SPECIAL_START = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]*/;

// Controls and spaces at either end go, in one pass: a regex anchored at the end takes quadratic
// time on a long run of spaces inside the address.
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

/**
 * Reads the address the way a browser or web view does before taking it apart: tabs and line
 * breaks vanish, and in http(s) and ws(s) addresses a backslash counts as a slash and any run of
 * slashes after the scheme opens the host. Otherwise "https://evil.example\\@good.example" would
 * name one host here and load another.
 */
function asNavigated(address: string): string {
  const text = trimControls(address.replace(/[\t\n\r]/g, ''));
  const start = SPECIAL_START.exec(text);
  if (!start || !(`${start[1].toLowerCase()}:` in DEFAULT_PORTS)) return text;
  const rest = text.slice(start[0].length);
  const queryAt = rest.search(/[?#]/);
  const beforeQuery = queryAt === -1 ? rest : rest.slice(0, queryAt);
  const afterQuery = queryAt === -1 ? '' : rest.slice(queryAt);
  return `${start[1]}://${beforeQuery.replace(/\\/g, '/')}${afterQuery}`;
}

/** The address taken apart on its own (never resolved against another address). */
export function getUrlObject(address: string = ''): UrlObject {
  const text = asNavigated(String(address ?? ''));
  const match = URI_PARTS.exec(text);
  const scheme = match?.[1] ? match[1].toLowerCase() + ':' : '';
  const authority = match?.[2];
  const { username, password, hostname, port: givenPort } = splitAuthority(authority ?? '');
  const port = givenPort === DEFAULT_PORTS[scheme] ? '' : givenPort;
  const host = hostname + (port ? ':' + port : '');
  const special = scheme in DEFAULT_PORTS;
  const pathname = match?.[3] || (special && authority !== undefined ? '/' : '');
  const search = match?.[4] && match[4] !== '?' ? match[4] : '';
  const hash = match?.[5] && match[5] !== '#' ? match[5] : '';
  const origin = special && hostname ? `${scheme}//${host}` : 'null';
  return {
    href: text,
    protocol: scheme,
    username,
    password,
    host,
    hostname,
    port,
    pathname,
    search,
    hash,
    origin,
  };
}

/** Scheme, "//", host and port; nothing for addresses without such an origin ("mailto:", "tel:"). */
export function getUrlOrigin(address: string = ''): string | undefined {
  const { origin } = getUrlObject(address);
  return origin === 'null' ? undefined : origin;
}

/**
 * The address with "hxcache" set to the current time, so web views never show a cached page.
 * An earlier "hxcache" is replaced; the fragment stays at the end.
 */
export function getUncachedUrl(address: string): string {
  try {
    if (typeof address !== 'string' || address === '') return address;
    const hashAt = address.indexOf('#');
    const fragment = hashAt === -1 ? '' : address.slice(hashAt);
    const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
    const queryAt = beforeHash.indexOf('?');
    const base = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
    const query = queryAt === -1 ? '' : beforeHash.slice(queryAt + 1);
    const kept = query.split('&').filter((pair) => pair !== '' && pair.split('=')[0] !== CACHE_PARAM);
    kept.push(`${CACHE_PARAM}=${Date.now()}`);
    return `${base}?${kept.join('&')}${fragment}`;
  } catch {
    return address;
  }
}

export const appsUtilities = { getUncachedUrl, getUrlOrigin, getUrlObject };
