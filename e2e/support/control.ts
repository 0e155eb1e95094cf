// The local service's test controls, over its loopback HTTP interface.
function base(): string {
  const url = process.env.E2E_DEVSERVER_URL;
  if (!url) throw new Error('E2E_DEVSERVER_URL is not set: run through jest.e2e.config.js');
  return url;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
}

export interface RecordedFrame {
  seq: number;
  direction: 'in' | 'out';
  userId?: string;
  frame: { type?: string; data?: { spaceId?: string } };
}

export const control = {
  reset: () => call('POST', 'reset'),
  /** Requests received, on `path` (may end in *) when given, and after the seq `since` when given. */
  requests: async (path?: string, since?: number): Promise<RecordedRequest[]> => {
    const query = [
      ...(path === undefined ? [] : [`path=${encodeURIComponent(path)}`]),
      ...(since === undefined ? [] : [`since=${since}`]),
    ];
    const answer = (await call('GET', query.length > 0 ? `requests?${query.join('&')}` : 'requests')) as
      RecordedRequest[] | { requests: RecordedRequest[] };
    return Array.isArray(answer) ? answer : answer.requests;
  },
  /** Socket frames received ("in") and sent ("out"). */
  frames: () => call('GET', 'frames') as Promise<RecordedFrame[]>,
  /** The sockets open at the service, with the user each one authenticated as. */
  sockets: () => call('GET', 'sockets') as Promise<{ userId?: string; authenticated: boolean }[]>,
  /** Sends a frame to the matching sockets; says how many took it. */
  push: (body: { frame: unknown; userId?: string; spaceId?: string }) =>
    call('POST', 'push', body) as Promise<{ delivered: number }>,
  /** Deep-merges `patch` into the tenant's configuration. */
  configuration: (body: { company?: string; patch: unknown }) => call('POST', 'configuration', body),
  clearRequests: () => call('DELETE', 'requests'),
  fail: (rule: Record<string, unknown>) => call('POST', 'fail', rule),
  clearFailures: () => call('DELETE', 'fail'),
  auth: (settings: Record<string, unknown>) => call('POST', 'auth', settings),
  /** Sets client flags of a tenant. */
  flags: (body: { company?: string; flags: Record<string, unknown> }) => call('POST', 'flags', body),
  /** Adds a card to a feed and announces it over the socket (unless `announce` is false). */
  addNotification: (body: { location: string; spaceId?: string; notification?: unknown; announce?: boolean }) =>
    call('POST', 'notifications', body) as Promise<{ id?: string; notification?: { id: string } }>,
  /** Withdraws a card and announces that over the socket. */
  expire: (id: string) => call('POST', `notifications/${encodeURIComponent(id)}/expire`),
};
