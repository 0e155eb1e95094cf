/*
 * Exercises a running dev server over real HTTP and checks statuses, bodies and the effects one
 * call has on later ones. A single server and a single sign-in of alice serve all the tests, while
 * the server's state is reset before each of them, so tests may delete or complete seeded items
 * freely. Requests mostly go through call, which adds the headers and parses the answer; jsend
 * builds on it and unwraps the success envelope. Tests that must control the headers entirely, or
 * that send forms, use fetch directly. Expected ids and counts come from the server's seed data
 * and change with it.
 */
import { startDevServer, type DevServer } from './server';
import { apiHeaders, CLIENT_IDENTITY, signIn, type TestSession, TEST_APP_ORIGINS } from './testSupport';

/**
 * Both are assigned in beforeAll, after the describe bodies have run. Whatever reads them must
 * therefore sit inside a test or a function; a table row that read alice directly would find
 * undefined.
 */
let server: DevServer;
let alice: TestSession;
const HQ = 'space-acme-hq';
/**
 * Sent as Content-Type even on GET requests that carry no body, where it replaces the default from
 * apiHeaders.
 */
const CARD_TYPE = 'application/vnd.com.halvex.acschema+json;version=2';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide. The real address is known
  // only from server.url, which is why expected URLs below are built from it.
  server = await startDevServer({ port: 0, autoLoginParameter: true, allowedOrigins: TEST_APP_ORIGINS });
  alice = await signIn(server, 'alice');
});
afterAll(() => server.close());
// The session from beforeAll is not renewed here, so a reset has to leave alice's token valid, or
// each later test would get a 401.
beforeEach(() => server.control.reset());

/**
 * Sends one request as alice in HQ unless told otherwise. The defaults replace undefined only, so
 * space: '' really sends an empty space. Headers given by the caller are spread last and win over
 * the standard ones; they must be a plain object, because spreading a Headers instance would add
 * nothing.
 */
async function call(path: string, init: RequestInit & { space?: string; session?: TestSession } = {}) {
  const { space = HQ, session = alice, headers, ...rest } = init;
  const res = await fetch(`${server.url}${path}`, {
    ...rest,
    headers: { ...apiHeaders(session, space), ...(headers as Record<string, string>) },
  });
  // Reading text first lets an answer without a body, such as a 204, come back as body undefined,
  // where res.json() would throw.
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : undefined };
}

/**
 * Checks the envelope's status text but not the HTTP status, and returns only data. Use call for
 * expected failures, for plain JSON resources and wherever the HTTP status or headers matter.
 */
const jsend = async (path: string, init?: Parameters<typeof call>[1]) => {
  const res = await call(path, init);
  expect(res.body.status).toBe('success');
  return res.body.data;
};

