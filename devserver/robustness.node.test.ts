/*
 * Sends a set of unsuitable bodies to each listed route of a running dev server and checks that
 * the status stays below 500. The server and the signed-in user are shared, so state changed by
 * one route is reset before the next.
 */
import { startDevServer, type DevServer } from './server';
import { apiHeaders, signIn, type TestSession } from './testSupport';

let server: DevServer;
let alice: TestSession;

beforeAll(async () => {
  server = await startDevServer({ port: 0, autoLoginParameter: true });
  alice = await signIn(server, 'alice');
});
afterAll(() => server.close());

// Every route of the API with a resource that exists, so that only the body is at fault.
const ROUTES: [string, string][] = [
  ['POST', '/v1/flags'],
  ['POST', '/v1/deviceregistrations'],
  ['POST', '/v1/microapp/tokens'],
  ['POST', '/v1/cookies'],
  ['POST', '/v1/assets'],
  ['PUT', '/v1/assets/none/expiration'],
  ['POST', '/v1/usernotifications/todo-acme-hq-04/action'],
  ['PUT', '/v1/usernotifications/todo-acme-hq-04/view'],
  ['POST', '/v1/lists'],
  ['PUT', '/v1/lists/list-alice-lunch'],
  ['PUT', '/v1/lists/list-alice-lunch/users'],
  ['POST', '/v1/lists/list-alice-lunch/tasks'],
  ['PUT', '/v1/lists/list-alice-lunch/tasks/t-10'],
  ['POST', '/v1/tasks'],
  ['PUT', '/v1/tasks/t-10'],
  ['POST', '/v1/tasks/t-10/comments'],
  ['POST', '/v1/graphql'],
  ['POST', '/oauth2/token'],
  ['POST', '/oauth2/authorize'],
  ['POST', '/__control/fail'],
  ['POST', '/__control/push'],
  ['POST', '/__control/configuration'],
  ['POST', '/__control/flags'],
  ['POST', '/__control/spaces'],
  ['POST', '/__control/notifications'],
  ['POST', '/__control/tokens'],
  ['POST', '/__control/latency'],
  ['POST', '/__storage/upload/none'],
];

/**
 * Covers an empty body, valid JSON that is not an object, cut-off JSON, and an object whose fields
 * mostly have a type the routes do not expect.
 */
const BODIES = [
  '',
  'null',
  '[]',
  '"text"',
  '42',
  '{"broken":',
  JSON.stringify({
    title: 5,
    position: 'first',
    isHidden: 'yes',
    usersToAdd: [1],
    usersToRemove: 'all',
    assignees: 'x',
    taskId: 7,
    visibleAt: 'later',
    type: 'Action.Submit',
    data: 'x',
    analytics: 3,
    text: {},
    query: 12,
    variables: 'v',
    appId: null,
    platform: 1,
    frame: 'x',
    patch: [],
    flags: 1,
    spaces: {},
    location: 5,
    ms: 'slow',
    username: {},
    completed: 'maybe',
    priority: '3',
    dueAt: 12,
    fileName: {},
    expiration: [],
  }),
];

describe('bad bodies on every route', () => {
  it.each(ROUTES)('%s %s answers each with a 2xx or 4xx, never a 5xx', async (method, path) => {
    for (const body of BODIES) {
      // Redirects are not followed, so the status judged is the route's own and not that of the
      // page it points to.
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers: apiHeaders(alice, 'space-acme-hq'),
        body: body === '' ? undefined : body,
        redirect: 'manual',
      });
      const text = await res.text();
      // The body is part of both objects, so a failure shows which one caused it, along with the
      // answer's text.
      expect({
        body,
        status: res.status < 500 ? 'not 5xx' : res.status,
        text: res.status < 500 ? '' : text,
      }).toEqual({
        body,
        status: 'not 5xx',
        text: '',
      });
    }
    // Nothing of it stopped the service.
    expect((await fetch(server.configUrl('acme'))).status).toBe(200);
    // The control routes in the table can leave altered settings behind, which would disturb the
    // rows that follow.
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  });
});
