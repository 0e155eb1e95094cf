// On a phone the due text and the calendar button open the platform picker: a wheel in the
// screen's action sheet on iOS, the system dialog on Android.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../../../components/icon';
import { colourOf } from '../taskTheme';
import type { DueDateFieldProps } from './dueDateTypes';

/**
 * `due` sets the picker's starting date and whether the text looks like a placeholder; the text
 * itself comes ready-made from the caller. A chosen date is reported through `onChoose` and not
 * kept here.
 */
export function DueDateField({
  theme,
  rootContainer,
  due,
  text,
  onChoose,
  onToggleActionSheet,
}: DueDateFieldProps) {
  const { t } = useTranslation('tasks');
  const open = () => {
    // Without a due date the picker starts at the current moment, so confirming the iOS wheel
    // untouched chooses today.
    const start = due ?? new Date();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: start,
        // On Android a date reported by the dialog is passed on at once, with no further button.
        onValueChange: (_event, date) => {
          if (date) onChoose(date);
        },
      });
      return;
    }
    // A plain variable is enough, since turning the wheel needs no new render. It holds the latest
    // date until the sheet's button reads it; cancelling drops it without calling `onChoose`.
    let shown = start;
    onToggleActionSheet({
      children: (
        <DateTimePicker
          testID="dueDatePicker"
          mode="date"
          display="spinner"
          value={start}
          onValueChange={(_event, date) => {
            if (date) shown = date;
          }}
        />
      ),
      options: {
        buttons: [
          {
            title: t('tasks:TaskDetailForm.selectDueDate'),
            onPress: () => {
              onChoose(shown);
              onToggleActionSheet();
            },
          },
        ],
      },
      onCancel: () => onToggleActionSheet(),
    });
  };
  return (
    <View style={styles.row}>
      <Pressable testID="dateValueTouchable" onPress={open} style={styles.value}>
        <Text
          testID="dateValue"
          style={
            due
              ? styles.text
              : [styles.text, styles.placeholder, { color: colourOf(theme, rootContainer, 'light') }]
          }
        >
          {text}
        </Text>
      </Pressable>
      <Pressable testID="dateButton" accessibilityRole="button" onPress={open} style={styles.button}>
        <Icon name="calendar-grid" size={18} color={colourOf(theme, rootContainer, 'primary')} />
      </Pressable>
    </View>
  );
}

/**
 * `placeholder` and the themed light colour come after `text` in the style array, so they replace
 * its black when no date is set.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, paddingVertical: 8 },
  text: { fontSize: 15, color: 'black' },
  placeholder: { fontStyle: 'italic' },
  button: { padding: 8 },
});
