/*
 * Runs the task operations against a real store and a loopback HTTP server, and checks three
 * things: the request sent, the actions dispatched and the state left behind. A test sets `route`
 * to choose the answers, dispatches an operation through `run`, then reads `server.requests`, the
 * recorded actions, the store or the captured reports. The first half pins addresses, fields,
 * refusals and cancellation. The second half makes calls fail and checks that changes shown early
 * are taken back. Tests of failing HTTP calls use fake timers and `drive`, because retries would
 * otherwise wait in real time.
 */
import { malformed } from '../../foundation/testing/malformed';
import type { Middleware } from '@reduxjs/toolkit';

import { isCancellation, LOW_ERROR } from '../../foundation/errors';
import { setApiHost } from '../../foundation/settings';
import { buildStore, resetStore, type BuildStoreOptions, type RootState } from '../../client/store';
import { setUpLoopbackClient } from '../../foundation/testing/loopbackClient';
import { sendJson, type Handler, type RecordedRequest } from '../../foundation/testing/loopbackServer';
import { drive, FAKE_TIMERS_FOR_HTTP } from '../../foundation/testing/fakeTimers';
import { waitUntil } from '../../foundation/testing/waitUntil';
import { createInitialConfigState } from '../config/configReducer';
import * as A from './taskActionCreators';
import { TASK_FIELDS } from './taskFields';
import { startOfTodayIso } from './taskMembership';
import * as ops from './tasksOperations';
import { TasksError } from './tasksError';

type Answer = { status?: number; body?: unknown; hold?: Promise<void> };
type Route = (request: RecordedRequest) => Answer;

/**
 * Read anew for every request, so a test may replace it between two calls. `beforeEach` puts back
 * the default, which answers 200 with an empty object.
 */
let route: Route;

/**
 * The route is consulted as soon as the request arrives, and only then is a `hold` awaited. A test
 * can therefore keep a call open, act in the meantime and release the answer later.
 */
const answerByRoute: Handler = async (request, response) => {
  const answer = route(request);
  if (answer.hold) await answer.hold;
  // While an answer was held the client may have aborted the call and closed the connection;
  // nothing can be sent on it any more.
  if (response.destroyed) return;
  sendJson(response, answer.status ?? 200, answer.body ?? {});
};
// No token and no card schema version; the API host, the server's origin, is set before each test.
const { server, reports } = setUpLoopbackClient({ handler: answerByRoute, configure: () => {} });

// Resolves once a request whose address contains `part` reached the server: the call is under way.
const untilRequested = (part: string) =>
  waitUntil(() => server.requests.some((request) => request.url.includes(part)), `a request to ${part}`);

beforeEach(() => {
  route = () => ({});
  setApiHost(server.origin);
});

/**
 * Builds a fresh store with a recorder placed ahead of the `extra` middleware. The recorder notes
 * an action before passing it on, so one that a later middleware throws on is still in `actions`.
 * `initialState` is handed over only when given, so that `buildStore` otherwise uses its own.
 */
