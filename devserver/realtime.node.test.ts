/*
 * Exercises the realtime socket of a running dev server over the network. One server and one
 * signed-in user serve the whole file, and the control state is reset before each test. A test
 * opens a client that gathers its frames, usually authenticates it and drops the greeting, then
 * acts through the socket, the REST API or the controls and checks what arrives. Opened sockets go
 * into a shared list and are cut after each test, so they do not linger into the next.
 */
import { WebSocket } from 'ws';

import { waitUntil } from '../src/core/foundation/testing/waitUntil';
import { startDevServer, type DevServer } from './server';
import { apiHeaders, signIn, type TestSession } from './testSupport';

let server: DevServer;
let alice: TestSession;
/**
 * Sockets are listed as soon as they are made, before they have connected, so one that fails to
 * open is cleaned up as well.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 takes any free port, so the address has to be read from server.port and server.url
  // afterwards.
  server = await startDevServer({ port: 0, autoLoginParameter: true });
  alice = await signIn(server, 'alice');
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none. terminate drops the connection without waiting for a closing handshake.
  for (const socket of open.splice(0)) socket.terminate();
});

/**
 * What a test holds of one connection: frames gathers the messages in order of arrival, next waits
 * for a type, and closed settles when the socket ends.
 */
interface Client {
  socket: WebSocket;
  frames: Record<string, unknown>[];
  next(type: string): Promise<Record<string, unknown>>;
  closed: Promise<{ code: number; reason: string }>;
}

/**
 * Resolves once the socket is open but not yet authenticated, and rejects if the connection is
 * refused. The message and close listeners are attached before the wait, so nothing that arrives
 * early is lost.
 */
