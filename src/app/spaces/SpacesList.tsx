/*
 * Draws a heading and one row per space, with no state of its own. The row whose id equals
 * currentSpaceId is marked, and onSpaceSelect goes to the rows unchanged, so the caller decides
 * what a choice does.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Space, Theme } from '../../core/client';
import { themeColour } from '../../components/kit/themeColour';
import { SpaceHeader } from './SpaceHeader';
import { SpaceListItem } from './SpaceListItem';
import { spaceName } from './spaceName';

export interface SpacesListProps {
  spaces: Space[];
  /**
   * An id that matches no listed space, such as the container's '' for no current space, leaves
   * the rows unmarked.
   */
  currentSpaceId: string;
  onSpaceSelect: (spaceId: string) => void;
  theme: Theme;
  /**
   * Colours the column and the heading only; the rows keep the 'default' container whatever is
   * passed here.
   */
  rootContainer?: string;
  style?: StyleProp<ViewStyle>;
}

// The spaces under their heading, in list order; the list itself never scrolls.
export function SpacesList({
  spaces,
  currentSpaceId,
  onSpaceSelect,
  theme,
  rootContainer = 'default',
  style,
}: SpacesListProps) {
  return (
    <View
      style={[{ backgroundColor: themeColour(theme, rootContainer, 'background') }, style]}
      testID="spaces-list"
    >
      <SpaceHeader theme={theme} rootContainer={rootContainer} />
      {spaces.map((space) => (
        <View key={space.id} style={{ backgroundColor: themeColour(theme, 'default', 'background') }}>
          <SpaceListItem
            id={space.id}
            name={spaceName(space)}
            isSelected={space.id === currentSpaceId}
            onSpaceSelect={onSpaceSelect}
            theme={theme}
            rootContainer="default"
          />
        </View>
      ))}
    </View>
  );
}
