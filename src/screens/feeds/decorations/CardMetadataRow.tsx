/*
 * Lays the category chip and the due label side by side, wrapping when they do not fit.
 */
import { StyleSheet, View } from 'react-native';

import type { Theme, UserNotification } from '../../../core/client';
import { SpacedCategory } from './Category';
import { DueDate } from './DueDate';

export interface CardMetadataRowProps {
  notification: UserNotification;
  theme: Theme;
  now?: Date;
}

/** The category chip and the due label under a card's body. */
export function CardMetadataRow({ notification, theme, now }: CardMetadataRowProps) {
  // The nullish fallback means dueTimestamp counts only when dueAt is null or undefined.
  const { category, priority, dueAt, dueTimestamp } = notification;
  // Both children draw nothing without a priority, so stopping here avoids an empty row with its
  // top margin.
  if (!priority) return null;
  return (
    <View style={styles.row} testID="card-metadata">
      {category ? (
        <SpacedCategory category={category} priority={priority} theme={theme} style={styles.category} />
      ) : null}
      <DueDate dueTimestamp={dueAt ?? dueTimestamp} priority={priority} theme={theme} now={now} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  category: { marginRight: 8 },
});
