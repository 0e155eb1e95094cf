// The micro-app routes bound to the store: the "apps" tab, the two page routes and the "chat" tab.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { withErrorBubble } from '../../app/initializer';
import type { AppStackScreenProps, MainTabsScreenProps } from '../../app/navigation/types';
import {
  actions,
  analytics,
  ANALYTIC_TYPES,
  isRecord,
  useAppDispatch,
  useAppSelector,
  type MicroApp,
} from '../../core/client';
import { AppsScreen } from './appsTab/AppsScreen';
import { AppsDetailScreen, ChatScreen, SettingsMicroappDetailScreen } from './detail/detailScreens';
import { perAppToken, userAccessToken } from './tokens';

/** The "apps" tab bound to the store: the installed apps, their tokens and the detail route. */
export function AppsContainer() {
  const navigation = useNavigation<MainTabsScreenProps<'apps'>['navigation']>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.config.theme);
  const apps = useAppSelector((state) => state.apps.apps);
  const loading = useAppSelector((state) => state.apps.loading);
  const error = useAppSelector((state) => state.apps.error);

  const getAppsConfig = useCallback(() => dispatch(actions.appsActions.getAppsConfiguration()), [dispatch]);

  const showDetail = useCallback(
    (app: MicroApp, url: string, data: { app: MicroApp }) => {
      analytics.captureEvent({ type: ANALYTIC_TYPES.detailShow, data: { appId: app.id, tab: 'apps' } });
      navigation.navigate('AppsDetail', { screenProps: { url, data } });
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

function useDetailStore() {
  const theme = useAppSelector((state) => state.config.theme);
  const currentSpaceId = useAppSelector((state) => state.spaces.currentSpaceId ?? '');
  return { theme, currentSpaceId };
}

/** "AppsDetail": a micro-app's page from its card or a link; going back records "detail-hide". */
export function AppsDetailContainer({ navigation, route }: AppStackScreenProps<'AppsDetail'>) {
  const store = useDetailStore();
  const params = route.params ?? { screenProps: {} };
  const appId = params.screenProps?.data?.app?.id;
  const goBack = useCallback(() => {
    analytics.captureEvent({ type: ANALYTIC_TYPES.detailHide, data: { appId, tab: 'apps' } });
    navigation.goBack();
  }, [appId, navigation]);
  return <AppsDetailScreen {...store} {...params} goBack={goBack} getMicroAppToken={perAppToken} />;
}

/** "SettingsMicroappDetail": a settings page, which gets the employee's own token. */
export function SettingsMicroappDetailContainer({
  navigation,
  route,
}: AppStackScreenProps<'SettingsMicroappDetail'>) {
  const store = useDetailStore();
  const params = route.params ?? { screenProps: {} };
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <SettingsMicroappDetailScreen {...store} {...params} goBack={goBack} getToken={userAccessToken} />;
}

/** The chat page's address: the theme's "chat" tab entry. */
export function chatUrlOf(icons: unknown): string | undefined {
  const list: unknown[] = Array.isArray(icons) ? icons : [];
  const entry = list.find((icon) => isRecord(icon) && icon.id === 'chat');
  return isRecord(entry) && typeof entry.url === 'string' ? entry.url : undefined;
}

function ChatWithStore() {
  const store = useDetailStore();
  const url = useAppSelector((state) => chatUrlOf(state.config.theme?.bar?.icons));
  return <ChatScreen {...store} url={url} getToken={userAccessToken} />;
}

/** The "chat" tab, under the stale-data bubble like the other tabs. */
export const ChatContainer = withErrorBubble(ChatWithStore);