function makeStore(extra: Middleware[] = [], initialState?: BuildStoreOptions['initialState']) {
  const actions: { type: string; [key: string]: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const built = buildStore({ middleware: [record, ...extra], ...(initialState ? { initialState } : {}) });
  const store = { ...built, getState: () => built.getState() as RootState };
  // The prefix keeps actions of other parts of the store out of the comparison. The filter needs a
  // text `type` on whatever was recorded.
  const types = () => actions.map((action) => action.type).filter((type) => type.startsWith('TASK_'));
  return {
    store,
    actions,
    types,
    run: <R>(op: ops.TaskOperation<R>) => store.dispatch(op) as Promise<R>,
  };
}

type Run = ReturnType<typeof makeStore>['run'];

// Retries of a failing request wait on timers; these tests skip them a second per turn of real I/O.
const DRIVE_STEP_MS = 1000;

const failing: Answer = { status: 500, body: { message: 'boom' } };

/**
 * Reduces a request to what the table compares. `path` keeps its percent-encoding, so `a/b` has to
 * show up as `a%2Fb`, while query values are decoded. The query is an array of pairs, so the order
 * of the parameters and any repeated one count too. An empty body becomes undefined, since
 * `JSON.parse` would throw on it.
 */
function wire(request: RecordedRequest) {
  const url = new URL(request.url, server.origin);
  return {
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    body: request.body === '' ? undefined : JSON.parse(request.body),
  };
}

const fields = (name: keyof typeof TASK_FIELDS) => ['fields', TASK_FIELDS[name]] as [string, string];
const today = startOfTodayIso();

// The default route answers each of these calls with an empty object. The rows therefore also show
// that an operation completes when the answer has no items, no cursor and no record in it.
describe('task operations: the wire and the actions', () => {
  // A row holds a name, a function that makes the operation, the single request expected and the
  // `TASK_` actions in order. Some rows differ from a neighbour on purpose. `updateList` prefers
  // `id` to `listId`. `updateTask` sends priority 0 and an empty priority as null and drops
  // unknown fields, while `createTask` sends 0 as it is. `addTaskToList` rewrites `visibleAt` with
  // milliseconds, while `updateListTaskVisibility` sends it as given. For `fetchTasks`, only a
  // real `true` counts as completed; the text 'true' does not.
  it.each<[string, () => ops.TaskOperation<unknown>, ReturnType<typeof wire>, string[]]>([
    [
      'fetchLists',
      () => ops.fetchLists(100, true),
      {
        method: 'GET',
        path: '/v1/lists',
        query: [
          ['limit', '100'],
          ['includeViewing', 'true'],
          ['cursor', ''],
          fields('fetchLists'),
          ['comparisonDate', today],
          ['includeSystemAggregates', 'true'],
        ],
        body: undefined,
      },
      ['TASK_FETCH_RELATED_USER_LISTS_SUCCESS', 'TASK_FETCH_LISTS_SUCCESS'],
    ],
    [
      'createList',
      () => ops.createList({ title: 'New', position: 4 }, 'tmp'),
      {
        method: 'POST',
        path: '/v1/lists',
        query: [fields('createList')],
        body: { title: 'New', position: 4 },
      },
      ['TASK_CREATE_LIST_SUCCESS'],
    ],
    [
      'updateList by listId',
      () => ops.updateList({ listId: 'L 1', title: 'T', isHidden: false }),
      {
        method: 'PUT',
        path: '/v1/lists/L%201',
        query: [fields('updateList')],
        body: { title: 'T', isHidden: false },
      },
      ['TASK_UPDATE_LIST_SUCCESS'],
    ],
    [
      'updateList hiding',
      () => ops.updateList({ id: 'L1', listId: 'other', isHidden: true }),
      { method: 'PUT', path: '/v1/lists/L1', query: [fields('updateList')], body: { isHidden: true } },
      ['TASK_HIDE_LIST_SUCCESS'],
    ],
    [
      'updateListPosition',
      () => ops.updateListPosition('L1', 2.5),
      { method: 'PUT', path: '/v1/lists/L1', query: [fields('updateListPosition')], body: { position: 2.5 } },
      ['TASK_OPTIMISTICALLY_UPDATE_LIST_POSITION', 'TASK_UPDATE_LIST_POSITION_SUCCESS'],
    ],
    [
      'deleteList',
      () => ops.deleteList('a/b'),
      { method: 'DELETE', path: '/v1/lists/a%2Fb', query: [], body: undefined },
      ['TASK_DELETE_LIST_SUCCESS'],
    ],
    [
      'markListAsRead',
      () => ops.markListAsRead('L1'),
      { method: 'PUT', path: '/v1/lists/L1/markAsRead', query: [fields('markAsRead')], body: undefined },
      ['TASK_MARK_AS_READ_LISTS_SUCCESS'],
    ],
    [
      'markViewingListAsRead',
      () => ops.markViewingListAsRead('X1'),
      {
        method: 'PUT',
        path: '/v1/lists/X1/markViewingListsAsRead',
        query: [fields('markAsRead')],
        body: undefined,
      },
      ['TASK_MARK_VIEWING_LISTS_AS_READ_SUCCESS'],
    ],
    [
      'hideListFromViewing',
      () => ops.hideListFromViewing('L1'),
      { method: 'PUT', path: '/v1/lists/L1/hideFromViewing', query: [], body: undefined },
      ['TASK_HIDE_LIST_FROM_VIEWING_SUCCESS'],
    ],
    [
      'fetchListUsers',
      () => ops.fetchListUsers('L1'),
      { method: 'GET', path: '/v1/lists/L1/users', query: [], body: undefined },
      ['TASK_FETCH_LISTS_USERS_SUCCESS'],
    ],
    [
      'updateListUsers',
      () => ops.updateListUsers('L1', { usersToAdd: ['u1'] }),
      { method: 'PUT', path: '/v1/lists/L1/users', query: [], body: { usersToAdd: ['u1'] } },
      ['TASK_UPDATE_LISTS_USERS_SUCCESS'],
    ],
    [
      'updateListUsers without success',
      () => ops.updateListUsers('L1', { usersToRemove: ['u1'] }, false),
      { method: 'PUT', path: '/v1/lists/L1/users', query: [], body: { usersToRemove: ['u1'] } },
      [],
    ],
    [
      'fetchUsers',
      () => ops.fetchUsers('ann & bo'),
      { method: 'GET', path: '/v1/lists/users', query: [['search', 'ann & bo']], body: undefined },
      [],
    ],
    [
      'createTask',
      () => ops.createTask({ title: 'T', priority: 0 }),
      { method: 'POST', path: '/v1/tasks', query: [fields('createTask')], body: { title: 'T', priority: 0 } },
      [],
    ],
    [
      'addTaskToList',
      () => ops.addTaskToList({ position: 3, visibleAt: '2024-03-01T10:00:00Z', task: { id: 't1' } }, 'L1'),
      {
        method: 'POST',
        path: '/v1/lists/L1/tasks',
        query: [fields('addTaskToList')],
        body: { taskId: 't1', position: 3, visibleAt: '2024-03-01T10:00:00.000Z' },
      },
      ['TASK_ADD_LISTTASK_SUCCESS'],
    ],
    [
      'addTaskToList without visibleAt',
      () => ops.addTaskToList({ position: 3, task: { id: 't1' } }, 'L1'),
      {
        method: 'POST',
        path: '/v1/lists/L1/tasks',
        query: [fields('addTaskToList')],
        body: { taskId: 't1', position: 3 },
      },
      ['TASK_ADD_LISTTASK_SUCCESS'],
    ],
    [
      'removeTaskFromList',
      () => ops.removeTaskFromList({ id: 't 1' }, 'L1'),
      { method: 'DELETE', path: '/v1/lists/L1/tasks/t%201', query: [], body: undefined },
      ['TASK_REMOVE_LISTTASK_SUCCESS'],
    ],
    [
      'fetchTasks',
      () => ops.fetchTasks('L1', 300, true),
      {
        method: 'GET',
        path: '/v1/lists/L1/tasks',
        query: [['limit', '300'], ['cursor', ''], fields('fetchTasks'), ['completed', 'true']],
        body: undefined,
      },
      ['TASK_ABORT_CONTROLLER', 'TASK_FETCH_TASKS_SUCCESS'],
    ],
    [
      'fetchTasks with a text for completed',
      () => ops.fetchTasks('L1', 300, 'true'),
      {
        method: 'GET',
        path: '/v1/lists/L1/tasks',
        query: [['limit', '300'], ['cursor', ''], fields('fetchTasks'), ['completed', 'false']],
        body: undefined,
      },
      ['TASK_ABORT_CONTROLLER', 'TASK_FETCH_TASKS_SUCCESS'],
    ],
    [
      'fetchViewingTasks',
      () => ops.fetchViewingTasks('V1', 300, true),
      {
        method: 'GET',
        path: '/v1/lists/V1/view',
        query: [['limit', '300'], ['cursor', ''], fields('fetchViewingTasks'), ['completed', 'true']],
        body: undefined,
      },
      ['TASK_FETCH_TASKS_SUCCESS'],
    ],
    [
      'fetchAggregateListTasks',
      () => ops.fetchAggregateListTasks('this week', 300, true, 'systemaggregate'),
      {
        method: 'GET',
        path: '/v1/tasks',
        query: [
          ['limit', '300'],
          ['cursor', ''],
          fields('fetchAggregateListTasks'),
          ['completed', 'true'],
          ['aggregatedListId', 'this week'],
          ['comparisonDate', today],
        ],
        body: undefined,
      },
      ['TASK_FETCH_LIST_VIEW_TASKS_SUCCESS'],
    ],
    [
      'updateTask',
      () => ops.updateTask({ id: 't1', title: 'T', priority: 0, dueAt: null, extra: 1 }),
      {
        method: 'PUT',
        path: '/v1/tasks/t1',
        query: [fields('updateTask')],
        body: { title: 'T', priority: null, dueAt: null },
      },
      ['TASK_OPTIMISTICALLY_UPDATE_TASK', 'TASK_UPDATE_TASK_SUCCESS'],
    ],
    [
      'updateTask with an empty priority and no due date',
      () => ops.updateTask({ id: 't1', description: null, completed: false, priority: '' }),
      {
        method: 'PUT',
        path: '/v1/tasks/t1',
        query: [fields('updateTask')],
        body: { description: null, completed: false, priority: null },
      },
      ['TASK_OPTIMISTICALLY_UPDATE_TASK', 'TASK_UPDATE_TASK_SUCCESS'],
    ],
    [
      'updateListTaskVisibility',
      () => ops.updateListTaskVisibility('L1', 't1', '2024-01-01'),
      {
        method: 'PUT',
        path: '/v1/lists/L1/tasks/t1',
        query: [fields('updateListTaskVisibility')],
        body: { visibleAt: '2024-01-01' },
      },
      ['TASK_UPDATE_LISTTASK_SUCCESS'],
    ],
    [
      'updateTaskPosition',
      () => ops.updateTaskPosition('today', 't1', 7),
      {
        method: 'PUT',
        path: '/v1/lists/today/tasks/t1',
        query: [fields('updateTaskPosition')],
        body: { position: 7 },
      },
      ['TASK_OPTIMISTICALLY_UPDATE_TASK_POSITION', 'TASK_UPDATE_LISTTASK_SUCCESS'],
    ],
    [
      'updateTaskAssignees',
      () => ops.updateTaskAssignees('assigned to me', 't1', [{ id: 'u2' }, { id: 'u1' }]),
      {
        method: 'PUT',
        path: '/v1/lists/assigned%20to%20me/tasks/t1',
        query: [fields('updateTaskAssignees')],
        body: { assignees: ['u2', 'u1'] },
      },
      ['TASK_OPTIMISTICALLY_UPDATE_TASK_ASSIGNEES'],
    ],
    [
      'deleteTask',
      () => ops.deleteTask('t?1'),
      { method: 'DELETE', path: '/v1/tasks/t%3F1', query: [], body: undefined },
      ['TASK_DELETE_TASK_SUCCESS'],
    ],
    [
      'fetchTaskComments',
      () => ops.fetchTaskComments('t1', 100, true),
      {
        method: 'GET',
        path: '/v1/tasks/t1/comments',
        query: [['limit', '100'], ['cursor', ''], fields('fetchTaskComments'), ['isViewing', 'true']],
        body: undefined,
      },
      ['TASK_FETCH_TASK_COMMENTS_SUCCESS'],
    ],
    [
      'createTaskComment',
      () => ops.createTaskComment('t1', 'Hello'),
      {
        method: 'POST',
        path: '/v1/tasks/t1/comments',
        query: [fields('createTaskComment')],
        body: { text: 'Hello', isViewing: false },
      },
      ['TASK_CREATE_TASK_COMMENT_SUCCESS'],
    ],
  ])('%s', async (_name, operation, expected, types) => {
    const { run, types: seen } = makeStore();
    await run(operation());
    // Comparing with a one-element array also proves that no second request went out.
    expect(server.requests.map(wire)).toEqual([expected]);
    expect(seen()).toEqual(types);
  });

  it('sends plain JSON requests to the API host it is given', async () => {
    // The configured host is made unusable, so the request can reach the server only if the host
    // passed as an argument takes precedence.
    setApiHost('http://unused.invalid');
    const { run } = makeStore();
    await run(ops.deleteTask('t1', server.origin));
    expect(server.requests[0].url).toBe('/v1/tasks/t1');
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  it('dispatches the list fetch in order, with empty lists for what the answer lacks', async () => {
    // An empty `viewingListsSummary` is enough for the viewing lists action, with its lists
    // defaulted to an empty array. In the table's `fetchLists` row the summary is absent
    // altogether, and there that action is not dispatched.
    route = () => ({ body: { cursor: 'c1', viewingListsSummary: {} } });
    const { run, actions } = makeStore();
    const done = await run(ops.fetchLists(100, true));
    expect(actions.filter((action) => action.type.startsWith('TASK_'))).toEqual([
      { type: 'TASK_FETCH_VIEWING_LISTS_SUCCESS', lists: [], listCursor: 'c1' },
      { type: 'TASK_FETCH_RELATED_USER_LISTS_SUCCESS', lists: [], listCursor: 'c1' },
      { type: 'TASK_FETCH_LISTS_SUCCESS', lists: [], listCursor: 'c1' },
    ]);
    // The operation resolves with the last action it dispatched, the one for the employee's own
    // lists.
    expect(done).toEqual(actions[actions.length - 1]);
    server.requests.length = 0;
    // This answer does contain a viewing group, but the call below leaves out the second argument,
    // so the group must be ignored.
    route = () => ({ body: { items: [{ id: 'L1' }], viewingListsSummary: { items: [{ id: 'g' }] } } });
    const { run: again, types } = makeStore();
    await again(ops.fetchLists(100));
    expect(types()).not.toContain('TASK_FETCH_VIEWING_LISTS_SUCCESS');
  });

  // These errors are thrown while the operation is being made, before there is anything to
  // dispatch. That is why the calls are wrapped in functions and not awaited, unlike the calls
  // without an id further down, which reject through `run`.
  it('throws the required error before anything is dispatched or sent', () => {
    const { types } = makeStore();
    expect(() => ops.fetchLists(undefined)).toThrow('limit is required');
    expect(() => ops.createTaskComment('t1', undefined)).toThrow('taskComment is required');
    expect(() => ops.fetchAggregateListTasks('today', 300, true, undefined)).toThrow('listType is required');
    expect(types()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('carries what the callers read in the resolved actions', async () => {
    // The `?` in the first test matters: it matches the creation address with its query but no
    // address of a single task. Whatever matches none of the three tests, such as the list
    // creation and the removal, gets the last answer where its address is not under
    // `/v1/lists/L1/tasks`.
    route = (request) => {
      if (request.method === 'POST' && request.url.startsWith('/v1/tasks?'))
        return { body: { id: 'srv', title: 'T' } };
      if (request.url.startsWith('/v1/lists/L1/tasks')) {
        return { body: { position: 3, task: { id: 'srv', createdBy: { name: { givenName: 'Service' } } } } };
      }
      if (request.url.startsWith('/v1/lists/users')) return { body: { items: [{ id: 'u1' }] } };
      return { body: { id: 'L9' } };
    };
    const { run } = makeStore();
    await expect(run(ops.createTask({ title: 'T' }))).resolves.toEqual({ id: 'srv', title: 'T' });
    await expect(run(ops.fetchUsers())).resolves.toEqual({ items: [{ id: 'u1' }] });
    // Without an argument the search is an empty text, and the parameter is still sent.
    expect(server.requests[1].url).toBe('/v1/lists/users?search=');
    const created = await run(ops.createList({ title: 'x' }, 'tmp'));
    expect(created.list).toEqual({ id: 'L9' });
    const added = await run(ops.addTaskToList({ position: 3, task: { id: 'srv' } }, 'L1', false));
    // The service names a creator in this answer, yet the caller's task had none, so the result
    // must not show one. The next call passes a creator, and that one is kept instead of the
    // service's.
    expect(added.listTask.task).not.toHaveProperty('createdBy');
    const creator = { name: { givenName: 'Ann', familyName: 'Lee' } };
    const addedByCaller = await run(
      ops.addTaskToList({ position: 3, task: { id: 'srv', createdBy: creator } }, 'L1', false),
    );
    expect(addedByCaller.listTask.task.createdBy).toEqual(creator);
    const removed = await run(ops.removeTaskFromList({ id: 'srv' }, 'L1'));
    // A removal the service has answered is marked false, the opposite of the action creator's
    // default.
    expect(removed.optimisticallyRemove).toBe(false);
  });

  it.each<[string, () => ops.TaskOperation<unknown>, string | undefined]>([
    ['fetchTasks leaves it absent', () => ops.fetchTasks('L1', 300, true), undefined],
    [
      'fetchAggregateListTasks carries it',
      () => ops.fetchAggregateListTasks('today', 300, true, 'systemaggregate'),
      'systemaggregate',
    ],
  ])('the list type of the task fetch: %s', async (_name, operation, listType) => {
    route = () => ({ body: { items: [], cursor: 'c' } });
    const { run, store } = makeStore();
    const done = (await run(operation())) as { listType?: string; taskCursor?: unknown };
    expect(done.listType).toBe(listType);
    expect(done.taskCursor).toBe('c');
    // The list type must reach the store as well as the resolved action, including the case where
    // it stays undefined.
    expect(store.getState().tasks.listType).toBe(listType);
  });

  it.each([
    ['the configured user id', { userId: 'u7' }, 'u7'],
    ['-1 when the configuration has no user id', {}, -1],
  ])('sends the employee as %s', async (_name, user, currentUserId) => {
    const { run, actions } = makeStore([], { config: { ...createInitialConfigState(), user } });
    // This operation resolves to undefined and dispatches no success action, so the user id has to
    // be read from the optimistic action instead.
    await expect(run(ops.updateTaskAssignees('L1', 't1', []))).resolves.toBeUndefined();
    expect(
      actions.find((action) => action.type === 'TASK_OPTIMISTICALLY_UPDATE_TASK_ASSIGNEES')?.currentUserId,
    ).toBe(currentUserId);
  });
});

describe('task operations: calls on one list or task without its id', () => {
  // Without the id these would address the whole collection: a DELETE of "/v1/tasks", a PUT of
  // "/v1/lists", or the user search in place of a list's users.
  it.each<[string, () => ops.TaskOperation<unknown>]>([
    ['updateList without id or listId', () => ops.updateList({ title: 'T' })],
    ['updateList with an empty id', () => ops.updateList({ id: '', title: 'T' })],
    ['updateListPosition', () => ops.updateListPosition('', 2)],
    ['deleteList with null', () => ops.deleteList(malformed(null))],
    ['deleteList with an empty id', () => ops.deleteList('')],
    ['markListAsRead', () => ops.markListAsRead(malformed(null))],
    ['markViewingListAsRead', () => ops.markViewingListAsRead('')],
    ['hideListFromViewing', () => ops.hideListFromViewing(malformed(null))],
    ['fetchListUsers', () => ops.fetchListUsers(malformed(null))],
    ['updateListUsers', () => ops.updateListUsers('', { usersToAdd: ['u1'] })],
    ['updateTask', () => ops.updateTask(malformed({ title: 'T' }))],
    ['deleteTask', () => ops.deleteTask(malformed(undefined))],
    ['removeTaskFromList', () => ops.removeTaskFromList(malformed({}), 'L1')],
    ['updateListTaskVisibility', () => ops.updateListTaskVisibility('L1', '', null)],
    ['updateTaskPosition', () => ops.updateTaskPosition('L1', malformed(undefined), 3)],
    ['updateTaskAssignees', () => ops.updateTaskAssignees('L1', malformed(null), [{ id: 'u1' }])],
  ])('%s is refused before anything is dispatched or sent', async (_name, operation) => {
    const { run, types } = makeStore();
    await expect(run(operation())).rejects.toThrow('Invalid path segment');
    expect(server.requests).toEqual([]);
    // On a normal call the position, task and assignee updates dispatch an optimistic action
    // first. The id therefore has to be checked before that dispatch, or the store would show a
    // change that was never sent.
    expect(types()).toEqual([]);
    // Even though no request was made, the refusal is reported, and exactly once.
    expect(reports.captures).toHaveLength(1);
  });
});

describe('task operations: the abort slots', () => {
  // Each call of `held` makes a new promise and points `release` at it, so `release` frees the
  // answer held most recently. It does nothing until a route has called `held`.
  let release: () => void = () => {};
  const held = () => ({ hold: new Promise<void>((resolve) => (release = resolve)), body: { items: [] } });

  it('a user search leaves a running task fetch alone, which lands for its list', async () => {
    route = (request) =>
      request.url.startsWith('/v1/lists/L1/tasks')
        ? { ...held(), body: { items: [{ task: { id: 't1' }, position: 1 }] } }
        : { body: { items: [{ id: 'u' }] } };
    const { store, run, types } = makeStore();
    const tasks = run(ops.fetchTasks('L1', 300, true));
    // Waiting for the request to arrive makes sure the search below starts while the fetch is
    // really open; otherwise the test could pass without the two ever overlapping.
    await untilRequested('/v1/lists/L1/tasks');
    const users = await run(ops.fetchUsers('ann'));
    release();
    await expect(tasks).resolves.toMatchObject({ type: 'TASK_FETCH_TASKS_SUCCESS', listId: 'L1' });
    expect(users).toEqual({ items: [{ id: 'u' }] });
    expect(store.getState().tasks.listTasks.map((entry) => entry.task.id)).toEqual(['t1']);
    // `TASK_ABORT_CONTROLLER` appears once, from the task fetch. The search dispatches no task
    // action, so it cannot replace the controller the store holds for that fetch.
    expect(types()).toEqual(['TASK_ABORT_CONTROLLER', 'TASK_FETCH_TASKS_SUCCESS']);
    expect(reports.captures).toEqual([]);
  });

  it('a task fetch leaves a running user search alone', async () => {
    // The other direction of the case above: here the search is held while a complete task fetch
    // runs past it, and its answer must still arrive whole.
    route = (request) =>
      request.url.includes('search=old') ? { ...held(), body: { items: [{ id: 'u' }] } } : { body: {} };
    const { run } = makeStore();
    const search = run(ops.fetchUsers('old'));
    await untilRequested('search=old');
    await run(ops.fetchTasks('L1', 300));
    release();
    await expect(search).resolves.toEqual({ items: [{ id: 'u' }] });
  });

  it('a newer search aborts an older one silently, and a newer task fetch an older one', async () => {
    // Holds the old search and the tasks of `L1`, and answers the rest at once. The newer calls,
    // for `new` and `L2`, can therefore finish while the older ones are still open.
    route = (request) =>
      request.url.includes('search=old') || request.url.startsWith('/v1/lists/L1/tasks')
        ? held()
        : { body: { items: [] } };
    const { run, types } = makeStore();
    const older = run(ops.fetchUsers('old'));
    await untilRequested('search=old');
    await run(ops.fetchUsers('new'));
    // A superseded call resolves with undefined and does not reject. It settles here although its
    // answer was never released, so it must have been aborted and not merely ignored.
    await expect(older).resolves.toBeUndefined();
    const olderTasks = run(ops.fetchTasks('L1', 300));
    await untilRequested('/v1/lists/L1/tasks');
    await run(ops.fetchTasks('L2', 300));
    await expect(olderTasks).resolves.toBeUndefined();
    release();
    // The one success is that of `L2`; the older fetch of `L1` must not put its tasks into the
    // store.
    expect(types().filter((type) => type === 'TASK_FETCH_TASKS_SUCCESS')).toHaveLength(1);
    expect(reports.captures).toEqual([]);
  });

  it('is left alone by the viewing and aggregate fetches', async () => {
    route = (request) => (request.url.startsWith('/v1/lists/L1/tasks') ? held() : { body: { items: [] } });
    const { run, types } = makeStore();
    const tasks = run(ops.fetchTasks('L1', 300));
    await untilRequested('/v1/lists/L1/tasks');
    await run(ops.fetchViewingTasks('V1', 300, true));
    await run(ops.fetchAggregateListTasks('today', 300, true, 'systemaggregate'));
    release();
    await expect(tasks).resolves.toMatchObject({ type: 'TASK_FETCH_TASKS_SUCCESS', listId: 'L1' });
    // Only `fetchTasks` registers a controller. The viewing and aggregate fetches dispatch no such
    // action, so they leave the running fetch its slot.
    expect(types().filter((type) => type === 'TASK_ABORT_CONTROLLER')).toHaveLength(1);
  });

  it('is cleared by a store reset, which stops the request under way for good', async () => {
    route = () => held();
    const { store, run, types } = makeStore();
    // The `catch` is attached at once and turns a rejection into a plain value. Without it the
    // rejection could count as unhandled while the test is still awaiting other things.
    const tasks = Promise.resolve(run(ops.fetchTasks('L1', 300))).catch((error: unknown) => error);
    await untilRequested('/v1/lists/L1/tasks');
    store.dispatch(resetStore());
    // The slot falls back to the empty placeholder, which has no `abort` of its own.
    expect(store.getState().tasks.abortController).toEqual({});
    release();
    // A whole request of the next session goes by; the stopped one settles as cancelled, and
    // nothing of it reaches the store or its caller.
    route = () => ({ body: { items: [] } });
    await run(ops.fetchUsers('next'));
    // This differs from a fetch replaced by a newer one, which resolves with undefined: after a
    // reset the caller receives a cancellation.
    expect(isCancellation(await tasks)).toBe(true);
    expect(types()).toEqual(['TASK_ABORT_CONTROLLER']);
  });
});

describe('task operations: failures', () => {
  // Timers are faked for this whole group, but only a call that fails over HTTP needs `drive` to
  // move them on. The middleware failure below involves no retry and is simply awaited.
  beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
  afterEach(() => jest.useRealTimers());

  it('reports and raises the HTTP failure unchanged', async () => {
    route = () => failing;
    const { run } = makeStore();
    // `catch` turns the rejection into a value, so that its class, its message and the report can
    // all be checked on the same error.
    const failure = await drive(run(ops.deleteTask('t1')), DRIVE_STEP_MS).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TasksError);
    expect(String((failure as Error).message)).toContain('500');
    // One report in total, although the request may have been tried several times.
    expect(reports.captures.map((capture) => capture.error)).toEqual([failure]);
  });

  it('wraps a failure of level 10 or more in a TasksError', async () => {
    const lowFailure = Object.assign(new Error('reducer broke'), { level: LOW_ERROR });
    // Throws on the success action, which follows the service's answer. The request itself went
    // well, so the failure comes from the local dispatch, and its `level` is what leads to the
    // wrapping.
    const throwing: Middleware = () => (next) => (action) => {
      if ((action as { type: string }).type === 'TASK_DELETE_LIST_SUCCESS') throw lowFailure;
      return next(action);
    };
    const { run } = makeStore([throwing]);
    const failure = await run(ops.deleteList('L1')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TasksError);
    expect(failure).toMatchObject({ code: 'TASKS-1', level: 10, message: 'reducer broke' });
    // `toBe` asks for the same object: what is reported is the wrapper the caller receives, not
    // the error inside it.
    expect(reports.captures[0].error).toBe(failure);
  });
});

describe('task operations: a failed change never looks saved', () => {
  beforeEach(() => jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP));
  afterEach(() => jest.useRealTimers());

  // Starting point for the tests below: two lists and the two open tasks of `L1`, whose counts of
  // 2 match them. The lowest positions are 8 for the lists and 10 for the tasks, so a new list at
  // 4 or a new task at 5 belongs at the top. `t1` has an assignee, which gives the assignee
  // rollback something to restore.
  function shownList() {
    const harness = makeStore();
    harness.store.dispatch(
      A.fetchListsSuccess([
        { id: 'L1', title: 'One', position: 8, taskCount: 2, incompleteCount: 2 },
        { id: 'L2', position: 16 },
      ]),
    );
    harness.store.dispatch(
      A.fetchTasksSuccess(
        [
          {
            position: 10,
            task: { id: 't1', title: 'one', assignees: [{ id: 'me' }], lists: [{ list: { id: 'L1' } }] },
          },
          { position: 20, task: { id: 't2', title: 'two', lists: [{ list: { id: 'L1' } }] } },
        ],
        '',
        'L1',
      ),
    );
    return harness;
  }

  it('removes a new list whose creation fails', async () => {
    route = () => failing;
    const { store, run } = shownList();
    // The rejection alone would not be enough; the next check makes sure the row shown early is
    // gone as well.
    await expect(drive(run(ops.createShownList('New', 4)), DRIVE_STEP_MS)).rejects.toThrow('500');
    expect(store.getState().tasks.lists.map((list) => list.id)).toEqual(['L1', 'L2']);
  });

  it('shows a new own list at once and puts the answer in its place', async () => {
    route = () => ({ body: { id: 'srv', title: 'New', type: 'physical', position: 4 } });
    const { store, run } = shownList();
    const pending = run(ops.createShownList('New', 4));
    // Read before `pending` is awaited, so this is the client-made list. It comes first because
    // its position 4 is below the 8 of `L1`.
    expect(store.getState().tasks.lists[0]).toMatchObject({ title: 'New', type: 'physical', position: 4 });
    const done = await pending;
    // Three lists and not four: the answer replaced the temporary entry instead of joining it.
    expect(store.getState().tasks.lists.map((list) => list.id)).toEqual(['srv', 'L1', 'L2']);
    expect(done.optimisticListId).toBe(store.getState().tasks.lists[0].optimisticListId);
  });

  it('confirms a new list in place', async () => {
    route = () => ({ body: { id: 'srv', title: 'New', type: 'physical', position: 4 } });
    const { store, run } = shownList();
    // Here the caller shows the list itself and passes its id, `tmp`, to `createList`.
    // `createShownList` in the test above does both steps in one call.
    store.dispatch(A.optimisticallyCreateList({ id: 'tmp', title: 'New', type: 'physical', position: 4 }));
    await run(ops.createList({ title: 'New', position: 4 }, 'tmp'));
    expect(store.getState().tasks.lists[0]).toMatchObject({
      id: 'srv',
      optimisticListId: 'tmp',
      isOptimistic: false,
    });
  });

  it('confirms a new task in place under the id the service gave it', async () => {
    // Creating a task in a list takes two requests: the first creates the task, the second adds it
    // to the list. The addition answers with position 99 on purpose, to differ from the 5 the
    // caller asked for.
    route = (request) =>
      request.url.startsWith('/v1/tasks')
        ? { body: { id: 'srv', title: 'New' } }
        : { body: { position: 99, task: { id: 'srv', title: 'New' } } };
    const { store, run } = shownList();
    const seen: string[] = [];
    // Notes the first row after every store change. This catches the short-lived temporary row,
    // which is gone by the time the operation resolves.
    store.subscribe(() => {
      const first = store.getState().tasks.listTasks[0];
      seen.push(`${first.task.id}:${String(first.task.isOptimistic)}`);
    });
    await run(ops.createListTask({ position: 5, task: { title: 'New' } }, 'L1'));
    const { listTasks, lists } = store.getState().tasks;
    expect(listTasks.map((item) => item.task.id)).toEqual(['srv', 't1', 't2']);
    // The position stays at the requested 5 and does not jump to the 99 of the answer, so the row
    // does not move when it is confirmed.
    expect(listTasks[0]).toMatchObject({ position: 5, task: { isOptimistic: false, totalCommentCount: 0 } });
    // The temporary id has the form of a version 4 UUID: a 4 opens the third group, and 8, 9, a or
    // b opens the fourth.
    expect(listTasks[0].task.optimisticTaskId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(seen[0]).toMatch(/:true$/);
    // The counts go from 2 to 3, not to 4: showing the task early and confirming it later count as
    // one addition.
    expect(lists[0]).toMatchObject({ taskCount: 3, incompleteCount: 3 });
    // The creation request carries the title alone. The position and the local marks of the
    // temporary record must not be sent.
    expect(JSON.parse(server.requests[0].body)).toEqual({ title: 'New' });
  });

  it('sends a completion pressed on a row still drawn from the client-made record once the task is confirmed', async () => {
    // The narrower address is tested first, because `/v1/tasks/srv` also begins with `/v1/tasks`
    // and would otherwise get the answer meant for the creation.
    route = (request) =>
      request.url.startsWith('/v1/tasks/srv')
        ? { body: { id: 'srv', title: 'New', completed: true } }
        : request.url.startsWith('/v1/tasks')
          ? { body: { id: 'srv', title: 'New' } }
          : { body: { position: 99, task: { id: 'srv', title: 'New' } } };
    const { store, run } = shownList();
    await run(ops.createListTask({ position: 5, task: { title: 'New' } }, 'L1'));
    const optimisticId = store.getState().tasks.listTasks[0].task.optimisticTaskId;
    // What a screen would still hold if it had not redrawn since the confirmation: the temporary
    // id and the optimistic mark, now with `completed` set.
    const staleRow = { id: String(optimisticId), title: 'New', isOptimistic: true, completed: true };
    await run(ops.completeTask(staleRow, 'L1'));
    const sent = server.requests.map(wire).filter((request) => request.method === 'PUT');
    // The temporary id has to be translated to `srv` before the address is built, since the
    // service knows the task only under that id. Exactly one PUT is expected.
    expect(sent).toEqual([
      expect.objectContaining({ path: '/v1/tasks/srv', body: expect.objectContaining({ completed: true }) }),
    ]);
  });

  it.each([
    ['the creation', (request: RecordedRequest) => request.url.startsWith('/v1/tasks')],
    ['the addition', (request: RecordedRequest) => request.url.startsWith('/v1/lists')],
  ])('takes a new task off the list when %s fails', async (_name, fails) => {
    // The good answer serves both requests: the creation reads `id` from it, the addition reads
    // `task` and `position`. In the second case the creation succeeds and only the addition fails,
    // yet the row must still go.
    route = (request) =>
      fails(request) ? failing : { body: { id: 'srv', task: { id: 'srv' }, position: 5 } };
    const { store, run } = shownList();
    const before = store.getState().tasks;
    await expect(
      drive(run(ops.createListTask({ position: 5, task: { title: 'New' } }, 'L1')), DRIVE_STEP_MS),
    ).rejects.toThrow();
    expect(store.getState().tasks.listTasks).toEqual(before.listTasks);
    // The list counts were raised when the task was shown, so they have to come down again
    // together with the row.
    expect(store.getState().tasks.lists).toEqual(before.lists);
  });

  it('takes back an optimistic task the caller showed when its addition fails', async () => {
    route = () => failing;
    const { store, run } = shownList();
    const before = store.getState().tasks;
    // The caller shows the row itself under `tmp`, and passing `tmp` as the third argument below
    // lets the operation find and remove it. With `false` there it would have no row to take back.
    store.dispatch(A.optimisticallyAddListTask({ position: 5, task: { id: 'tmp', title: 'x' } }, 'L1'));
    await expect(
      drive(run(ops.addTaskToList({ position: 5, task: { id: 'srv' } }, 'L1', 'tmp')), DRIVE_STEP_MS),
    ).rejects.toThrow();
    expect(store.getState().tasks.listTasks).toEqual(before.listTasks);
    expect(store.getState().tasks.lists).toEqual(before.lists);
  });

  it('restores task fields and placement when an update fails', async () => {
    route = () => failing;
    const { store, run } = shownList();
    const before = store.getState().tasks;
    const pending = run(ops.updateTask({ id: 't2', title: 'renamed', completed: true }));
    // Checked while the call is still open: completing `t2` has already moved it to the completed
    // entries under its new title. The rollback therefore has to restore the title and also move
    // the entry back behind `t1`.
    expect(store.getState().tasks.completedListTasks[0].task.title).toBe('renamed');
    await expect(drive(pending, DRIVE_STEP_MS)).rejects.toThrow();
    expect(store.getState().tasks.listTasks).toEqual(before.listTasks);
    expect(store.getState().tasks.completedListTasks).toEqual([]);
  });

  it('records an update as saved only with the answer', async () => {
    route = () => ({ body: { id: 't2', title: 'from service', completed: false } });
    const { store, run, actions } = shownList();
    const done = await run(ops.updateTask({ id: 't2', title: 'mine', priority: 0 }, 'L1'));
    // The filter keeps both the optimistic and the confirmed update, so the comparison below also
    // fixes their order. The optimistic action carries priority 0 as the caller gave it, although
    // the request sends it as null.
    const updates = actions.filter((action) => action.type.includes('UPDATE_TASK'));
    expect(updates).toEqual([
      {
        type: 'TASK_OPTIMISTICALLY_UPDATE_TASK',
        task: { id: 't2', title: 'mine', priority: 0 },
        taskList: 'L1',
      },
      {
        type: 'TASK_UPDATE_TASK_SUCCESS',
        task: { id: 't2', title: 'from service', completed: false },
        taskList: 'L1',
      },
    ]);
    expect(done).toEqual(updates[1]);
    // The service's title replaces the caller's `mine`, so the store ends with what was really
    // saved.
    expect(store.getState().tasks.listTasks[1].task.title).toBe('from service');
  });

  // Each change is visible in the state: `t2` goes from 20 to 1 and passes `t1` at 10, `L2` goes
  // from 16 to 1 and passes `L1` at 8, and `t1` loses its one assignee.
  it.each([
    ['task position', (run: Run) => run(ops.updateTaskPosition('L1', 't2', 1))],
    ['list position', (run: Run) => run(ops.updateListPosition('L2', 1))],
    ['assignees', (run: Run) => run(ops.updateTaskAssignees('L1', 't1', []))],
  ])('restores the %s when the change fails', async (_name, change: (run: Run) => Promise<unknown>) => {
    route = () => failing;
    const { store, run } = shownList();
    const before = store.getState().tasks;
    const pending = change(run);
    // Proves that the change was shown at all. Without this check, an operation that never touched
    // the store would pass the comparisons after the failure.
    expect(store.getState().tasks).not.toEqual(before);
    await expect(drive(pending, DRIVE_STEP_MS)).rejects.toThrow();
    expect(store.getState().tasks.listTasks).toEqual(before.listTasks);
    expect(store.getState().tasks.lists).toEqual(before.lists);
  });

  it('puts a task back on "assigned to me" when unassigning the employee fails', async () => {
    route = () => failing;
    const { store, run } = makeStore();
    // The screen shows the aggregate list here, while the operation below is called with `L1`, the
    // list the request addresses. The rollback has to act on the list that is shown.
    store.dispatch(
      A.fetchAggregateListsTasksSuccess(
        [
          { id: 'a', assignees: [{ id: 'me' }] },
          { id: 'b', assignees: [{ id: 'me' }] },
        ],
        '',
        'assigned to me',
        'systemaggregate',
      ),
    );
    const before = store.getState().tasks.listTasks;
    const pending = run(ops.updateTaskAssignees('L1', 'a', []));
    // With no assignees left, `a` no longer belongs on this list and leaves it at once, before the
    // service has answered.
    expect(store.getState().tasks.listTasks.map((item) => item.task.id)).toEqual(['b']);
    await expect(drive(pending, DRIVE_STEP_MS)).rejects.toThrow();
    // Comparing the whole array also checks the place: `a` has to come back in front of `b`, not
    // at the end.
    expect(store.getState().tasks.listTasks).toEqual(before);
  });
});

describe('task operations: copies on an aggregate list', () => {
  // The due time is worked out when the case runs, not when the table is read, so a run that
  // passes midnight still compares against the day the case runs on.
  const dueInDays = (days: number) => {
    const due = new Date();
    // Noon keeps the due time well inside the local day, so converting it to UTC and back cannot
    // move it to a neighbouring date.
    due.setHours(12, 0, 0, 0);
    // `setDate` carries an overflow into the following months and years, so adding 366 gives a
    // valid date in the next year.
    due.setDate(due.getDate() + days);
    return due.toISOString();
  };
  it.each([
    ['due today', 0, ['copy', 'orig']],
    ['due next year', 366, ['orig']],
  ])('a copy %s joins "today" only when it belongs there', async (_name, days, expected) => {
    const dueAt = dueInDays(days);
    // The due date comes from the answer alone; the task passed to `addTaskToList` below has just
    // an id. Membership therefore has to be decided from the record the service returns.
    route = () => ({ body: { position: 1, task: { id: 'copy', dueAt, lists: [{ list: { id: 'L1' } }] } } });
    const { store, run } = makeStore();
    store.dispatch(A.fetchListsSuccess([{ id: 'L1', taskCount: 1, incompleteCount: 1 }]));
    store.dispatch(
      A.fetchAggregateListsTasksSuccess(
        [{ id: 'orig', dueAt, lists: [{ list: { id: 'L1' } }] }],
        '',
        'today',
        'systemaggregate',
      ),
    );
    // `false` says that no temporary row was shown, so the copy is a plain addition and replaces
    // nothing.
    await run(ops.addTaskToList({ position: 1, task: { id: 'copy' } }, 'L1', false));
    expect(store.getState().tasks.listTasks.map((item) => item.task.id)).toEqual(expected);
    // The counts of `L1` rise in both cases, because the copy was added to that list whether or
    // not it appears on the screen showing "today".
    expect(store.getState().tasks.lists[0]).toMatchObject({ taskCount: 2, incompleteCount: 2 });
  });
});