describe('authentication of API calls', () => {
  // A function, because alice has no value yet when the table below is built; each row's make
  // calls it once the test is running.
  const headers = () => apiHeaders(alice, HQ);
  it.each([
    ['no Authorization', () => ({ ...headers(), Authorization: '' }), /Authorization header is missing/],
    ['a token that is not ours', () => ({ ...headers(), Authorization: 'Bearer a.b.c' }), /signature/],
    ['a malformed Authorization', () => ({ ...headers(), Authorization: 'Basic abc' }), /Bearer/],
    ['the id token', () => ({ ...headers(), Authorization: `Bearer ${alice.idToken}` }), /access token/],
    ['no x-halvex-client', () => ({ ...headers(), 'x-halvex-client': '' }), /x-halvex-client/],
    [
      'no x-halvex-space',
      () => {
        // Drops the header from the request altogether, whereas the x-halvex-client row sends its
        // header with an empty value.
        const { 'x-halvex-space': _space, ...rest } = headers();
        return rest;
      },
      /x-halvex-space/,
    ],
  ])('answers 401 to a call with %s', async (_name, make, reason) => {
    // The same headers go to one enveloped and one plain resource, since a refusal has to take the
    // form of the resource asked for: status "fail" with data here, a bare message below. The code
    // is the same in both.
    const jsendRes = await fetch(`${server.url}/v1/todo`, { headers: make() });
    expect(jsendRes.status).toBe(401);
    expect(await jsendRes.json()).toMatchObject({ status: 'fail', code: 'USERAUTH-1', data: { reason } });
    const plainRes = await fetch(`${server.url}/v1/lists`, { headers: make() });
    expect(plainRes.status).toBe(401);
    expect(await plainRes.json()).toMatchObject({ message: 'Unauthorized', code: 'USERAUTH-1' });
  });

  it('refuses a space that is not the user’s with 403, and takes the default for an empty one', async () => {
    expect((await call('/v1/badges', { space: 'space-globex-ops' })).status).toBe(403);
    // The empty text passes through call unchanged, so it is the server that falls back to the
    // default space. Naming a foreign space gets no such fallback and ends in the 403 above.
    expect((await jsend('/v1/badges', { space: '' })).spaceId).toBe(HQ);
  });

  it('lists the spaces also to a call that names a space taken away from the user', async () => {
    // Leaves the tenant with HQ alone, so space-acme-labs, which alice had in the seed, is now a
    // stale choice.
    server.control.setSpaces('acme', [{ id: HQ, name: 'Acme HQ', isDefault: true }]);
    // The list of spaces must not be refused for a stale space: a client that remembers one needs
    // this answer to find out which spaces remain. Other resources do refuse it, as the last call
    // shows.
    const spaces = await jsend('/v1/userspaces', { space: 'space-acme-labs' });
    expect(spaces.map((s: { id: string }) => s.id)).toEqual([HQ]);
    expect((await call('/v1/badges', { space: 'space-acme-labs' })).status).toBe(403);
  });

  it('answers a preflight from another origin with its credentials and headers allowed', async () => {
    // Browsers send a preflight without credentials, so there is no Authorization here and the
    // server has to answer before it authenticates.
    const res = await fetch(`${server.url}/v1/todo?limit=25`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,x-halvex-space,x-halvex-client',
      },
    });
    expect(res.status).toBe(204);
    // The exact origin has to be echoed: browsers reject the wildcard "*" for requests made with
    // credentials.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-halvex-space');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
  });
});

