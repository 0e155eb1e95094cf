// Where every action a card (or a task-list control) hands its host goes. Plain functions over the
// store's dispatch and the few effects a host has (navigate, open a link, record a usage event),
// so the four hosts share one table and node tests run it against the real store.
import type { NotificationAction } from '../../../cards';
import {
  ANALYTIC_TYPES,
  toDoActions,
  toKnowActions,
  type AppDispatch,
  type CaptureEventInput,
  type MicroApp,
} from '../../../core/client';
import type { TaskListAction } from '../../tasks/records';

export type FeedTab = 'todo' | 'toknow';
export type DetailRoute = 'ToDoDetail' | 'ToKnowDetail';

export interface FeedHost {
  tab: FeedTab;
  /** The feed's operations (both feeds have the same). */
  family: typeof toDoActions;
  detailRoute: DetailRoute;
}

/** Each feed tab's operations and detail route, for its list and its detail host alike. */
export const FEED_HOSTS: Record<FeedTab, FeedHost> = {
  todo: { tab: 'todo', family: toDoActions, detailRoute: 'ToDoDetail' },
  toknow: { tab: 'toknow', family: toKnowActions, detailRoute: 'ToKnowDetail' },
};

export type Navigate = (route: string, params?: object) => void;
export type OpenUrl = (
  url: string,
  navigate?: Navigate,
  installedApps?: readonly MicroApp[],
) => Promise<void>;

export interface RoutingDeps {
  dispatch: AppDispatch;
  navigate: Navigate;
  openUrl: OpenUrl;
  /** The installed micro-apps as the store holds them when the link is pressed. */
  installedApps: () => readonly MicroApp[];
  captureEvent: (event: CaptureEventInput) => void;
  /** To Do only: the task-list records go to the overview's own handler. */
  taskListAction?: (action: TaskListAction) => unknown;
}

/** What a host receives: a card's record, or one of the overview's task-list records. */
export type HostAction = NotificationAction | TaskListAction;

export const UNSUPPORTED_ACTION = 'Unsupported action! ';

const TASK_LIST_TYPES = new Set([
  'Action.ShowTaskList',
  'Action.ViewViewingTaskList',
  'Action.AddTaskList',
  'Action.DeleteTaskList',
]);

function notificationIdOf(action: NotificationAction): unknown {
  const notification = action.notification as { id?: unknown } | null | undefined;
  return notification?.id;
}

/** Marks the card read in detail, records "detail-show" and opens the host's detail route with the action. */
function openDetail(host: FeedHost, deps: RoutingDeps, action: NotificationAction): void {
  if (typeof action.cardId === 'string') {
    void deps.dispatch(host.family.markDetailAsViewed(action.cardId));
  }
  deps.captureEvent({
    type: ANALYTIC_TYPES.detailShow,
    data: { notificationId: notificationIdOf(action), tab: host.tab },
  });
  deps.navigate(host.detailRoute, action);
}

/** Resolves to whether the service took the submit; the operation has put a failure into the card. */
async function submit(host: FeedHost, deps: RoutingDeps, action: NotificationAction): Promise<boolean> {
  try {
    await deps.dispatch(host.family.submitCard(action.cardId as string, action.data ?? {}, action.analytics));
    return true;
  } catch {
    return false;
  }
}

function linkOf(action: NotificationAction): string {
  return typeof action.url === 'string' ? action.url : '';
}

/** The handler of a list host (To Do or To Know): it never fails, unknown types are ignored. */
export function listActionHandler(host: FeedHost, deps: RoutingDeps) {
  return async (action: HostAction): Promise<void> => {
    if (TASK_LIST_TYPES.has(action.actionType)) {
      if (deps.taskListAction) await deps.taskListAction(action as TaskListAction);
      return;
    }
    const card = action as NotificationAction;
    switch (card.actionType) {
      case 'Action.Submit':
        await submit(host, deps, card);
        return;
      case 'Action.Delete':
        try {
          await deps.dispatch(host.family.deleteCard(card.cardId as string));
        } catch {
          // The card shows the failure.
        }
        return;
      case 'Action.OpenUrl':
        await deps.openUrl(linkOf(card), deps.navigate, deps.installedApps());
        return;
      case 'Action.ShowCard':
      case 'Action.ShowMicroapp':
        openDetail(host, deps, card);
        return;
      default:
        return;
    }
  };
}

/**
 * The handler of a detail host. A submit resolves to whether the service accepted it, so the
 * screen confirms and closes only then; a type the detail does not route is rejected.
 */
export function detailActionHandler(host: FeedHost, deps: RoutingDeps) {
  return async (action: NotificationAction): Promise<boolean | void> => {
    switch (action.actionType) {
      case 'Action.Submit':
        return submit(host, deps, action);
      case 'Action.OpenUrl':
        return deps.openUrl(linkOf(action), deps.navigate, deps.installedApps());
      case 'Action.ShowMicroapp':
        return openDetail(host, deps, action);
      default:
        throw new Error(UNSUPPORTED_ACTION);
    }
  };
}
