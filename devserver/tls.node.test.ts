/*
 * Starts one real service with TLS on and checks that a single port answers https, wss and the
 * address from `configUrl`. The tests share that server, started once before them and closed after
 * them. Both TLS clients are handed the server's own certificate as their CA, since a self-signed
 * one would otherwise be refused.
 */
import { execFileSync } from 'node:child_process';
import { request } from 'node:https';

import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from './server';
import { signIn } from './testSupport';

/**
 * A missing tool and a non-zero exit both throw, and both count as not installed.
 */
const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

// Without the openssl tool the service cannot make a certificate; the https path is then not tested.
const describeTls = hasOpenssl ? describe : describe.skip;

describeTls('https and wss on the same port', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests read the real one from
    // `server.port`.
    server = await startDevServer({ port: 0, tls: true, autoLoginParameter: true });
  });
  // `server` is still undefined if the start failed; the optional call keeps that first error from
  // being joined by a second.
  afterAll(() => server?.close());

  // Connects to the loopback address and names the tenant in the Host header, so no tenant host
  // has to resolve. `servername` fixes the name the certificate is checked against to localhost,
  // whatever the Host header says.
  const get = (host: string, path: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          servername: 'localhost',
          port: server.port,
          path,
          headers: { Host: host },
          ca: server.tls?.cert,
        },
        (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      req.end();
    });

  it('serves the tenant document over https with a certificate it made', async () => {
    expect(server.tls?.url).toBe(`https://localhost:${server.port}`);
    const res = await get(`acme.localhost:${server.port}`, '/config/config.json');
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body).apiHost).toBe(`localhost:${server.port}`);
    // This fetch gets no CA, so the address has to work for a client that doesn't know the
    // certificate.
    expect((await fetch(server.configUrl('acme'))).status).toBe(200);
  });

  it('accepts a wss socket', async () => {
    const session = await signIn(server);
    const socket = new WebSocket(`wss://localhost:${server.port}/rtm-ws`, { ca: server.tls?.cert });
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    socket.send(JSON.stringify({ type: 'authenticate', data: { token: session.accessToken } }));
    socket.send(JSON.stringify({ type: 'ping' }));
    // The badges it greets an authenticated socket with come first.
    const frame = await new Promise((resolve) =>
      socket.on('message', (data) => {
        const parsed = JSON.parse(data.toString()) as { type?: string };
        if (parsed.type !== 'BADGE_UPDATE') resolve(parsed);
      }),
    );
    expect(frame).toEqual({ type: 'PONG' });
    // Drops the connection at once, without waiting for a closing handshake.
    socket.terminate();
  });
});
