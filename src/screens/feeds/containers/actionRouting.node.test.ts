/*
 * Runs the list and detail handlers over a store filled from a development server, so a case can
 * check both the handler's answer and the request that reached the service. The server starts once
 * for the file and its control state is reset before each case. A case calls setup, which loads
 * the store and builds the dependencies, then hands a prepared action to a handler. Dispatch is
 * real, while navigation and link opening are mocks and usage events collect in an array.
 */
import { startDevServer, type DevServer } from '../../../../devserver';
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
import type { HostAction } from '../hostActions';
import {
  detailActionHandler,
  FEED_HOSTS,
  listActionHandler,
  UNSUPPORTED_ACTION,
  type RoutingDeps,
} from './actionRouting';

// The routing tables of the four card hosts, through the real store against the local service.

let server: DevServer;

// The server has to be up before its host can be read and a token issued. The header callback
// returns that one token for the whole file.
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

// Several cases expect exactly one recorded request for the same card, so requests left from an
// earlier case would break their counts.
beforeEach(() => server.control.reset());

const { todo: TODO, toknow: TOKNOW } = FEED_HOSTS;
const CARD_ID = 'todo-acme-hq-01';

/**
 * Loads the To Do feed, whose slice cardStatus reads, and the installed apps, which the link cases
 * compare. The To Know feed is not fetched; its cases check navigation, events and requests
 * instead.
 */
async function setup() {
  const store = buildStore();
  await store.dispatch(toDoActions.fetchCards(25));
  await store.dispatch(actions.appsActions.getAppsConfiguration());
  const events: CaptureEventInput[] = [];
  const deps = {
    dispatch: store.dispatch,
    navigate: jest.fn(),
    openUrl: jest.fn(async () => undefined),
    // Read at call time, as the handlers do, so a link press sees the apps the store holds at that
    // moment.
    installedApps: () => store.getState().apps.apps,
    captureEvent: (event: CaptureEventInput) => events.push(event),
  } satisfies RoutingDeps;
  return { store, deps, events };
}

// The records as the card row hands them over, its card's id stamped on those that need it.
const handed = { actionTitle: 'Go', hasConfirmation: false, notification: { id: CARD_ID } };
const onCard = { ...handed, cardId: CARD_ID };
const submitAction = (
  data: Record<string, unknown>,
  analytics: Record<string, unknown> = {},
): HostAction => ({
  ...onCard,
  actionType: 'Action.Submit',
  data,
  analytics,
});
/**
 * Carries no notification record, because the delete route needs nothing but the card's id.
 */
const deleteAction: HostAction = { actionType: 'Action.Delete', cardId: CARD_ID };
const showCard: HostAction = { ...onCard, actionType: 'Action.ShowCard', card: { body: [] } };
const showMicroapp = (microapp: Record<string, unknown>): HostAction => ({
  ...onCard,
  actionType: 'Action.ShowMicroapp',
  microapp,
});
const openUrl = (url: string): HostAction => ({ ...handed, actionType: 'Action.OpenUrl', url });
const http: HostAction = {
  ...handed,
  actionType: 'Action.Http',
  url: 'https://halvex.test/h',
  method: 'POST',
  headers: {},
  body: '',
};
/**
 * The handlers test the kind before they look at the type, so whatever name is passed here never
 * reaches their switch.
 */
const unknown = (actionType: string): HostAction => ({ ...handed, kind: 'unknown', actionType });

const cardStatus = (store: Awaited<ReturnType<typeof setup>>['store']) =>
  notificationUtilities.findNotificationInClassifications(store.getState().todo.notifications, CARD_ID)
    ?.status;

