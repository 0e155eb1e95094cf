/*
 * Lets the user pick from a list of choices and reports the whole new selection after each change.
 * Row presses and wheel turns both end in change, which works out the next selection, stores it
 * and passes it to onChange. The selectedChoices prop only seeds the state, so a mounted dialog
 * follows its own selection from then on.
 */
import { Picker } from '@react-native-picker/picker';
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type ThemeInput } from '../../core/client';
import { choiceOfValue, toggleSelection, type Choice } from './choiceSelection';
import { SelectExpanded } from './SelectExpanded';

export interface SelectDialogProps {
  choices: Choice[];
  isMultiSelect?: boolean;
  onChange: (selection: Choice[]) => void;
  selectedChoices?: Choice[];
  theme: ThemeInput;
}

/** The choice dialog in the host's sheet: check boxes for several choices, a wheel for one. */
export class SelectDialog extends Component<SelectDialogProps, { selectedChoices: Choice[] }> {
  static displayName = 'SelectDialog';

  state = { selectedChoices: this.props.selectedChoices ?? [] };

  private change(choice: Choice | undefined) {
    if (!choice) return;
    const selectedChoices = toggleSelection(
      this.state.selectedChoices,
      choice,
      this.props.isMultiSelect === true,
    );
    this.setState({ selectedChoices });
    // Passes the list just computed, since this.state may still hold the old one right after
    // setState.
    this.props.onChange(selectedChoices);
  }

  onRowPress = (choice: Choice) => this.change(choice);

  // A wheel always stands on an entry: turning it selects that entry, it never clears.
  onWheelChange = (_value: unknown, index: number) => {
    // An index outside the list gives undefined, which change ignores.
    const choice = this.props.choices[index];
    // With 'b' selected, an event for 'b' ends here, so it is neither toggled nor reported again.
    if (choice && this.state.selectedChoices[0]?.value === choice.value) return;
    this.change(choice);
  };

  render() {
    const { choices, isMultiSelect, theme } = this.props;
    if (isMultiSelect) {
      return (
        <ScrollView style={styles.list} testID="select-dialog">
          <SelectExpanded
            items={choices}
            selectedItems={this.state.selectedChoices}
            onSelectionChange={this.onRowPress}
            isMultiSelect
            theme={theme}
          />
        </ScrollView>
      );
    }
    // The wheel shows one entry, so only the first selected choice counts.
    const shown = this.state.selectedChoices[0];
    return (
      <Picker
        testID="select-dialog"
        selectedValue={choiceOfValue(choices, shown?.value)?.value}
        onValueChange={this.onWheelChange}
      >
        {choices.map((choice, index) => (
          <Picker.Item key={`${index}-${choice.value}`} label={choice.title} value={choice.value} />
        ))}
      </Picker>
    );
  }
}

const styles = StyleSheet.create({
  list: { maxHeight: 425 },
});
