import { createElement, type ChangeEvent } from 'react';

import { isChosen, type ChoicePickerProps } from './choiceTypes';

// In the browser the platform's own single-choice control is the select element.
export function ChoicePicker({
  placeholder,
  choices,
  selectedValue,
  onValueChange,
  testID,
  disabled,
}: ChoicePickerProps) {
  const value = isChosen(choices, selectedValue) ? selectedValue : '';
  return createElement(
    'select',
    {
      'data-testid': testID,
      'aria-label': placeholder,
      disabled,
      value,
      onChange: (event: ChangeEvent<HTMLSelectElement>) =>
        onValueChange(event.target.value === '' ? undefined : event.target.value),
      style: styles.select,
    },
    createElement('option', { key: '', value: '' }, placeholder),
    ...choices.map((choice) =>
      createElement('option', { key: choice.value, value: choice.value }, choice.label),
    ),
  );
}

const styles = {
  select: {
    width: '100%',
    minHeight: 46,
    padding: '0 14px',
    fontSize: 16,
    color: '#1b1b1b',
    border: '1px solid #CBD6E2',
    borderRadius: 5,
    backgroundColor: '#F5F8FA',
    // the same stack as the UI kit's text, which the page itself does not set
    fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    boxSizing: 'border-box',
  },
} as const;