describe('JSend resources', () => {
  it('lists the user’s spaces; the user without spaces gets an empty list', async () => {
    const spaces = await jsend('/v1/userspaces', { space: '' });
    // The order counts as well as the ids, because toEqual compares arrays position by position.
    // The default space comes first.
    expect(spaces.map((s: { id: string }) => s.id)).toEqual([HQ, 'space-acme-labs']);
    expect(spaces[0]).toMatchObject({ name: 'Acme HQ', isDefault: true });
    // Belonging to no space is a normal state, not an error: nora gets a success with an empty
    // list.
    const nora = await signIn(server, 'nora');
    expect(await jsend('/v1/userspaces', { session: nora, space: '' })).toEqual([]);
  });

  it('gives the tenant configuration with the bar icons and the user ids', async () => {
    const config = await jsend('/v1/configuration');
    // Pins the order of the bar icons, on which the checks by index below rely: 3 is chat and 0 is
    // toknow.
    expect(config.theme.bar.icons.map((icon: { id: string }) => icon.id)).toEqual([
      'toknow',
      'todo',
      'apps',
      'chat',
    ]);
    expect(config.theme.bar.icons[3].url).toBe(`${server.url}/microapps/chat/`);
    // The icon travels inside the configuration as a data URI, so showing it takes no further
    // request.
    expect(config.theme.bar.icons[0].icon).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(config.user).toEqual({ userId: 'user-alice', spaceId: HQ, tenantId: 'tenant-acme' });
  });

  it('gives flags, badges, micro-apps and a micro-app token', async () => {
    // Flags are fetched with POST although nothing is changed; an empty object is enough as body.
    const flags = await jsend('/v1/flags', { method: 'POST', body: '{}' });
    expect(flags['client-smartnotifications-orderby']).toMatchObject({ value: true });
    const badges = await jsend('/v1/badges');
    expect(badges).toMatchObject({ spaceId: HQ, toknow: { count: expect.any(Number), hasUnviewed: true } });
    const { apps } = await jsend('/v1/microapps');
    // Exactly the apps seeded for HQ, in order. An app added to that space in the seed data has to
    // be added here too.
    expect(apps.map((a: { id: string }) => a.id)).toEqual(['app-expenses', 'app-roomfinder']);
    expect(apps[0]).toMatchObject({
      url: `${server.url}/microapps/expenses/`,
      configuration: { domainWhitelist: expect.any(Array) },
    });
    // Follows the token through its whole use: issued for one app, accepted by the micro-app
    // backend, where it names both app and user, and then refused by this API.
    const { token } = await jsend('/v1/microapp/tokens', {
      method: 'POST',
      body: JSON.stringify({ appId: 'app-expenses' }),
    });
    const whoami = await (
      await fetch(`${server.url}/microapps/api/whoami`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    expect(whoami).toEqual({ appId: 'app-expenses', userId: 'user-alice', username: 'alice' });
    // A micro-app's token is for its own backend, not for this API.
    expect(
      (await call('/v1/userspaces', { session: { ...alice, authorization: `Bearer ${token}` } })).status,
    ).toBe(401);
    // An app id that is well formed but unknown is a 404, unlike a missing appId, which is an
    // invalid body.
    expect((await call('/v1/microapp/tokens', { method: 'POST', body: '{"appId":"nope"}' })).status).toBe(
      404,
    );
  });

  // The second row has a platform outside the accepted set, the third lacks bundleId. In the title
  // %j prints the body and %i the status.
  it.each([
    [{ platform: 'ios', bundleId: 'com.halvex.mobile', deviceToken: 'abc' }, 200],
    [{ platform: 'windows', bundleId: 'com.halvex.mobile', deviceToken: 'abc' }, 400],
    [{ platform: 'ios', deviceToken: 'abc' }, 400],
  ])('registers a device %j with %i', async (body, status) => {
    const res = await call('/v1/deviceregistrations', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(status);
    expect(res.body.status).toBe(status === 200 ? 'success' : 'fail');
    // The message has to name the field at fault, so that a client developer can tell which one to
    // correct.
    if (status !== 200) expect(res.body.message).toMatch(/platform|bundleId/);
  });

  it('answers cookies as plain JSON and sets them', async () => {
    // Uses call, as this answer has no envelope: jsend would fail on the missing status.
    const res = await call('/v1/cookies', { method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.body.status).toBeUndefined();
    expect(res.headers.get('set-cookie')).toContain('halvex-session=');
  });
});

describe('feeds', () => {
  const ids = (page: { notifications: { id: string }[] }) => page.notifications.map((n) => n.id);

  // Holds for seeds of 25 to 50 cards per feed in HQ: the first page must be full and hand out a
  // cursor, the second must be the last. More cards would give the second page a cursor too and
  // break the test.
  it.each(['todo', 'toknow'])('pages the %s feed with a cursor until it ends', async (feed) => {
    const headers = { 'Content-Type': CARD_TYPE };
    const first = await jsend(`/v1/${feed}?limit=25&orderBy=date`, { headers });
    expect(first.notifications).toHaveLength(25);
    expect(first.cursor).toEqual(expect.any(String));
    // The cursor is opaque to clients and is encoded because it may hold characters with a meaning
    // in a query. The order is repeated, since a cursor is valid only for the order it was issued
    // under.
    const second = await jsend(
      `/v1/${feed}?cursor=${encodeURIComponent(first.cursor)}&limit=25&orderBy=date`,
      { headers },
    );
    expect(second.cursor).toBeNull();
    const all = [...ids(first), ...ids(second)];
    // A Set drops repeats, so equal sizes mean that no card appears on both pages.
    expect(new Set(all).size).toBe(all.length);
    expect(all.every((id) => id.includes('acme-hq'))).toBe(true);
    const received = [...first.notifications, ...second.notifications].map((n) => n.source.received);
    // Newest first across the page boundary, not just within a page. Sorting as text equals
    // sorting by time as long as the times share one ISO format; the copy keeps sort from
    // reordering the list under test.
    expect(received).toEqual([...received].sort().reverse());
  });

  it('puts icymi first and mostimportant second in the recommended order', async () => {
    const page = await jsend('/v1/todo?limit=100');
    const classes = page.notifications.map((n: { classification: string }) => n.classification);
    const firstOther = classes.findIndex((c: string) => c !== 'icymi');
    expect(classes.slice(0, firstOther).every((c: string) => c === 'icymi')).toBe(true);
    // Compares the last mostimportant card with the first card of a further class. For icymi,
    // mostimportant, mostimportant, other that is 2 < 3. The seed needs at least one card of a
    // further class: without it findIndex gives -1 and the check fails.
    expect(classes.lastIndexOf('mostimportant')).toBeLessThan(
      classes.findIndex((c: string) => c !== 'icymi' && c !== 'mostimportant'),
    );
    // The limit of 100 takes in the whole feed, so the order was checked on all of its cards and
    // there is no next page.
    expect(page.cursor).toBeNull();
  });

  // The queries are functions because the first row must obtain a genuine cursor from the running
  // server. It is issued under the default order and then sent with orderBy=date, so only the
  // mismatch can be the reason for the refusal.
  it.each([
    [
      'a cursor of another order',
      async () => `cursor=${(await jsend('/v1/todo?limit=5')).cursor}&orderBy=date`,
    ],
    ['a made-up cursor', async () => 'cursor=bogus'],
    ['a limit of zero', async () => 'limit=0'],
    ['a limit that is no number', async () => 'limit=ten'],
    ['an unknown order', async () => 'orderBy=priority'],
  ])('refuses %s with a 400 JSend failure', async (_name, query) => {
    const res = await call(`/v1/todo?${await query()}`);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ status: 'fail', message: expect.any(String) });
  });

  // Takes one card through its life: read, viewed, detail viewed, submitted. The steps depend on
  // their order, since a submitted card can no longer be read.
  it('reads, marks, submits and removes single cards', async () => {
    const card = await jsend('/v1/usernotifications/todo-acme-hq-01', {
      headers: { 'Content-Type': CARD_TYPE },
    });
    expect(card).toMatchObject({ id: 'todo-acme-hq-01', card: { body: expect.any(Array) } });
    expect(await jsend('/v1/usernotifications/todo-acme-hq-01/view', { method: 'PUT' })).toMatchObject({
      viewed: true,
    });
    await jsend('/v1/usernotifications/todo-acme-hq-01/view-detail', { method: 'PUT' });

    const submitted = await jsend('/v1/usernotifications/todo-acme-hq-01/action', {
      method: 'POST',
      body: JSON.stringify({
        type: 'Action.Submit',
        data: { decision: 'approved', comment: 'ok' },
        analytics: { 'halvex-panel': 'summary' },
      }),
    });
    // The decision sent in data becomes the status of the card's action.
    expect(submitted.actionStatus.status).toBe('approved');
    // Submitting moves the card: it is gone from the readable cards and turns up in the activity
    // list, where the latest action stands first, hence index 0.
    expect((await call('/v1/usernotifications/todo-acme-hq-01')).status).toBe(404);
    const activity = await jsend('/v1/activity', { headers: { 'Content-Type': CARD_TYPE } });
    expect(activity.notifications[0]).toMatchObject({
      id: 'todo-acme-hq-01',
      actionStatus: { status: 'approved' },
    });

    await jsend('/v1/usernotifications/toknow-acme-hq-02', { method: 'DELETE' });
    const feed = await jsend('/v1/toknow?limit=100');
    expect(ids(feed)).not.toContain('toknow-acme-hq-02');
  });

  // Each row breaks one condition. The list matters because typeof [] is "object" in JavaScript,
  // so a check by typeof alone would let it through as data.
  it.each([
    ['another action type', { type: 'Action.OpenUrl', data: {} }, 400],
    ['no data', { type: 'Action.Submit' }, 400],
    ['data that is a list', { type: 'Action.Submit', data: [] }, 400],
  ])('refuses a submit with %s', async (_name, body, status) => {
    const res = await call('/v1/usernotifications/todo-acme-hq-02/action', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(res.body.status).toBe('fail');
  });

  it('refuses a body that is not JSON and a card of someone else’s space', async () => {
    // The body is sent as raw text because JSON.stringify could not produce this cut-off object.
    const broken = await call('/v1/usernotifications/todo-acme-hq-02/action', {
      method: 'POST',
      body: '{"type":',
    });
    expect(broken).toMatchObject({ status: 400, body: { message: 'The body is not valid JSON' } });
    // A card in another tenant's space gets the same 404 as one that does not exist, so the answer
    // does not reveal that it is there.
    expect((await call('/v1/usernotifications/todo-globex-ops-01')).status).toBe(404);
  });
});

describe('a card whose id holds characters escaped in its address', () => {
  // Each id fails under a different decoding mistake. "a/b" travels as a%2Fb and would become two
  // path segments if decoded before routing. "50%25" travels as 50%2525: decoded once it is right,
  // decoded twice it becomes "50%". "100% done" decoded twice is a malformed escape.
  it.each([['100% done'], ['a/b'], ['50%25']])('reads, views and removes the card %j', async (id) => {
    // Inserted through the control interface, since the ids in the seed hold no such characters to
    // test with.
    server.control.addNotification({ location: 'todo', spaceId: HQ, notification: { id }, announce: false });
    const path = `/v1/usernotifications/${encodeURIComponent(id)}`;
    expect((await jsend(path)).id).toBe(id);
    expect(await jsend(`${path}/view`, { method: 'PUT' })).toMatchObject({ id, viewed: true });
    expect(await jsend(path, { method: 'DELETE' })).toEqual({ id });
    expect((await call(path)).status).toBe(404);
  });
});

describe('task resources (plain JSON, honouring fields)', () => {
  it('lists the lists with aggregates, viewing and related summaries, projected by fields', async () => {
    const res = await call(
      '/v1/lists?limit=100&includeViewing=true&cursor=&fields=id,title,type,listOwner,incompleteCount&includeSystemAggregates=true',
    );
    expect(res.status).toBe(200);
    const { items, viewingListsSummary, relatedUserSummary } = res.body;
    // The aggregate lists come before the stored ones, and their ids are plain words that may hold
    // spaces.
    expect(items.slice(0, 3).map((l: { id: string }) => l.id)).toEqual([
      'today',
      'this week',
      'assigned to me',
    ]);
    // toEqual rather than toMatchObject: a member that was not asked for would fail the test. This
    // is what proves the projection by fields.
    expect(items.find((l: { id: string }) => l.id === 'list-alice-default')).toEqual({
      id: 'list-alice-default',
      title: 'HALVEX_DEFAULT',
      type: 'physical',
      listOwner: { displayName: 'Alice Andersen' },
      incompleteCount: 5,
    });
    // Index 4 lies past the three aggregates, so this checks a stored list for exactly the five
    // requested members, whatever its values.
    expect(Object.keys(items[4]).sort()).toEqual(['id', 'incompleteCount', 'listOwner', 'title', 'type']);
    expect(viewingListsSummary.items[0]).toMatchObject({
      externalSystemListId: 'ext-direct-reports',
      lists: [{ listId: 'list-carol-default' }, { listId: 'list-dave-default' }],
    });
    expect(relatedUserSummary.items[0].lists[0].listId).toBe('list-erin-projects');
    // With includeViewing=false the summary is absent altogether, not present and empty.
    const without = await call('/v1/lists?limit=100&includeViewing=false');
    expect(without.body.viewingListsSummary).toBeUndefined();
  });

  it('gives a list’s tasks with nested fields and leaves out completed ones unless asked', async () => {
    // A dotted name selects a member inside the nested task, while position belongs to the entry
    // around it. An entry therefore comes back as { task: { id, title, completed, assignees },
    // position }.
    const fields = 'task.id,task.title,task.completed,task.assignees,position';
    const open = await call(
      `/v1/lists/list-alice-planning/tasks?limit=300&cursor=&fields=${fields}&completed=false`,
    );
    expect(open.body.items.map((e: { task: { id: string } }) => e.task.id)).toEqual(['t-01', 't-02', 't-04']);
    expect(Object.keys(open.body.items[0])).toEqual(['task', 'position']);
    expect(open.body.items[1].task.assignees.map((a: { displayName: string }) => a.displayName)).toEqual([
      'Bob Brown',
      'Carol Chen',
    ]);
    // completed=true adds the completed tasks to the open ones instead of selecting only them:
    // three entries become four.
    const all = await call(`/v1/lists/list-alice-planning/tasks?limit=300&fields=${fields}&completed=true`);
    expect(all.body.items).toHaveLength(4);
  });

  it.each([
    // "position" below "task" names no member of the entry itself.
    ['a whole member and then a part of it', 'task,task.position', ['task']],
    ['a part and then the whole member', 'task.id,task', ['task']],
    ['names that reach prototypes', '__proto__.planted,constructor.prototype.planted,position', ['position']],
  ])('projects fields naming %s', async (_name, fields, keys) => {
    const res = await call(`/v1/lists/list-alice-planning/tasks?limit=300&fields=${fields}`);
    expect(res.status).toBe(200);
    expect(Object.keys(res.body.items[0]).sort()).toEqual(keys);
    // Naming the whole member wins over naming a part, in either order. For task.id,task the title
    // must be there, although the part alone would have given just the id.
    if (keys.includes('task')) expect(res.body.items[0].task.title).toEqual(expect.any(String));
    // Reads from a fresh object: had the projection followed __proto__ or constructor.prototype
    // while building its result, planted would now show up on every object in the process.
    expect(({} as Record<string, unknown>).planted).toBeUndefined();
  });

  it('answers the aggregate lists and a viewing list', async () => {
    // The aggregate is addressed by its id "assigned to me", with the spaces escaped.
    const assigned = await call(
      '/v1/tasks?limit=300&cursor=&aggregatedListId=assigned%20to%20me&completed=false',
    );
    expect(assigned.body.items.map((t: { id: string }) => t.id)).toEqual(
      expect.arrayContaining(['t-01', 't-15', 't-18']),
    );
    const viewing = await call('/v1/lists/list-carol-default/view?limit=300&completed=true');
    expect(viewing.body.items).toHaveLength(2);
    // A viewed task names the list it is viewed on, as the viewer may see it.
    for (const item of viewing.body.items) {
      // The list is wrapped in an entry here, as in the answers to its owner, so a client can read
      // both alike.
      expect(item.task.lists).toEqual([
        expect.objectContaining({
          list: expect.objectContaining({ id: 'list-carol-default', title: 'HALVEX_DEFAULT' }),
        }),
      ]);
    }
    // bob's list is not among those alice may view, so it is a 404. The next line has an unknown
    // value in a query parameter, which is a 400 instead.
    expect((await call('/v1/lists/list-bob-default/view')).status).toBe(404);
    expect((await call('/v1/tasks?aggregatedListId=tomorrow')).status).toBe(400);
  });

  it('creates a list and a task, adds, completes and comments on it', async () => {
    // fields also shapes the answer to a POST. With toEqual below, the new list must come back
    // with exactly these six members, and the fractional position must survive unrounded.
    const list = await call('/v1/lists?fields=id,title,isDeletable,type,position,listOwner', {
      method: 'POST',
      body: JSON.stringify({ title: 'Move house', position: 12.5 }),
    });
    expect(list.body).toEqual({
      id: expect.any(String),
      title: 'Move house',
      isDeletable: true,
      type: 'physical',
      position: 12.5,
      listOwner: { displayName: 'Alice Andersen' },
    });
    // A task is created on its own, without a list; the next call ties it to one by taskId and
    // gives it a position there.
    const task = await call('/v1/tasks', {
      method: 'POST',
      body: JSON.stringify({ title: 'Pack books', priority: 2 }),
    });
    expect(task.body).toMatchObject({
      title: 'Pack books',
      priority: 2,
      completed: false,
      createdBy: { name: { givenName: 'Alice' } },
    });
    const added = await call(`/v1/lists/${list.body.id}/tasks`, {
      method: 'POST',
      body: JSON.stringify({ taskId: task.body.id, position: 1 }),
    });
    // The answer to adding already names the list within the task, so the client need not read the
    // task again.
    expect(added.body).toMatchObject({
      position: 1,
      task: { lists: [{ list: { id: list.body.id, title: 'Move house' } }] },
    });
    const done = await call(`/v1/tasks/${task.body.id}`, {
      method: 'PUT',
      body: JSON.stringify({ completed: true }),
    });
    // The client sends only completed; who completed it is filled in from the session.
    expect(done.body).toMatchObject({ completed: true, completedBy: { name: { givenName: 'Alice' } } });
    const comment = await call(
      `/v1/tasks/${task.body.id}/comments?fields=id,text,timestamp,username,profilePhotoUrl`,
      {
        method: 'POST',
        body: JSON.stringify({ text: 'Boxes are in the garage', isViewing: false }),
      },
    );
    expect(comment.body).toMatchObject({ text: 'Boxes are in the garage', username: 'Alice Andersen' });
    const comments = await call(`/v1/tasks/${task.body.id}/comments?limit=100&cursor=&fields=id,text`);
    // Exactly one comment, reduced to the two requested members, under the id the POST returned.
    expect(comments.body.items).toEqual([{ id: comment.body.id, text: 'Boxes are in the garage' }]);
    expect((await call(`/v1/lists/${list.body.id}`, { method: 'DELETE' })).status).toBe(200);
  });

  it('shares a list, finds users and assigns them', async () => {
    // The lower-case search finds Carol Chen, so case is ignored and the family name is searched.
    const users = await call('/v1/lists/users?search=chen');
    expect(users.body.items.map((u: { id: string }) => u.id)).toEqual(['person-carol']);
    // usersToAdd extends the members: the owner, who is not named here, is still listed first
    // afterwards.
    await call('/v1/lists/list-alice-lunch/users', {
      method: 'PUT',
      body: JSON.stringify({ usersToAdd: ['person-dave'] }),
    });
    const members = await call('/v1/lists/list-alice-lunch/users');
    expect(members.body.items.map((u: { id: string; isOwner: boolean }) => [u.id, u.isOwner])).toEqual([
      ['user-alice', true],
      ['person-dave', false],
    ]);
    // dave has become a member of the list before he is assigned to one of its tasks.
    const assigned = await call('/v1/lists/list-alice-lunch/tasks/t-10', {
      method: 'PUT',
      body: JSON.stringify({ assignees: ['person-dave'] }),
    });
    expect(assigned.body.task.assignees[0].id).toBe('person-dave');
  });

  it.each([
    ['a list without title', '/v1/lists', 'POST', { title: ' ' }, 400],
    ['an unknown assignee', '/v1/lists/list-alice-lunch/tasks/t-10', 'PUT', { assignees: ['ghost'] }, 400],
    ['a priority of 7', '/v1/tasks/t-10', 'PUT', { priority: 7 }, 400],
    ['a due date that is no date', '/v1/tasks/t-10', 'PUT', { dueAt: 'soon' }, 400],
    ['deleting the default list', '/v1/lists/list-alice-default', 'DELETE', undefined, 403],
    ['changing an aggregate list', '/v1/lists/today', 'PUT', { title: 'x' }, 400],
    ['someone else’s list', '/v1/lists/list-gina-shift/tasks', 'GET', undefined, 404],
    ['an empty comment', '/v1/tasks/t-01/comments', 'POST', { text: '' }, 400],
    // Names that every object inherits are no aggregate lists.
    ['a list named "constructor"', '/v1/lists/constructor/tasks', 'GET', undefined, 404],
    ['an aggregate named "toString"', '/v1/tasks?aggregatedListId=toString', 'GET', undefined, 400],
  ])('refuses %s with a clear message', async (_name, path, method, body, status) => {
    // GET and DELETE rows pass undefined, which leaves the body out; fetch throws on a GET that
    // has one.
    const res = await call(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    // Task resources fail with a bare message, so an envelope status would mean that the error was
    // sent in the wrong form.
    expect(res.body.status).toBeUndefined();
  });
});

describe('GraphQL', () => {
  const authContext = { spaceId: 'auto', tenantId: 'auto', userId: 'auto' };
  // Without variables a query gets only the auth context. Its "auto" values leave it to the server
  // to take space, tenant and user from the call.
  const gql = (query: string, variables: Record<string, unknown> = { authContext }) =>
    call('/v1/graphql', { method: 'POST', body: JSON.stringify({ variables, query }) });

  it('answers the current user with the selection asked for', async () => {
    const res = await gql(
      'query ($authContext: AuthContext!) {currentUser(authContext: $authContext) { preferredLanguage, name { givenName, familyName }, photos { value, primary } }}',
    );
    // Only the selected members may come back, even within name and photos. The commas in the
    // query are plain separators, which GraphQL ignores.
    expect(res.body).toEqual({
      data: {
        currentUser: {
          preferredLanguage: 'en-US',
          name: { givenName: 'Alice', familyName: 'Andersen' },
          photos: [{ value: `${server.url}/static/avatars/user-alice.svg`, primary: true }],
        },
      },
    });
  });

  it('applies the three mutations', async () => {
    // The alias currentUser renames the mutation's result, so that each of the three answers is
    // read from data.currentUser, as for a query.
    const language = await gql(
      `mutation($authContext: AuthContext!, $input: UpdatePreferredLanguageInput!) {
        currentUser: updatePreferredLanguage(authContext: $authContext, input: $input) { preferredLanguage }
      }`,
      { authContext, input: { preferredLanguage: 'fr-FR' } },
    );
    expect(language.body.data.currentUser).toEqual({ preferredLanguage: 'fr-FR' });
    const photo = await gql(
      `mutation($authContext: AuthContext!, $input: UpdatePrimaryPhotoInput!) {
        currentUser: updatePrimaryPhoto(authContext: $authContext, input: $input) { photos { value type primary } }
      }`,
      { authContext, input: { url: 'http://localhost/a.png' } },
    );
    // The new photo replaces the seeded one instead of joining it, so the removal that follows
    // leaves an empty list.
    expect(photo.body.data.currentUser.photos).toEqual([
      { value: 'http://localhost/a.png', type: 'profile', primary: true },
    ]);
    const removed = await gql(
      `mutation($authContext: AuthContext!) {
        currentUser: removePrimaryPhoto(authContext: $authContext) { photos { value primary } }
      }`,
    );
    expect(removed.body.data.currentUser.photos).toEqual([]);
  });

  it.each([
    ['a syntax error', 'query { currentUser { name ', undefined, 400],
    [
      'an unknown field',
      'query ($a: AuthContext!) {currentUser(authContext: $a) { shoeSize }}',
      undefined,
      200,
    ],
    [
      'a wrong auth context',
      'query ($a: AuthContext!) {currentUser(authContext: $a) { preferredLanguage }}',
      { authContext: { spaceId: 'x' } },
      200,
    ],
  ])('answers %s with errors', async (_name, query, variables, status) => {
    const res = await gql(query, variables ?? { authContext });
    // Only the query that cannot be parsed is a 400. The other rows arrive as 200, so a client has
    // to look at errors and cannot rely on the HTTP status.
    expect(res.status).toBe(status);
    expect(res.body.errors[0].message).toEqual(expect.any(String));
  });
});

describe('asset upload', () => {
  // The steps build on each other: registering yields the id, both URLs and the form fields; the
  // upload fills the asset; only then can the expiry call report it as uploaded and the download
  // return its bytes.
  it('registers, takes the pre-signed form, sets the expiry and serves the file', async () => {
    const registered = await call('/v1/assets', {
      method: 'POST',
      body: JSON.stringify({
        fileName: 'me.png',
        assetType: 'userImage',
        contentType: 'image/png',
        transformCriteria: { width: 320 },
      }),
    });
    expect(registered.status).toBe(200);
    const { id, url, postData } = registered.body;
    const form = new FormData();
    // The registered fields are passed on untouched and go in ahead of the file. They carry the
    // signature, and the upload below sends no Authorization header.
    for (const [name, value] of Object.entries(postData.fields as Record<string, string>))
      form.append(name, value);
    form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'me.png');
    expect((await fetch(postData.url, { method: 'POST', body: form })).status).toBe(204);
    const expiry = await call(`/v1/assets/${id}/expiration`, {
      method: 'PUT',
      body: JSON.stringify({ expiration: '2030-01-01T00:00:00.000Z' }),
    });
    expect(expiry.body).toMatchObject({ id, uploaded: true });
    // The download needs no API headers either, so the URL can be used directly as an image
    // source.
    expect(await (await fetch(url)).text()).toBe('PNGDATA');
    const bad = await call('/v1/assets', {
      method: 'POST',
      body: JSON.stringify({ fileName: 'x', assetType: 'movie', contentType: 'x' }),
    });
    // The other two values are non-empty texts and pass, so there is exactly one error;
    // toMatchObject compares the length of arrays as well.
    expect(bad).toMatchObject({ status: 400, body: { errors: [{ message: 'Invalid asset type' }] } });
  });
});

describe('robustness', () => {
  // The escape %E0%A4%A breaks off in the middle of a character, so decoding throws and must give
  // a 400. 100%25 is a valid escape for "100%" and has to get as far as the lookup, hence 404;
  // decoding it a second time would throw.
  it.each([
    ['an unknown resource', '/v1/nothing', 'GET', 404],
    ['a wrong method', '/v1/userspaces', 'DELETE', 405],
    ['a malformed escape', '/v1/usernotifications/%E0%A4%A', 'GET', 400],
    ['an unknown card id holding an escaped "%"', '/v1/usernotifications/100%25', 'GET', 404],
    ['an unknown path', '/nowhere', 'GET', 404],
  ])('answers %s with %i and a message', async (_name, path, method, status) => {
    const res = await fetch(`${server.url}${path}`, { method, headers: apiHeaders(alice, HQ) });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

  it('answers a body over 8 MB with 413', async () => {
    // The quotes make this one valid JSON string of 9,437,184 characters, over the limit of 8 MB
    // by size and not by syntax.
    const res = await call('/v1/flags', { method: 'POST', body: `"${'x'.repeat(9 * 1024 * 1024)}"` });
    expect(res).toMatchObject({ status: 413, body: { message: 'The request body is larger than 8 MB' } });
  });

  it('records the client identity of each call', async () => {
    await call('/v1/userspaces');
    // Takes the first recorded request for this path. The user id in it was worked out by the
    // server from the token, as no header states it.
    const [recorded] = server.control.requests({ path: '/v1/userspaces' });
    expect(recorded).toMatchObject({
      status: 200,
      userId: 'user-alice',
      headers: { 'x-halvex-client': CLIENT_IDENTITY },
    });
  });
});
