export interface Choice {
  label: string;
  value: string;
}

export interface ChoicePickerProps {
  /** The entry without a value, shown first; choosing it clears the choice. */
  placeholder: string;
  choices: Choice[];
  selectedValue?: string | null;
  onValueChange: (value: string | undefined) => void;
  testID?: string;
  disabled?: boolean;
}

export const isChosen = (choices: Choice[], value: string | null | undefined): value is string =>
  typeof value === 'string' && choices.some((choice) => choice.value === value);
