/*
 * Draws the row that names the current sort order and lets the user change it. The same picker is
 * built in two forms: inside an action sheet on iOS, and directly in the row on other platforms.
 * Both forms report to one handler, which ignores the held order and otherwise calls the sheet
 * callback, the sort callback and analytics in that order. The chosen order is not stored here;
 * the picker and label change when the parent passes a new orderBy.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ToggleActionSheet } from '../../../components/actionSheet/types';
import { Icon } from '../../../components/icon';
import { ANALYTIC_TYPES, analytics, getColor, getFontSize, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';

export interface SmartNotificationHeaderProps {
  theme: Theme;
  orderBy?: string;
  onSortChange?: (orderBy: string) => void;
  onToggleActionSheet: ToggleActionSheet;
  rootContainer?: string;
}

/**
 * The values are what onSortChange and analytics receive; the titles are translation keys, looked
 * up at drawing time.
 */
export const ORDER_OPTIONS = [
  { value: 'recommended', titleKey: 'SmartNotificationHeader.recommended' },
  { value: 'date', titleKey: 'SmartNotificationHeader.newestOnTop' },
] as const;

const noop = () => undefined;

/** The order row: "Notifications" and a picker between the recommended order and newest first. */
export function SmartNotificationHeader({
  theme,
  orderBy = 'recommended',
  onSortChange = noop,
  onToggleActionSheet,
  rootContainer = 'default',
}: SmartNotificationHeaderProps) {
  const { t } = useTranslation('components');
  const colour = getColor(theme, rootContainer, 'medium');
  // With 'recommended' held, choosing 'date' calls onToggleActionSheet with no request, then
  // onSortChange('date'), then records the event.
  const choose = (value: string) => {
    // Settling on the held order must not cause a reload or a recorded event.
    if (value === orderBy) return;
    onToggleActionSheet();
    onSortChange(value);
    analytics.captureEvent({ type: ANALYTIC_TYPES.smartNotificationsOrderBy, data: { orderBy: value } });
  };
  // The inline form takes the row's small, coloured style; the sheet form keeps the picker's own
  // look.
  const picker = (inline: boolean) => (
    <Picker
      selectedValue={orderBy}
      onValueChange={(value) => choose(String(value))}
      mode="dropdown"
      style={inline ? [styles.inline, { color: colour }] : undefined}
      itemStyle={inline ? { fontSize: 10, color: colour } : undefined}
      accessibilityLabel={t('SmartNotificationHeader.title')}
      testID="order-picker"
    >
      {ORDER_OPTIONS.map((option) => (
        <Picker.Item
          key={option.value}
          label={t(option.titleKey)}
          value={option.value}
          color={inline ? colour : undefined}
        />
      ))}
    </Picker>
  );
  // The default order covers only undefined. An empty or unknown orderBy matches no option, and
  // the iOS label then shows the plain word 'recommended' instead of a translation.
  const selected = ORDER_OPTIONS.find((option) => option.value === orderBy);
  return (
    <View style={styles.row}>
      <Text
        style={{
          color: getColor(theme, 'default', 'medium'),
          fontSize: getFontSize(theme, 'default'),
        }}
      >
        {t('SmartNotificationHeader.title').toUpperCase()}
      </Text>
      {Platform.OS === 'ios' ? (
        <Pressable
          accessibilityRole="button"
          testID="order-label"
          style={styles.label}
          onPress={() =>
            onToggleActionSheet({ children: picker(false), onCancel: () => onToggleActionSheet() })
          }
        >
          <Text style={{ color: colour }}>{selected ? t(selected.titleKey) : 'recommended'}</Text>
          <Icon name="chevronUp" color={colour} style={styles.chevron} />
        </Pressable>
      ) : (
        picker(true)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  label: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 12 },
  chevron: { marginLeft: 4, transform: [{ rotate: '180deg' }] },
  inline: { minWidth: 150, fontSize: 10, borderWidth: 0, backgroundColor: 'transparent' },
});
