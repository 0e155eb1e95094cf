import { startDevServer, type DevServer } from '../../../../devserver';
import type { NotificationAction } from '../../../cards';
import {
  actions,
  buildStore,
  notificationUtilities,
  setApiHost,
  setAuthorizationHeader,
  toDoActions,
  type CaptureEventInput,
} from '../../../core/client';
import { waitUntil } from '../../../core/foundation/testing/waitUntil';
import {
  detailActionHandler,
  FEED_HOSTS,
  listActionHandler,
  UNSUPPORTED_ACTION,
  type RoutingDeps,
} from './actionRouting';

// The routing tables of the four card hosts, through the real store against the local service.

let server: DevServer;

beforeAll(async () => {
  process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP = '1';
  server = await startDevServer({ port: 0 });
  setApiHost(server.apiHost);
  const token = `Bearer ${server.control.issueTokens({ username: 'alice' }).access_token}`;
  setAuthorizationHeader(async () => token);
});

afterAll(async () => {
  setAuthorizationHeader(undefined);
  await server.close();
});

beforeEach(() => server.control.reset());

const { todo: TODO, toknow: TOKNOW } = FEED_HOSTS;
const CARD_ID = 'todo-acme-hq-01';

async function setup(withTaskLists = true) {
  const store = buildStore();
  await store.dispatch(toDoActions.fetchCards(25));
  await store.dispatch(actions.appsActions.getAppsConfiguration());
  const events: CaptureEventInput[] = [];
  const deps = {
    dispatch: store.dispatch,
    navigate: jest.fn(),
    openUrl: jest.fn(async () => undefined),
    installedApps: () => store.getState().apps.apps,
    captureEvent: (event: CaptureEventInput) => events.push(event),
    taskListAction: withTaskLists ? jest.fn(async () => undefined) : undefined,
  } satisfies RoutingDeps;
  return { store, deps, events };
}

function action(actionType: string, extra: Partial<NotificationAction> = {}): NotificationAction {
  return {
    actionType,
    actionTitle: 'Go',
    hasConfirmation: false,
    notification: { id: CARD_ID },
    cardId: CARD_ID,
    ...extra,
  };
}

const cardStatus = (store: Awaited<ReturnType<typeof setup>>['store']) =>
  notificationUtilities.findNotificationInClassifications(store.getState().todo.notifications, CARD_ID)
    ?.status;

describe('list hosts', () => {
  it('submits with the data and analytics, and the service records them', async () => {
    const { deps } = await setup();
    await listActionHandler(
      TODO,
      deps,
    )(action('Action.Submit', { data: { decision: 'approved' }, analytics: { 'halvex-panel': 'summary' } }));
    const [sent] = server.control.requests({ path: `/v1/usernotifications/${CARD_ID}/action` });
    expect(sent.body).toEqual({
      type: 'Action.Submit',
      data: { decision: 'approved' },
      analytics: { 'halvex-panel': 'summary' },
    });
  });

  it('swallows a failed submit, which the card then shows', async () => {
    const { store, deps } = await setup();
    server.control.failNext({ path: `/v1/usernotifications/${CARD_ID}/action`, status: 400, times: 10 });
    await expect(
      listActionHandler(TODO, deps)(action('Action.Submit', { data: {} })),
    ).resolves.toBeUndefined();
    expect(cardStatus(store)).toBe('error');
  });

  it('deletes the card at the service and swallows a failure', async () => {
    const { deps } = await setup();
    await listActionHandler(TODO, deps)(action('Action.Delete'));
    expect(
      server.control.requests({ path: `/v1/usernotifications/${CARD_ID}`, method: 'DELETE' }),
    ).toHaveLength(1);
    server.control.failNext({ path: `/v1/usernotifications/${CARD_ID}`, method: 'DELETE', status: 400 });
    await expect(listActionHandler(TODO, deps)(action('Action.Delete'))).resolves.toBeUndefined();
  });

  it.each([
    [TODO, 'Action.ShowCard'],
    [TOKNOW, 'Action.ShowMicroapp'],
  ])('opens the detail route (%#): read in detail, "detail-show", the whole action', async (host, type) => {
    const { deps, events } = await setup();
    const shown = action(type, { card: { body: [] } });
    await listActionHandler(host, deps)(shown);
    expect(deps.navigate).toHaveBeenCalledWith(host.detailRoute, shown);
    expect(events).toEqual([{ type: 'detail-show', data: { notificationId: CARD_ID, tab: host.tab } }]);
    await waitUntil(
      () => server.control.requests({ path: `/v1/usernotifications/${CARD_ID}/view-detail` }).length === 1,
      'the detail view to be recorded',
    );
  });

  it('opens a link with the navigator and the installed apps', async () => {
    const { store, deps } = await setup();
    await listActionHandler(TOKNOW, deps)(action('Action.OpenUrl', { url: 'https://halvex.test/x' }));
    expect(deps.openUrl).toHaveBeenCalledWith(
      'https://halvex.test/x',
      deps.navigate,
      store.getState().apps.apps,
    );
    expect(store.getState().apps.apps.length).toBeGreaterThan(0);
  });

  it('hands the task-list records to the overview on To Do and ignores them without one', async () => {
    const { deps } = await setup();
    const add = { actionType: 'Action.AddTaskList' as const, title: 'Groceries', taskLists: [] };
    await listActionHandler(TODO, deps)(add);
    expect(deps.taskListAction).toHaveBeenCalledWith(add);
    const bare = await setup(false);
    await expect(listActionHandler(TOKNOW, bare.deps)(add)).resolves.toBeUndefined();
    expect(bare.deps.navigate).not.toHaveBeenCalled();
  });

  it.each(['Action.Http', 'Action.Nothing'])('ignores %s', async (type) => {
    const { deps } = await setup();
    await expect(listActionHandler(TODO, deps)(action(type))).resolves.toBeUndefined();
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(server.control.requests({ path: '/v1/usernotifications/*' })).toEqual([]);
  });
});

describe('detail hosts', () => {
  it('answers a submit with whether the service accepted it', async () => {
    const { deps } = await setup();
    const handle = detailActionHandler(TODO, deps);
    await expect(handle(action('Action.Submit', { data: { a: '1' } }))).resolves.toBe(true);
    server.control.failNext({ path: `/v1/usernotifications/${CARD_ID}/action`, status: 400, times: 10 });
    await expect(handle(action('Action.Submit', { data: { a: '1' } }))).resolves.toBe(false);
  });

  it('opens a micro-app over its own route and opens links with the navigator', async () => {
    const { store, deps } = await setup();
    const handle = detailActionHandler(TOKNOW, deps);
    const micro = action('Action.ShowMicroapp', { microapp: { url: 'https://apps.halvex.test/' } });
    await handle(micro);
    expect(deps.navigate).toHaveBeenCalledWith('ToKnowDetail', micro);
    await handle(action('Action.OpenUrl', { url: 'https://halvex.test/y' }));
    expect(deps.openUrl).toHaveBeenCalledWith(
      'https://halvex.test/y',
      deps.navigate,
      store.getState().apps.apps,
    );
  });

  it.each(['Action.ShowCard', 'Action.Delete', 'Action.Http', 'Action.AddTaskList'])(
    'rejects %s and does nothing else',
    async (type) => {
      const { deps } = await setup();
      await expect(detailActionHandler(TODO, deps)(action(type))).rejects.toThrow(UNSUPPORTED_ACTION);
      expect(deps.navigate).not.toHaveBeenCalled();
      expect(deps.taskListAction).not.toHaveBeenCalled();
    },
  );
});
