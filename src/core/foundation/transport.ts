import { buildSettings } from './buildSettings';

// Every service, configuration-document, login and socket address gets its scheme here, so plain
// http/ws can only ever reach a loopback host in a build that allows it.

export type TransportKind = 'http' | 'ws';

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

function hostName(host: string): string {
  // The authority ends at the first of / ? # or \ (which URL parsers treat like /), so an "@"
  // after one of them cannot pass the host off as loopback.
  const bare = host.replace(SCHEME, '').split(/[/?#\\]/)[0] ?? '';
  const withoutUser = bare.slice(bare.lastIndexOf('@') + 1);
  return withoutUser.replace(/:\d*$/, '').toLowerCase();
}

export function isLoopbackHost(host: string): boolean {
  const name = hostName(host);
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1';
}

/** The one rule for plain http/ws: a local-run build, and a loopback host. */
export function allowsPlainTransport(host: string): boolean {
  return buildSettings.allowLoopbackHttp && isLoopbackHost(host);
}

/**
 * "https://host" / "wss://host"; "http://" / "ws://" only for loopback hosts in a local build.
 * No host gives no origin: "https://" before a path would make its first segment the host
 * ("https:///v1/x" is a request to a host named "v1"), and the token would go there.
 */
export function serviceOrigin(host: string, kind: TransportKind = 'http'): string {
  const bare = host.trim().replace(SCHEME, '').replace(/\/+$/, '');
  if (bare === '') return '';
  const plain = allowsPlainTransport(bare);
  if (kind === 'ws') return (plain ? 'ws://' : 'wss://') + bare;
  return (plain ? 'http://' : 'https://') + bare;
}

/** The full address of `path` on `host`, e.g. serviceUrl(apiHost, "/v1/todo"). */
export function serviceUrl(host: string, path: string, kind: TransportKind = 'http'): string {
  return serviceOrigin(host, kind) + path;
}
