import { createElement, type ChangeEvent, type KeyboardEvent, type SyntheticEvent } from 'react';
import { Image } from 'react-native';

import { getArgbColor } from '../../core/client';
import type { DateTimeFieldProps } from './dateTimeFieldTypes';
import { fieldText } from './dateTimeValues';

const calendar = require('../../images/calendar.png');

/**
 * In the browser the field is one control showing the value that opens the browser's own date or
 * time picker on Enter, Space or a click. The browser's field itself, with a tab stop per part of
 * the date, lies hidden beneath it, holds the value and commits every change at once.
 */
export function DateTimeField({
  theme,
  mode,
  date,
  text,
  isPlaceholder,
  fieldMin,
  fieldMax,
  label,
  isRequired = false,
  testID,
  disabled,
  onFieldText,
}: DateTimeFieldProps) {
  // The browser's field sits beside the control that opens its picker.
  const openPicker = (event: SyntheticEvent<HTMLDivElement>) => {
    if (disabled) return;
    try {
      event.currentTarget.parentElement?.querySelector('input')?.showPicker();
    } catch {
      // A browser that refuses the picker leaves the value as it is.
    }
  };
  return createElement(
    'div',
    { style: { position: 'relative', width: '100%' } },
    createElement(
      'div',
      {
        role: 'combobox',
        tabIndex: disabled ? undefined : 0,
        'aria-label': label,
        'aria-required': isRequired,
        'aria-disabled': disabled || undefined,
        'aria-expanded': false,
        'aria-haspopup': 'dialog',
        onClick: openPicker,
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          openPicker(event);
        },
        style: {
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 40,
          padding: '0 10px',
          fontSize: 14,
          cursor: disabled ? 'default' : 'pointer',
          color: isPlaceholder ? getArgbColor(theme, 'input.placeholderColor') : '#000000',
          border: `1px solid ${getArgbColor(theme, 'input.borderColor') ?? '#CBD6E2'}`,
          borderRadius: 5,
          backgroundColor: getArgbColor(theme, 'input.backgroundColor'),
          fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
        },
      },
      createElement('span', { style: { flex: 1 } }, text),
      createElement(Image, {
        source: calendar,
        accessibilityElementsHidden: true,
        'aria-hidden': true,
        style: { width: 16, height: 16, marginLeft: 8 },
      }),
    ),
    createElement('input', {
      type: mode,
      'data-testid': testID,
      'aria-label': label,
      'aria-hidden': true,
      tabIndex: -1,
      value: fieldText(date, mode),
      min: fieldMin,
      max: fieldMax,
      disabled,
      onChange: (event: ChangeEvent<HTMLInputElement>) => onFieldText(event.target.value),
      // Along the field's foot, so the picker opens below it; seen by nobody, reached by no click.
      style: {
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: '100%',
        height: 1,
        padding: 0,
        border: 0,
        opacity: 0,
        pointerEvents: 'none',
      },
    }),
  );
}
