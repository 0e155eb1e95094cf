/*
 * Probes a loopback server through `whenNetworkConnected`, with the environment set so that the
 * default tenant's address leads to it. The cases cover its three ways on: a 2xx answer completes
 * the wait, another status fails it, and a dropped connection leads to a new probe after the
 * delay.
 */
import { startLoopbackServer, sendJson, type LoopbackServer } from '../testing/loopbackServer';
import { FAKE_TIMERS_FOR_HTTP } from '../testing/fakeTimers';
import { ServiceUnreachableError, whenNetworkConnected } from './networkHealth';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  process.env.EXPO_PUBLIC_DEFAULT_COMPANY_CODE = 'acme';
  // The company code is put in front of this domain, and "acme.127.0.0.1" is no usable host name,
  // while "acme.localhost" can lead to the loopback address.
  process.env.EXPO_PUBLIC_CONFIGURATION_DOMAIN = server.host.replace('127.0.0.1', 'localhost');
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_DEFAULT_COMPANY_CODE;
  delete process.env.EXPO_PUBLIC_CONFIGURATION_DOMAIN;
  await server.close();
});

beforeEach(() => server.reset());

describe('whenNetworkConnected', () => {
  it("completes once the default tenant's document answers 2xx, without service headers", async () => {
    server.setHandler((_request, response) => sendJson(response, 200, {}));
    await expect(whenNetworkConnected(10)).resolves.toBeUndefined();
    const [request] = server.requests;
    // The number runs from 0 to 999999, hence one to six digits.
    expect(request.url).toMatch(/^\/config\/config\.json\?bust=\d{1,6}$/);
    expect(Number(request.url.split('=')[1])).toBeLessThan(1000000);
    expect(request.headers.host).toBe(`acme.${process.env.EXPO_PUBLIC_CONFIGURATION_DOMAIN}`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-halvex-client']).toBeUndefined();
  });

  it.each([404, 500, 503])('fails at once on %i', async (status) => {
    server.setHandler((_request, response) => sendJson(response, status, {}));
    const failure = whenNetworkConnected(10);
    await expect(failure).rejects.toBeInstanceOf(ServiceUnreachableError);
    await expect(failure).rejects.toThrow('Unable to access the Halvex servers');
    expect(server.requests).toHaveLength(1);
  });

  it('waits out requests that get no answer and probes again', async () => {
    let calls = 0;
    server.setHandler((_request, response) => {
      calls += 1;
      // Destroying the socket makes `fetch` reject without a status. Calls 1 and 2 end that way
      // and call 3 gets a 204, which gives three requests.
      if (calls < 3) response.socket?.destroy();
      else sendJson(response, 204, {});
    });
    await expect(whenNetworkConnected(5)).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(3);
    const busts = server.requests.map((r) => r.url);
    // Random numbers may repeat, so only two different addresses are asked for, not three.
    expect(new Set(busts).size).toBeGreaterThan(1);
  });

  it('waits 5000 ms by default before the next probe', async () => {
    jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP);
    // Needs a real `setImmediate` under the fake clock, or these turns would never end.
    const turns = async (n = 30) => {
      for (let i = 0; i < n; i += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    try {
      server.setHandler((_request, response) => {
        if (server.requests.length === 1) response.socket?.destroy();
        else sendJson(response, 200, {});
      });
      const connected = whenNetworkConnected();
      while (server.requests.length === 0) await turns(1);
      // The failed probe must have reached its `setTimeout` before the clock moves; otherwise the
      // 4999 ms would pass before the wait began.
      await turns();
      jest.advanceTimersByTime(4999);
      await turns();
      expect(server.requests).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await expect(connected).resolves.toBeUndefined();
      expect(server.requests).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