describe('list hosts', () => {
  it('submits with the data and analytics, and answers that the service took it', async () => {
    const { deps } = await setup();
    const submitted = submitAction({ decision: 'approved' }, { 'halvex-panel': 'summary' });
    await expect(listActionHandler(TODO, deps)(submitted)).resolves.toBe(true);
    const [sent] = server.control.requests({ path: `/v1/usernotifications/${CARD_ID}/action` });
    expect(sent.body).toEqual({
      type: 'Action.Submit',
      data: { decision: 'approved' },
      analytics: { 'halvex-panel': 'summary' },
    });
  });

  it('swallows a failed submit, which the card then shows, and answers that it was refused', async () => {
    const { store, deps } = await setup();
    // Ten failures are queued, so a repeated attempt within the same submit would be refused as
    // well.
    server.control.failNext({ path: `/v1/usernotifications/${CARD_ID}/action`, status: 400, times: 10 });
    await expect(listActionHandler(TODO, deps)(submitAction({}))).resolves.toBe(false);
    expect(cardStatus(store)).toBe('error');
  });

  it('deletes the card at the service and swallows a failure', async () => {
    const { deps } = await setup();
    await listActionHandler(TODO, deps)(deleteAction);
    expect(
      server.control.requests({ path: `/v1/usernotifications/${CARD_ID}`, method: 'DELETE' }),
    ).toHaveLength(1);
    // Deleting differs from submitting: the handler catches the failure and resolves to undefined
    // in both outcomes, so the caller gets no verdict.
    server.control.failNext({ path: `/v1/usernotifications/${CARD_ID}`, method: 'DELETE', status: 400 });
    await expect(listActionHandler(TODO, deps)(deleteAction)).resolves.toBeUndefined();
  });

  it.each([
    [TODO, showCard],
    [TOKNOW, showMicroapp({ url: 'https://apps.halvex.test/' })],
  ])('opens the detail route (%#): read in detail, "detail-show", the whole action', async (host, shown) => {
    const { deps, events } = await setup();
    await listActionHandler(host, deps)(shown);
    expect(deps.navigate).toHaveBeenCalledWith(host.detailRoute, shown);
    expect(events).toEqual([{ type: 'detail-show', data: { notificationId: CARD_ID, tab: host.tab } }]);
    // The handler starts this request without awaiting it, so navigation and the event can be
    // checked at once while the request has to be polled for.
    await waitUntil(
      () => server.control.requests({ path: `/v1/usernotifications/${CARD_ID}/view-detail` }).length === 1,
      'the detail view to be recorded',
    );
  });

  it('opens a link with the navigator and the installed apps', async () => {
    const { store, deps } = await setup();
    await listActionHandler(TOKNOW, deps)(openUrl('https://halvex.test/x'));
    expect(deps.openUrl).toHaveBeenCalledWith(
      'https://halvex.test/x',
      deps.navigate,
      store.getState().apps.apps,
    );
    // Without this, the comparison above could pass on two empty lists.
    expect(store.getState().apps.apps.length).toBeGreaterThan(0);
  });

  // The two take different ways to the same result: Action.Http has its own empty case, while the
  // unknown action returns before the switch.
  it.each([
    ['Action.Http', http],
    ['Action.Nothing', unknown('Action.Nothing')],
  ])('ignores %s', async (_type, ignored) => {
    const { deps } = await setup();
    await expect(listActionHandler(TODO, deps)(ignored)).resolves.toBeUndefined();
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('detail hosts', () => {
  it('answers a submit with whether the service accepted it', async () => {
    const { deps } = await setup();
    const handle = detailActionHandler(TODO, deps);
    await expect(handle(submitAction({ a: '1' }))).resolves.toBe(true);
    // The same handler now meets a refusal. It resolves to false rather than rejecting, which is
    // what a detail screen relies on to stay open.
    server.control.failNext({ path: `/v1/usernotifications/${CARD_ID}/action`, status: 400, times: 10 });
    await expect(handle(submitAction({ a: '1' }))).resolves.toBe(false);
  });

  it('opens a micro-app over its own route and opens links with the navigator', async () => {
    const { store, deps } = await setup();
    const handle = detailActionHandler(TOKNOW, deps);
    const micro = showMicroapp({ url: 'https://apps.halvex.test/' });
    await handle(micro);
    expect(deps.navigate).toHaveBeenCalledWith('ToKnowDetail', micro);
    // The detail view is recorded without waiting; it lands before the next case starts.
    await waitUntil(
      () => server.control.requests({ path: `/v1/usernotifications/${CARD_ID}/view-detail` }).length === 1,
      'the detail view to be recorded',
    );
    await handle(openUrl('https://halvex.test/y'));
    expect(deps.openUrl).toHaveBeenCalledWith(
      'https://halvex.test/y',
      deps.navigate,
      store.getState().apps.apps,
    );
  });

  // Action.ShowCard and Action.Delete work on a list host but not here. The first three fall to
  // the switch's default and the unknown one skips the switch, and all four end at the same throw,
  // which the async handler turns into a rejection.
  it.each([
    ['Action.ShowCard', showCard],
    ['Action.Delete', deleteAction],
    ['Action.Http', http],
    ['Action.AddTaskList', unknown('Action.AddTaskList')],
  ])('rejects %s and does nothing else', async (_type, rejected) => {
    const { deps } = await setup();
    await expect(detailActionHandler(TODO, deps)(rejected)).rejects.toThrow(UNSUPPORTED_ACTION);
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});
