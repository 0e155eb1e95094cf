/*
 * Connects the detail screen to the store and to navigation, for the To Do and the To Know route
 * alike. One hook reduces the route's parameters, finds the live feed card by the notification's
 * id and builds the handlers; both containers pass its result straight to the screen. The card
 * drawn comes from the route, while its status and failure code come from the store.
 */
import { useCallback, useMemo } from 'react';

import { goBack as goBackAction } from '../../../app/navigation/navigationUtilities';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import {
  actions,
  analytics,
  ANALYTIC_TYPES,
  notificationUtilities,
  useAppDispatch,
  useAppSelector,
  isRecord,
} from '../../../core/client';
import { perAppToken } from '../../microapps/tokens';
import { detailActionHandler, FEED_HOSTS, type FeedTab } from '../containers/actionRouting';
import { useRoutingDeps } from '../containers/useRoutingDeps';
import { DetailScreen, type DetailScreenProps } from './DetailScreen';
import { detailParamsOf } from './detailParams';

type DetailRouteProps = AppStackScreenProps<'ToDoDetail'> | AppStackScreenProps<'ToKnowDetail'>;

function useDetailContainer(tab: FeedTab, { navigation, route }: DetailRouteProps) {
  const dispatch = useAppDispatch();
  const routingDeps = useRoutingDeps();
  // Read once per route: the screen keys its micro-app lookup on the objects it is given.
  const params = useMemo(() => detailParamsOf(route.params), [route.params]);
  const notificationId = params.notification.id;
  const theme = useAppSelector((state) => state.config.theme);
  const currentSpaceId = useAppSelector((state) => state.spaces?.currentSpaceId ?? '');
  const feedCard = useAppSelector((state) =>
    notificationUtilities.findNotificationInClassifications(state[tab]?.notifications, notificationId),
  );
  const notificationActionHandler = useMemo(
    () => detailActionHandler(FEED_HOSTS[tab], routingDeps),
    [routingDeps, tab],
  );

  // The header, an accepted submit and the micro-app frame share this callback, so the hide event
  // is recorded before any of them navigates.
  const goBack = useCallback(() => {
    analytics.captureEvent({ type: ANALYTIC_TYPES.detailHide, data: { notificationId, tab } });
    navigation.dispatch(goBackAction());
  }, [navigation, notificationId, tab]);

  const getMicroapp = useCallback(
    async (appId: string) => {
      const answer = await dispatch(actions.appsActions.getAppsConfiguration());
      // No answer must reject rather than resolve to undefined: the screen reads undefined as "not
      // installed" and shows an error, but keeps its spinner after a rejection.
      if (!answer) throw new Error('The installed micro-apps could not be read');
      return answer.apps.find((app) => app.appId === appId);
    },
    [dispatch],
  );

  const failure = feedCard?.error;
  // The failure's shape is not relied on: its code passes only as a string, and otherwise the
  // screen uses its own default code.
  const errorCode = isRecord(failure) ? failure.code : undefined;
  const props: DetailScreenProps = {
    tab,
    currentSpaceId,
    theme,
    status: feedCard?.status,
    errorCode: typeof errorCode === 'string' ? errorCode : undefined,
    notificationActionHandler,
    goBack,
    getMicroAppToken: perAppToken,
    getMicroapp,
    ...params,
  };
  return props;
}

/** The "ToDoDetail" route. */
export function ToDoDetailContainer(props: AppStackScreenProps<'ToDoDetail'>) {
  return <DetailScreen {...useDetailContainer('todo', props)} />;
}

/** The "ToKnowDetail" route. */
export function ToKnowDetailContainer(props: AppStackScreenProps<'ToKnowDetail'>) {
  return <DetailScreen {...useDetailContainer('toknow', props)} />;
}
