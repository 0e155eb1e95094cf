/*
 * Shows a tab's badge as a number, as a dot, or not at all, depending on the count and the
 * unviewed flag. A positive count wins over the flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeUtilities, type Theme } from '../../core/client';

export interface Badge {
  count?: number;
  hasUnviewed?: boolean;
}

export interface TabBarBadgeProps {
  badge?: Badge;
  theme: Theme;
}

// A count over the tab's icon, or a dot while there are cards nobody has looked at yet.
export function TabBarBadge({ badge, theme }: TabBarBadgeProps) {
  if (!badge) return null;
  // A missing, NaN or infinite count becomes 0, so the comparisons below work on a finite number.
  const count = typeof badge.count === 'number' && Number.isFinite(badge.count) ? badge.count : 0;
  // With count 0 and `hasUnviewed` true the dot is drawn; with count 3 the number is drawn
  // whatever the flag says; with count 0 or -1 and no flag nothing is.
  if (count <= 0 && !badge.hasUnviewed) return null;
  const colour = themeUtilities.getArgbColor(theme, 'badge.color');
  return (
    <View
      style={[
        styles.circle,
        { backgroundColor: themeUtilities.getArgbColor(theme, 'badge.backgroundColor') },
      ]}
      testID="tab-badge"
      pointerEvents="none"
    >
      {count > 0 ? (
        <Text style={[styles.count, { color: colour }]} numberOfLines={1}>
          {count}
        </Text>
      ) : (
        <View style={[styles.dot, { backgroundColor: colour }]} testID="tab-badge-dot" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 2,
    left: '55%',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, lineHeight: 12, textAlign: 'center', fontWeight: '600' },
  dot: { width: 3, height: 3, borderRadius: 1 },
});
