import { SelectField } from '../../../components/kit';
import type { ListPickerProps } from './listPickerTypes';

/** In the browser the list choice is the kit's select field. */
export function ListPicker({ lists, selectedValue, onValueChange, label }: ListPickerProps) {
  return (
    <SelectField
      testID="pickerOverlay"
      label={label}
      value={selectedValue ?? ''}
      options={lists.map((list) => ({ label: list.title ?? '', value: list.id }))}
      onChange={onValueChange}
    />
  );
}
