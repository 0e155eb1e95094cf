// Where every action a card hands its host goes. Plain functions over the
// store's dispatch and the few effects a host has (navigate, open a link, record a usage event),
// so the four hosts share one table and node tests run it against the real store.
import type { AppStackParamList } from '../../../app/navigation/types';
import type { SubmitAction } from '../../../cards';
import type { openUrl } from '../../../components/openUrl';
import {
  ANALYTIC_TYPES,
  isRecord,
  toDoActions,
  toKnowActions,
  type AppDispatch,
  type CaptureEventInput,
  type MicroApp,
} from '../../../core/client';
import type { CardBoundAction, RouteHostAction } from '../hostActions';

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

/** The routes a card's action opens, with the parameters their navigator declares. */
type CardRoutes = Pick<AppStackParamList, DetailRoute | 'AppsDetail'>;
export type Navigate = <R extends keyof CardRoutes>(route: R, params: CardRoutes[R]) => void;
export type OpenUrl = typeof openUrl;

export interface RoutingDeps {
  dispatch: AppDispatch;
  navigate: Navigate;
  openUrl: OpenUrl;
  /** The installed micro-apps as the store holds them when the link is pressed. */
  installedApps: () => readonly MicroApp[];
  captureEvent: (event: CaptureEventInput) => void;
}

export const UNSUPPORTED_ACTION = 'Unsupported action! ';

type OpenedOverCard = Extract<CardBoundAction, { actionType: 'Action.ShowCard' | 'Action.ShowMicroapp' }>;

/** Marks the card read in detail, records "detail-show" and opens the host's detail route with the action. */
function openDetail(host: FeedHost, deps: RoutingDeps, action: OpenedOverCard): void {
  void deps.dispatch(host.family.markDetailAsViewed(action.cardId));
  const { notification } = action;
  deps.captureEvent({
    type: ANALYTIC_TYPES.detailShow,
    data: { notificationId: isRecord(notification) ? notification.id : undefined, tab: host.tab },
  });
  deps.navigate(host.detailRoute, action);
}

/** Whether the service took the submit; the operation has put a failure into the card. */
async function submit(host: FeedHost, deps: RoutingDeps, action: SubmitAction & { cardId: string }) {
  try {
    await deps.dispatch(host.family.submitCard(action.cardId, action.data, action.analytics));
    return true;
  } catch {
    return false;
  }
}

/**
 * The handler of a list host (To Do or To Know): it never fails, unknown types are ignored. A
 * submit answers whether the service took it, as on a detail host.
 */
export function listActionHandler(host: FeedHost, deps: RoutingDeps): RouteHostAction {
  return async (action) => {
    if (action.kind === 'unknown') return undefined;
    switch (action.actionType) {
      case 'Action.Submit':
        return submit(host, deps, action);
      case 'Action.Delete':
        try {
          await deps.dispatch(host.family.deleteCard(action.cardId));
        } catch {
          // The card shows the failure.
        }
        return undefined;
      case 'Action.OpenUrl':
        await deps.openUrl(action.url ?? '', deps.navigate, deps.installedApps());
        return undefined;
      case 'Action.ShowCard':
      case 'Action.ShowMicroapp':
        openDetail(host, deps, action);
        return undefined;
      case 'Action.Http':
        return undefined;
    }
  };
}

/**
 * The handler of a detail host. A submit resolves to whether the service accepted it, so the
 * screen confirms and closes only then; a type the detail does not route is rejected.
 */
export function detailActionHandler(host: FeedHost, deps: RoutingDeps): RouteHostAction {
  return async (action) => {
    if (action.kind !== 'unknown') {
      switch (action.actionType) {
        case 'Action.Submit':
          return submit(host, deps, action);
        case 'Action.OpenUrl':
          await deps.openUrl(action.url ?? '', deps.navigate, deps.installedApps());
          return undefined;
        case 'Action.ShowMicroapp':
          openDetail(host, deps, action);
          return undefined;
        default:
          break;
      }
    }
    throw new Error(UNSUPPORTED_ACTION);
  };
}
