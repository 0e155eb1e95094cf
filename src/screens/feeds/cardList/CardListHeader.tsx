/*
 * Draws the top of a card list: today's date and, if asked for, the row that picks the sort order.
 * An interval started at mount keeps replacing the date held in state, which draws the date line
 * again. The value of isRefreshing picks the layout: undefined gives grey bars, while both true
 * and false give the real text. The order and its callbacks pass straight through to the order
 * row, so no order is held here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToggleActionSheet } from '../../../components/actionSheet/types';
import { getColor, getFontSize, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { SmartNotificationHeader } from './SmartNotificationHeader';

export interface CardListHeaderProps {
  theme: Theme;
  /** Absent while the list is still a placeholder: the header then shows blank bars. */
  isRefreshing?: boolean;
  showOrderBy?: boolean;
  orderBy?: string;
  onSortChange?: (orderBy: string) => void;
  onToggleActionSheet?: ToggleActionSheet;
  rootContainer?: string;
}

/** How often the date line looks at the clock, so that it turns over soon after midnight. */
export const DATE_REFRESH_MS = 10000;
/**
 * Stands in when no sheet callback is given, because the order row requires one.
 */
const noop = () => undefined;

/** Today's date above the first group and, when allowed, the order row. */
export function CardListHeader({
  theme,
  isRefreshing,
  showOrderBy,
  orderBy,
  onSortChange,
  onToggleActionSheet = noop,
  rootContainer = 'light',
}: CardListHeaderProps) {
  const { t } = useTranslation('components');
  const [date, setDate] = useState(() => new Date());
  useEffect(() => {
    // A header mounted at 23:59:55 ticks at 00:00:05, so the new day shows 5 s late; the lag is at
    // most about one interval.
    const timer = setInterval(() => setDate(new Date()), DATE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // This return has to stay below the hooks, which React needs in the same order at every render.
  if (isRefreshing === undefined) {
    return (
      <View style={styles.header} testID="card-list-header-placeholder">
        <View style={[styles.bar, { width: '50%' }]} />
        {showOrderBy ? <View style={[styles.bar, { width: '80%' }]} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.header} testID="card-list-header">
      <Text
        style={[
          styles.date,
          { color: getColor(theme, rootContainer, 'dark'), fontSize: getFontSize(theme, 'large') },
        ]}
      >
        {t('CardListHeader.now', { date })}
      </Text>
      {showOrderBy ? (
        <SmartNotificationHeader
          theme={theme}
          orderBy={orderBy}
          onSortChange={onSortChange}
          onToggleActionSheet={onToggleActionSheet}
          rootContainer={rootContainer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  date: { fontWeight: '600' },
  bar: { height: 13, backgroundColor: '#eeeeee', marginBottom: 8, borderRadius: 2 },
});