async function connect(): Promise<Client> {
  const socket = new WebSocket(`ws://localhost:${server.port}/rtm-ws`);
  open.push(socket);
  const frames: Record<string, unknown>[] = [];
  const waiting: { type: string; resolve: (f: Record<string, unknown>) => void }[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Record<string, unknown>;
    frames.push(frame);
    // A frame settles the oldest waiter for its type and no other; two waiters for "PONG" need two
    // frames. The frame stays in frames either way.
    const index = waiting.findIndex((w) => w.type === frame.type);
    if (index >= 0) waiting.splice(index, 1)[0].resolve(frame);
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return {
    socket,
    frames,
    closed,
    next: (type) =>
      new Promise((resolve) => {
        // A frame that has already arrived answers at once and is not used up, so asking twice for
        // one type gives the same first frame. A test that wants a later one must empty frames
        // first.
        const seen = frames.find((f) => f.type === type);
        if (seen) resolve(seen);
        else waiting.push({ type, resolve });
      }),
  };
}

/**
 * Gives a client that is past its greeting, with the given space as the one its socket is
 * registered for.
 */
async function authenticated(spaceId = 'space-acme-hq') {
  const client = await connect();
  const data = {
    token: alice.accessToken,
    userAgent: 'jest',
    clientAgent: 'com.halvex.mobile/1.0.0+1 test',
    spaceId,
  };
  client.socket.send(JSON.stringify({ type: 'authenticate', data }));
  await waitUntil(() => server.control.sockets().some((s) => s.authenticated));
  // The greeting: the badges of each of alice's two spaces. A test sees what comes after it.
  await waitUntil(() => client.frames.filter((f) => f.type === 'BADGE_UPDATE').length === 2);
  // Setting the length keeps the same array, which the message listener and next both hold; a new
  // array would cut them off from the client's frames.
  client.frames.length = 0;
  return client;
}

describe('realtime socket', () => {
  it('answers "ping" with "PONG" once authenticated and records analytics frames', async () => {
    const client = await authenticated();
    // Reading the first entry relies on this client being the only socket the server still lists.
    expect(server.control.sockets()[0]).toMatchObject({
      username: 'alice',
      spaceId: 'space-acme-hq',
      userAgent: 'jest',
    });
    client.socket.send(JSON.stringify({ type: 'ping' }));
    expect(await client.next('PONG')).toEqual({ type: 'PONG' });
    const event = {
      id: 'e1',
      type: 'summary-show',
      timestamp: '2026-03-04T10:00:00.000Z',
      data: { tab: 'todo' },
    };
    client.socket.send(JSON.stringify({ type: 'analytics', data: { analytics: [event] } }));
    // Analytics frames get no answer, so the server's record is polled until the frame shows up.
    await waitUntil(() =>
      server.control.frames().some((f) => (f.frame as { type?: string }).type === 'analytics'),
    );
    const analytics = server.control
      .frames()
      .find((f) => (f.frame as { type?: string }).type === 'analytics');
    expect(analytics).toMatchObject({
      direction: 'in',
      userId: 'user-alice',
      frame: { data: { analytics: [event] } },
    });
  });

  // The id token row is a function because the table is built before beforeAll has signed alice
  // in; calling it inside the test reads the token when it exists.
  it.each([
    ['another frame first', { type: 'ping' }, 4001],
    ['a token that is not ours', { type: 'authenticate', data: { token: 'a.b.c' } }, 4003],
    ['no token', { type: 'authenticate', data: {} }, 4003],
    ['the id token', () => ({ type: 'authenticate', data: { token: alice.idToken } }), 4003],
  ])('closes the socket on %s', async (_name, frame, code) => {
    const client = await connect();
    client.socket.send(JSON.stringify(typeof frame === 'function' ? frame() : frame));
    expect((await client.closed).code).toBe(code);
  });

  it('survives frames that are not JSON or have no type', async () => {
    const client = await authenticated();
    client.socket.send('not json');
    client.socket.send(JSON.stringify({ data: 1 }));
    client.socket.send(JSON.stringify({ type: 'ping' }));
    // Frames are handled in the order sent, so the answer to the last one proves that the
    // connection outlived the two before it.
    expect(await client.next('PONG')).toBeTruthy();
  });

  it('stays silent to pings when told, so the client times out', async () => {
    server.control.socketSettings({ answerPings: false });
    const client = await authenticated();
    client.socket.send(JSON.stringify({ type: 'ping' }));
    // Once the server has taken the ping, a marker frame pushed after it arrives after any answer
    // to the ping would have: only the marker arrives.
    await waitUntil(() =>
      server.control
        .frames()
        .some((f) => f.direction === 'in' && (f.frame as { type?: string }).type === 'ping'),
    );
    // A badge frame can serve as marker because authenticated has emptied the greeting; otherwise
    // next would return a greeting frame straight away.
    const marker = { type: 'BADGE_UPDATE', data: { spaceId: 'space-acme-hq' } };
    await fetch(`${server.url}/__control/push`, {
      method: 'POST',
      body: JSON.stringify({ frame: marker, userId: 'user-alice' }),
    });
    expect(await client.next('BADGE_UPDATE')).toEqual(marker);
    // Comparing the whole list, not just the marker, is what shows that no "PONG" came.
    expect(client.frames).toEqual([marker]);
  });

  it.each([
    ['NEW_NOTIFICATION', { location: 'todo', id: 'x1', spaceId: 'space-acme-hq' }],
    ['DELETED_OR_EXPIRED_NOTIFICATION', { location: 'toknow', id: 'x2', spaceId: 'space-acme-hq' }],
    [
      'PUSH_NOTIFICATION',
      { location: 'todo', id: 'x3', spaceId: 'space-acme-hq', title: 'Hi', body: 'There' },
    ],
    ['BADGE_UPDATE', { spaceId: 'space-acme-hq', toknow: { count: 2 }, todo: { count: 1 } }],
  ])('pushes a %s frame through the control interface', async (type, data) => {
    const client = await authenticated();
    const res = await fetch(`${server.url}/__control/push`, {
      method: 'POST',
      body: JSON.stringify({ frame: { type, data }, userId: 'user-alice' }),
    });
    // Alice has one authenticated socket here, so the filter on her user id gives a count of 1.
    expect(await res.json()).toEqual({ delivered: 1 });
    expect(await client.next(type)).toEqual({ type, data });
  });

  it('announces a card added by the control interface, which can then be read', async () => {
    const client = await authenticated();
    // No space is named, and the frames expected below show the card landing in space-acme-hq.
    const added = server.control.addNotification({
      location: 'todo',
      notification: { title: 'Fresh', classification: 'icymi' },
      push: { body: 'Open the app' },
    });
    const frame = await client.next('NEW_NOTIFICATION');
    expect(frame.data).toEqual({ location: 'todo', id: added.id, spaceId: 'space-acme-hq' });
    expect((await client.next('PUSH_NOTIFICATION')).data).toEqual({
      location: 'todo',
      id: added.id,
      spaceId: 'space-acme-hq',
      title: 'Fresh',
      body: 'Open the app',
    });
    const res = await fetch(`${server.url}/v1/usernotifications/${added.id}`, {
      headers: apiHeaders(alice, 'space-acme-hq'),
    });
    expect((await res.json()).data).toMatchObject({ id: added.id, title: 'Fresh' });
    server.control.expireNotification(added.id);
    expect((await client.next('DELETED_OR_EXPIRED_NOTIFICATION')).data).toMatchObject({ id: added.id });
  });

  it("greets an authenticated socket with the badges of each of the user's spaces, as they stand", async () => {
    // The view happens before the socket connects, so the greeting has to reflect current counts.
    await fetch(`${server.url}/v1/usernotifications/toknow-acme-hq-01/view`, {
      method: 'PUT',
      headers: apiHeaders(alice, 'space-acme-hq'),
    });
    // Uses connect directly because authenticated would throw the greeting away.
    const client = await connect();
    client.socket.send(JSON.stringify({ type: 'authenticate', data: { token: alice.accessToken } }));
    await waitUntil(() => client.frames.length === 2);
    type Badges = { spaceId: string; toknow: { count: number }; todo: { count: number } };
    const counts = (b: Badges) => [b.spaceId, b.toknow.count, b.todo.count];
    // What the service answers for each space when asked, view included.
    const asked = await Promise.all(
      ['space-acme-hq', 'space-acme-labs'].map(async (spaceId) => {
        const res = await fetch(`${server.url}/v1/badges`, { headers: apiHeaders(alice, spaceId) });
        return counts(((await res.json()) as { data: Badges }).data);
      }),
    );
    // Order counts too: the greeting for space-acme-hq must come before the one for
    // space-acme-labs.
    expect(client.frames.map((frame) => counts(frame.data as Badges))).toEqual(asked);
    // Keeps the comparison from passing on zeros alone.
    expect(asked[0][1]).toBeGreaterThan(0);
  });

  it('sends a BADGE_UPDATE when a card is viewed', async () => {
    const client = await authenticated();
    await fetch(`${server.url}/v1/usernotifications/toknow-acme-hq-01/view`, {
      method: 'PUT',
      headers: apiHeaders(alice, 'space-acme-hq'),
    });
    const frame = await client.next('BADGE_UPDATE');
    expect(frame.data).toMatchObject({ spaceId: 'space-acme-hq', toknow: { count: expect.any(Number) } });
  });

  it('refuses other socket paths and can close every socket', async () => {
    // The server answers this path with a plain 404 instead of an upgrade, so the client emits
    // "error" and the promise rejects.
    const wrong = new WebSocket(`ws://localhost:${server.port}/elsewhere`);
    open.push(wrong);
    await expect(
      new Promise((resolve, reject) => wrong.once('open', resolve).once('error', reject)),
    ).rejects.toThrow();
    const client = await authenticated();
    // The refused socket never became a connection of the hub, so just the authenticated one is
    // counted.
    expect(server.control.closeSockets(4000, 'bye')).toEqual({ closed: 1 });
    expect(await client.closed).toEqual({ code: 4000, reason: 'bye' });
  });
});
