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
  status?: number;
}

export const control = {
  reset: () => call('POST', 'reset'),
  requests: async (path: string): Promise<RecordedRequest[]> => {
    const answer = (await call('GET', `requests?path=${encodeURIComponent(path)}`)) as
      RecordedRequest[] | { requests: RecordedRequest[] };
    return Array.isArray(answer) ? answer : answer.requests;
  },
  clearRequests: () => call('DELETE', 'requests'),
  fail: (rule: Record<string, unknown>) => call('POST', 'fail', rule),
  clearFailures: () => call('DELETE', 'fail'),
  auth: (settings: Record<string, unknown>) => call('POST', 'auth', settings),
};
