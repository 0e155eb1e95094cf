// A small address splitter for the crash-report filters. It must never throw and must not depend
// on the platform's URL class (not every runtime implements its host getters).

export interface UrlParts {
  /** Host name in lower case, without port or credentials; empty when the address has none. */
  hostname: string;
  /** Path, query and fragment: everything after the authority. */
  rest: string;
}

const withAuthority = /^([a-z][a-z0-9+.-]*:)?\/\/([^/?#\\]*)(.*)$/is;

export function splitUrl(address: string): UrlParts {
  const match = withAuthority.exec(address.trim());
  if (!match) return { hostname: '', rest: address };
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  return { hostname: hostName(authority), rest: match[3] };
}

/** "Localhost:8787" -> "localhost", "[::1]:80" -> "[::1]". */
export function hostName(authority: string): string {
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
  return host.replace(/\.$/, '').toLowerCase();
}

/** Drops the query and fragment of an address. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}
