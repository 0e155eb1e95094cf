/*
 * Renders one space as a pressable row that passes its id to onSpaceSelect. The current space is
 * marked with a background, a check and an accessibility mark, and its row is disabled, so
 * choosing it again does nothing. The colours come from the theme for the given container.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { themeUtilities, type Theme } from '../../core/client';
import { themeColour } from '../../components/kit/themeColour';
import { currentRowMark } from '../../components/accessibility';

export interface SpaceListItemProps {
  id: string;
  name: string;
  isSelected: boolean;
  onSpaceSelect: (spaceId: string) => void;
  theme: Theme;
  rootContainer?: string;
}

// The theme may name a background shade of its link colour; without one the current row gets a
// faint wash of the link colour, so its link-coloured name stays readable.
function selectedBackground(theme: Theme, rootContainer: string): string | undefined {
  // Asking for a colour name the theme is not expected to have reveals the general fallback; a
  // link background equal to it counts as not named.
  const named = themeUtilities.getColor(theme, rootContainer, 'link', 'background');
  const fallback = themeUtilities.getColor(theme, rootContainer, 'missing-colour', 'background');
  if (named !== fallback) return themeColour(theme, rootContainer, 'link', 'background');
  const link = themeColour(theme, rootContainer, 'link');
  // Accepts #rrggbb with or without alpha and replaces any alpha with 1F, about 12%: #4A90E2FF
  // becomes #4A90E21F. Other notations give undefined, and the row stays without a wash.
  return link && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(link) ? `${link.slice(0, 7)}1F` : undefined;
}

export function SpaceListItem({
  id,
  name,
  isSelected,
  onSpaceSelect,
  theme,
  rootContainer = 'default',
}: SpaceListItemProps) {
  const { t } = useTranslation('components');
  const link = themeColour(theme, rootContainer, 'link');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...currentRowMark(isSelected, 'true')}
      disabled={isSelected}
      testID={`space-${id}`}
      onPress={() => onSpaceSelect(id)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: themeColour(theme, rootContainer, 'light') },
        isSelected && { backgroundColor: selectedBackground(theme, rootContainer) },
        pressed && { backgroundColor: themeColour(theme, 'light', 'background') },
      ]}
    >
      <Text style={[styles.name, { color: link }]} numberOfLines={2}>
        {name}
      </Text>
      {isSelected ? <Text style={[styles.check, { color: link }]}>{t('SpaceListItem.check')}</Text> : null}
    </Pressable>
  );
}

/**
 * A minimum height instead of a fixed one lets a name of two lines make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 34,
    paddingRight: 18,
    borderBottomWidth: 1,
  },
  name: { flex: 1, fontSize: 16 },
  check: { fontSize: 16, marginLeft: 12 },
});
