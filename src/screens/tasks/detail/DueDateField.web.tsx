// In the browser the browser's own date field stands in for the platform picker, as in the card
// inputs; a change to a day saves at once, and clearing is the row's clear button.
import { View, StyleSheet } from 'react-native';

import { DateTimeField } from '../../../cards/inputs/DateTimeField';
import { dateFromFieldText } from '../../../cards/inputs/dateTimeValues';
import type { DueDateFieldProps } from './dueDateTypes';

export function DueDateField({ theme, due, text, onChoose }: DueDateFieldProps) {
  return (
    <View style={styles.field}>
      <DateTimeField
        theme={theme}
        mode="date"
        date={due}
        text={text}
        isPlaceholder={!due}
        label={text}
        testID="dateValue"
        onPress={() => undefined}
        onFieldText={(value) => {
          const date = dateFromFieldText(value, 'date', due ?? new Date());
          if (date) onChoose(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { flex: 1, paddingVertical: 4 } });
