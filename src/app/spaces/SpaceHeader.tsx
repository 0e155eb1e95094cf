/*
 * Draws the heading above the spaces: an icon and a translated title in the theme's dark shade,
 * over a bottom border in the colour the theme gives when no shade is asked for. It keeps no state
 * and takes all its colours from the theme and the container name.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Theme } from '../../core/client';
import { themeColour } from '../../components/kit/themeColour';

export interface SpaceHeaderProps {
  theme: Theme;
  rootContainer?: string;
}

export function SpaceHeader({ theme, rootContainer = 'default' }: SpaceHeaderProps) {
  const { t } = useTranslation('components');
  // Shared by the icon's tint and the title, so the two match.
  const dark = themeColour(theme, rootContainer, 'dark');
  return (
    <View style={[styles.row, { borderBottomColor: themeColour(theme, rootContainer) }]}>
      <Image
        source={require('../../images/space-icon.png')}
        style={[styles.icon, { tintColor: dark }]}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, { color: dark }]} accessibilityRole="header">
        {t('SpaceHeader.headerText')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 12,
    borderBottomWidth: 1,
  },
  icon: { width: 18, height: 18, marginRight: 12 },
  text: { fontSize: 18, fontWeight: 'bold' },
});
