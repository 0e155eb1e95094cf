/*
 * Draws a group's title and, for an empty group, a centred line under it, both in the same theme
 * colour. It keeps no state and takes emptiness as a flag from the caller, so it does not look at
 * the cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getColor, getFontSize, getFontWeight, type Theme } from '../../../core/client';

export interface CardSectionHeaderProps {
  sectionTitle?: string;
  sectionEmpty?: boolean;
  /**
   * Read only when sectionEmpty is true; if it is left out then, the line keeps its margins but
   * has no text.
   */
  textIfEmpty?: string;
  theme: Theme;
  rootContainer?: string;
}

/** A group's title in capitals, with a line of its own when the group has no cards. */
export function CardSectionHeader({
  sectionTitle = '',
  sectionEmpty = false,
  textIfEmpty,
  theme,
  rootContainer = 'light',
}: CardSectionHeaderProps) {
  const colour = getColor(theme, rootContainer, 'default');
  return (
    <View style={styles.header} accessibilityRole="header" testID="section-header">
      <Text
        style={{
          color: colour,
          fontSize: getFontSize(theme, 'default'),
          fontWeight: String(getFontWeight(theme, 'fontWeights.bolder')) as '700',
        }}
      >
        {sectionTitle.toUpperCase()}
      </Text>
      {sectionEmpty ? <Text style={[styles.empty, { color: colour }]}>{textIfEmpty}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 4 },
  empty: { textAlign: 'center', marginTop: 16, marginBottom: 8 },
});
