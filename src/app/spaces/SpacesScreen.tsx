import { ScrollView, StyleSheet } from 'react-native';

import type { Space, Theme } from '../../core/client';
import { themeColour } from '../../components/kit/themeColour';
import { SpacesList } from './SpacesList';

export interface SpacesScreenProps {
  spaces: Space[];
  currentSpaceId: string;
  theme: Theme;
  setCurrentSpaceAndRefreshBadges: (spaceId: string) => unknown;
}

// The spaces of the employee, the current one marked; choosing another restarts the app in it.
// The screen scrolls, so that spaces beyond the bottom edge can still be chosen.
export function SpacesScreen({
  spaces,
  currentSpaceId,
  theme,
  setCurrentSpaceAndRefreshBadges,
}: SpacesScreenProps) {
  return (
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
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
});
