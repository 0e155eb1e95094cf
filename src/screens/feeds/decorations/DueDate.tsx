/*
 * Draws a flag and a translated due label in the colour the theme gives the priority. The due
 * value is parsed by readDate, and dueLabelKey compares it with now to choose the wording.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/icon';
import {
  getArgbColor,
  getFontSize,
  getFontWeight,
  isRecord,
  valueAt,
  type Theme,
} from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { dueLabelKey, readDate } from './dateLabels';

export interface DueDateProps {
  dueTimestamp?: string | number;
  priority?: string;
  theme: Theme;
  style?: ViewStyle;
  /** The moment the label is worked out against; now when absent. */
  now?: Date;
}

/** The due label with its flag; worked out at each drawing, it does not tick by itself. */
export function DueDate({ dueTimestamp, priority, theme, style, now }: DueDateProps) {
  const { t } = useTranslation('components');
  const due = readDate(dueTimestamp);
  // An unreadable date or a missing priority draws nothing at all, not even the flag.
  if (!due || !priority) return null;
  const entry = valueAt(theme, `dueDate.${priority}`);
  // Priority "critical" reads "dueDate.critical"; a missing entry or one without a colour falls
  // back to "medium".
  const colour = getArgbColor(theme, (isRecord(entry) ? entry.color : undefined) ?? 'medium');
  return (
    <View style={[styles.row, style]} testID="due-date">
      <Icon name="flag" size={getFontSize(theme, 'default')} color={colour} style={styles.glyph} />
      <Text
        style={{
          color: colour,
          fontSize: getFontSize(theme, 'default'),
          fontWeight: String(getFontWeight(theme, 'fontWeights.bolder')) as '700',
        }}
      >
        {t(dueLabelKey(due, now ?? new Date()), { date: due })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  glyph: { marginRight: 4 },
});
