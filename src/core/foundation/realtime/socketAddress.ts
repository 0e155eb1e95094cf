import { serviceOrigin } from '../transport';

const SCHEME = /^(?:https?|wss?):\/\//i;

/**
 * The socket address for a service URL such as "https://host/rtm-ws" or "host/rtm-ws": whatever
 * scheme was given, the origin comes from `serviceOrigin`, so it is "wss://" except for a loopback
 * host in a build that allows plain local connections.
 */
export function socketAddress(url: string): string {
  const rest = url.trim().replace(SCHEME, '');
  const slash = rest.indexOf('/');
  const host = slash === -1 ? rest : rest.slice(0, slash);
  const path = slash === -1 ? '' : rest.slice(slash);
  const origin = serviceOrigin(host, 'ws');
  // Without a host a browser would take "/rtm-ws" as an address on the page's own server.
  if (origin === '') throw new Error('No service host for the realtime socket');
  return origin + path;
}
