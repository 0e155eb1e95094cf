/*
 * Holds the wheel's current date in state and hands each newly turned date to the caller. The
 * value prop only seeds that state, so changing it later does not move a mounted wheel. Without a
 * value the wheel starts at the present moment, which is not reported until it is turned.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Component } from 'react';
import { View } from 'react-native';

import { readBounds, type DateTimeMode } from './dateTimeValues';
import type { DateTimeFields } from './inputDeclarations';

export interface DateTimeSheetPickerProps {
  value?: Date;
  mode: DateTimeMode;
  min?: DateTimeFields['min'];
  max?: DateTimeFields['max'];
  onChange: (date: Date) => void;
}

/** The platform picker as a wheel, for the host's action sheet; it reports every turn. */
export class DateTimeSheetPicker extends Component<DateTimeSheetPickerProps, { currentSelection: Date }> {
  static displayName = 'DateTimeSheetPicker';

  state = { currentSelection: this.props.value ?? new Date() };

  onValueChange = (_event: unknown, date: Date) => {
    this.setState({ currentSelection: date });
    this.props.onChange(date);
  };

  render() {
    const { mode, min, max } = this.props;
    // Read again on every render with the current selection, so the bounds passed on belong to the
    // date now shown.
    const bounds = readBounds(min, max, mode, this.state.currentSelection);
    return (
      <View testID="date-time-sheet-picker">
        <DateTimePicker
          display="spinner"
          mode={mode}
          value={this.state.currentSelection}
          minimumDate={bounds.min}
          maximumDate={bounds.max}
          onValueChange={this.onValueChange}
        />
      </View>
    );
  }
}
