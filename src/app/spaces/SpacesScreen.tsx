import { ScrollView, StyleSheet, View } from 'react-native';

import type { Space, Theme } from '../../core/client';
import { AppTabHeader } from '../../components/kit';
import { themeColour } from '../../components/kit/themeColour';
import { SpacesList } from './SpacesList';

export interface SpacesScreenProps {
  spaces: Space[];
  currentSpaceId: string;
  theme: Theme;
  setCurrentSpaceAndRefreshBadges: (spaceId: string) => unknown;
  /** Back to the settings, which opened the screen. */
  goBack: () => void;
}

// The spaces of the employee, the current one marked; choosing another restarts the app in it.
// The screen scrolls, so that spaces beyond the bottom edge can still be chosen. Its way back is
// the kit's header, as on the settings pages that the same settings screen opens.
export function SpacesScreen({
  spaces,
  currentSpaceId,
  theme,
  setCurrentSpaceAndRefreshBadges,
  goBack,
}: SpacesScreenProps) {
  return (
    <View style={styles.screen}>
      <AppTabHeader theme={theme} onGoBack={goBack} goBackLabel="Settings" />
      <ScrollView
        style={[styles.screen, { backgroundColor: themeColour(theme, 'light', 'background') }]}
        contentContainerStyle={styles.content}
        testID="spaces-screen"
      >
        <SpacesList
          spaces={spaces}
          currentSpaceId={currentSpaceId}
          theme={theme}
          rootContainer="light"
          style={styles.content}
          onSpaceSelect={(spaceId) => void setCurrentSpaceAndRefreshBadges(spaceId)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
});
