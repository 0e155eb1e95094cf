/*
 * Feeds the apps screen from the store and turns its callbacks into store and navigation work. The
 * list, loading flag and error are read from the apps state, a refetch is dispatched as an action,
 * and opening a detail records an analytics event and then navigates. Apart from the token
 * function, which is passed straight through, the screen gets its data and actions from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainTabsScreenProps } from '../../app/navigation/types';
import {
  actions,
  analytics,
  ANALYTIC_TYPES,
  useAppDispatch,
  useAppSelector,
  type MicroApp,
} from '../../core/client';
import { AppsScreen } from './AppsScreen';
import type { PageHostApp } from './pageHostApp';
import { perAppToken } from './tokens';

/** The "apps" tab bound to the store: the installed apps, their tokens and the detail route. */
export function AppsContainerScreen() {
  const navigation = useNavigation<MainTabsScreenProps<'apps'>['navigation']>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.config.theme);
  const apps = useAppSelector((state) => state.apps.apps);
  const loading = useAppSelector((state) => state.apps.loading);
  const error = useAppSelector((state) => state.apps.error);

  // Memoised so that its identity changes only with dispatch; a new function on each draw would
  // look like a new dependency to hooks below.
  const getAppsConfig = useCallback(() => dispatch(actions.appsActions.getAppsConfiguration()), [dispatch]);

  const showDetail = useCallback(
    (app: PageHostApp, url: string, data: { app: PageHostApp }) => {
      // Recorded before navigating, with the app's id and the tab the detail was opened from.
      analytics.captureEvent({ type: ANALYTIC_TYPES.detailShow, data: { appId: app.id, tab: 'apps' } });
      navigation.navigate('AppsDetail', { screenProps: { url, data: data as { app: MicroApp } } });
    },
    [navigation],
  );

  return (
    <AppsScreen
      apps={apps}
      loading={loading}
      error={error}
      theme={theme}
      showDetail={showDetail}
      getMicroAppToken={perAppToken}
      getAppsConfig={getAppsConfig}
    />
  );
}

export default AppsContainerScreen;
