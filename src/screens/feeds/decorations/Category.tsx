/*
 * Draws a small chip with the category in capitals, coloured by the theme entry for the card's
 * priority, and also exports it wrapped with spacing.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { unescapeEntities, WithSpacing } from '../../../cards';
import {
  getArgbColor,
  getFontSize,
  getFontWeight,
  isRecord,
  valueAt,
  type Theme,
} from '../../../core/client';

export interface CategoryProps {
  category?: string;
  priority?: string;
  theme: Theme;
  style?: ViewStyle;
}

/** The category chip, in the colours the theme gives the card's priority. */
export function Category({ category, priority, theme, style }: CategoryProps) {
  if (!category || !priority) return null;
  // Priority "critical" reads the entry "category.critical". When the theme has none, the chip
  // falls back to "medium" text on a transparent ground.
  const entry = valueAt(theme, `category.${priority}`);
  const look = isRecord(entry) ? entry : {};
  const colour = getArgbColor(theme, look.color ?? 'medium');
  // An outlined chip shares one colour between border and text; any other format is filled.
  const chip: ViewStyle =
    look.format === 'outline'
      ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: colour }
      : { backgroundColor: getArgbColor(theme, look.backgroundColor ?? 'transparent') };
  return (
    <View style={[styles.chip, chip, style]} testID="category">
      <Text
        style={[
          styles.text,
          {
            color: colour,
            fontSize: getFontSize(theme, 'small'),
            fontWeight: String(getFontWeight(theme, 'fontWeights.bolder')) as '700',
          },
        ]}
      >
        {unescapeEntities(category).toUpperCase()}
      </Text>
    </View>
  );
}
Category.orientation = 'horizontal';
// The cast widens the type: a bare undefined would not let a spacing name be assigned later.
Category.spacing = undefined as string | undefined;

export const SpacedCategory = WithSpacing(Category);

const styles = StyleSheet.create({
  chip: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  text: { textAlign: 'center' },
});
