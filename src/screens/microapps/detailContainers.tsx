import { useCallback } from 'react';

import { withErrorBubble } from '../../app/initializer';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { analytics, ANALYTIC_TYPES, useAppSelector, type BarIcon } from '../../core/client';
import { AppsDetailScreen, ChatScreen, SettingsMicroappDetailScreen } from './detailScreens';
import { perAppToken, userAccessToken } from './tokens';

function useDetailStore() {
  const theme = useAppSelector((state) => state.config.theme);
  const currentSpaceId = useAppSelector((state) => state.spaces.currentSpaceId ?? '');
  return { theme, currentSpaceId };
}

/** "AppsDetail": a micro-app's page from its card or a link; going back records "detail-hide". */
export function AppsDetailContainerScreen({ navigation, route }: AppStackScreenProps<'AppsDetail'>) {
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
export function SettingsDetailContainerScreen({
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
  const list = Array.isArray(icons) ? (icons as Partial<BarIcon>[]) : [];
  const entry = list.find((icon) => icon?.id === 'chat');
  return typeof entry?.url === 'string' ? entry.url : undefined;
}

function ChatContainer() {
  const store = useDetailStore();
  const url = useAppSelector((state) => chatUrlOf(state.config.theme?.bar?.icons));
  return <ChatScreen {...store} url={url} getToken={userAccessToken} />;
}

/** The "chat" tab, under the stale-data bubble like the other tabs. */
export const ChatContainerScreen = withErrorBubble(ChatContainer);
