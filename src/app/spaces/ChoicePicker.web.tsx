import { SelectField } from '../../components/kit';
import { isChosen, type ChoicePickerProps } from './choiceTypes';

// In the browser the single-choice field is the kit's select field over the browser's own list.
export function ChoicePicker({
  placeholder,
  choices,
  selectedValue,
  onValueChange,
  testID,
  disabled,
}: ChoicePickerProps) {
  return (
    <SelectField
      testID={testID}
      label={placeholder}
      withEmptyEntry
      value={isChosen(choices, selectedValue) ? selectedValue : ''}
      options={choices}
      onChange={(value) => onValueChange(value === '' ? undefined : value)}
      disabled={disabled}
    />
  );
}
