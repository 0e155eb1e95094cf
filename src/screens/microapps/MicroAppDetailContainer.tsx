/*
 * Shows one page, named by the route's params, below a header with a back link. The theme and
 * current space come from the store, while the URL, app and link label come from whoever navigated
 * here. The header and the page frame share one goBack, so leaving works the same from either.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTabHeader } from '../../components/kit';
import { actions, useAppSelector, type MicroAppTokenRequest } from '../../core/client';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { MicroAppFrame } from './MicroAppFrame';
import type { PageTokenRequest } from './pageHostApp';

const getMicroAppToken = (request: PageTokenRequest) =>
  actions.appsActions.getAuthorizationToken(request as MicroAppTokenRequest);

/** The "AppsDetail" route: the page a card or a link opened, full screen, under a back link. */
export function MicroAppDetailContainer({ navigation, route }: AppStackScreenProps<'AppsDetail'>) {
  const theme = useAppSelector((state) => state.config.theme);
  const currentSpaceId = useAppSelector((state) => state.spaces.currentSpaceId ?? '');
  // A route opened without params still draws: the screen props are then an empty object and the
  // label is undefined.
  const { screenProps, goBackLabel } = route.params ?? { screenProps: {} };
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Also serves as the frame's key, so a different URL mounts a fresh frame and drops the state of
  // the previous page.
  const url = screenProps?.url ?? '';
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTabHeader theme={theme} onGoBack={goBack} goBackLabel={goBackLabel} />
      <View style={styles.screen}>
        <MicroAppFrame
          key={url}
          url={url}
          theme={theme}
          app={screenProps?.data?.app}
          getMicroAppToken={getMicroAppToken}
          goBack={goBack}
          currentSpaceId={currentSpaceId}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default MicroAppDetailContainer;
