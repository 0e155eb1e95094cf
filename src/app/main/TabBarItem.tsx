/*
 * Draws what is inside one bottom tab button: a top border as focus mark, the tinted picture and
 * the badge. It takes focus and badge from its caller and looks up the tab's label in the theme's
 * icon list.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Theme } from '../../core/client';
import { barIconOf } from './barIcons';
import { TabBarBadge, type Badge } from './TabBarBadge';
import { TAB_IMAGES } from './tabImages';
import { themeColour } from '../../components/kit/themeColour';

export interface TabBarItemProps {
  id: string;
  focused?: boolean;
  theme: Theme;
  badge?: Badge;
}

// The tab's picture with the focus mark above it and the badge over it.
export function TabBarItem({ id, focused = false, theme, badge }: TabBarItemProps) {
  // The tab button makes the same lookup, so button and content vanish together once the theme
  // drops the id.
  const icon = barIconOf(theme, id);
  if (!icon) return null;
  // Border and picture share this colour when focused; unfocused, the border turns transparent but
  // keeps its width, so the picture does not shift.
  const accent = themeColour(theme, 'light', 'link');
  return (
    <View
      style={[styles.column, { borderTopColor: focused ? accent : 'transparent' }]}
      testID={`tab-item-${id}`}
    >
      <Image
        source={TAB_IMAGES[id]}
        accessibilityLabel={icon.label}
        style={[styles.image, { tintColor: focused ? accent : themeColour(theme, 'light', 'medium') }]}
      />
      <TabBarBadge badge={badge} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderTopWidth: 4,
  },
  image: { width: 20, height: 20 },
});
