import { createElement, type ChangeEvent } from 'react';

import { getArgbColor } from '../../core/client';
import type { DateTimeFieldProps } from './dateTimeFieldTypes';
import { fieldText } from './dateTimeValues';

/**
 * In the browser the platform picker has no form: the browser's own date or time field stands in,
 * and every change commits at once. The browser draws its own calendar or clock mark.
 */
export function DateTimeField({
  theme,
  mode,
  date,
  fieldMin,
  fieldMax,
  label,
  isRequired = false,
  testID,
  disabled,
  onFieldText,
}: DateTimeFieldProps) {
  return createElement('input', {
    type: mode,
    'data-testid': testID,
    'aria-label': label,
    'aria-required': isRequired,
    value: fieldText(date, mode),
    min: fieldMin,
    max: fieldMax,
    disabled,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onFieldText(event.target.value),
    style: {
      boxSizing: 'border-box',
      width: '100%',
      minHeight: 40,
      padding: '0 10px',
      fontSize: 14,
      color: date ? '#000000' : getArgbColor(theme, 'input.placeholderColor'),
      border: `1px solid ${getArgbColor(theme, 'input.borderColor') ?? '#CBD6E2'}`,
      borderRadius: 5,
      backgroundColor: getArgbColor(theme, 'input.backgroundColor'),
      fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    },
  });
}
