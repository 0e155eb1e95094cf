/*
 * Fetches the app configuration once on mount and draws the store's apps as a scrolling column of
 * summary cards. The fetch and the list meet only in the store: the effect dispatches, and the
 * selectors redraw the cards when the apps state changes. A card's request for a detail page comes
 * back with a URL, to which this component adds the app before navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LoadingView } from '../../components/kit';
import {
  actions,
  useAppDispatch,
  useAppSelector,
  type MicroApp,
  type MicroAppTokenRequest,
  valueAt,
} from '../../core/client';
import type { MainTabsScreenProps } from '../../app/navigation/types';
import { MicroAppSummaryCard } from './MicroAppSummaryCard';
import type { PageTokenRequest } from './pageHostApp';

/**
 * Kept outside the component so that each card gets the same function on every draw. It returns
 * what the action creator gives and dispatches nothing itself.
 */
const getMicroAppToken = (request: PageTokenRequest) =>
  actions.appsActions.getAuthorizationToken(request as MicroAppTokenRequest);

/** The installed micro-apps as summary cards; each card opens its page on the detail route. */
export function MicroAppCardsContainer() {
  const navigation = useNavigation<MainTabsScreenProps<'apps'>['navigation']>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.config.theme);
  const apps = useAppSelector((state) => state.apps.apps);
  const loading = useAppSelector((state) => state.apps.loading);

  useEffect(() => {
    // void marks the result as deliberately not awaited; the component reads the list and loading
    // flag through its selectors instead.
    void dispatch(actions.appsActions.getAppsConfiguration());
  }, [dispatch]);

  const showDetail = useCallback(
    (url: string, app: MicroApp) =>
      navigation.navigate('AppsDetail', { screenProps: { url, data: { app } }, goBackLabel: 'Apps' }),
    [navigation],
  );

  // The theme lookup can yield something other than a string, so the value becomes a colour only
  // after the type check below; otherwise the list has no background of its own.
  const background = valueAt(theme, 'summary.backgroundColor');
  return (
    <LoadingView loading={loading} theme={theme}>
      <ScrollView
        style={[styles.list, typeof background === 'string' ? { backgroundColor: background } : null]}
        contentContainerStyle={styles.content}
        testID="microapp-cards"
      >
        {apps.map((app) => (
          <MicroAppSummaryCard
            key={app.id}
            app={app}
            theme={theme}
            getMicroAppToken={getMicroAppToken}
            showDetail={(url) => showDetail(url, app)}
          />
        ))}
      </ScrollView>
    </LoadingView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});

export default MicroAppCardsContainer;
