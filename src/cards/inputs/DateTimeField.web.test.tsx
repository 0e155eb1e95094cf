/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { createInitialTheme } from '../../core/client';
import { DateTimeField } from './DateTimeField.web';
import type { DateTimeFieldProps } from './dateTimeFieldTypes';

const base: DateTimeFieldProps = {
  theme: createInitialTheme(),
  mode: 'date',
  date: undefined,
  text: 'MM/DD/YYYY',
  isPlaceholder: true,
  label: 'Due',
  testID: 'input-due',
  onPress: () => undefined,
  onFieldText: () => undefined,
};

describe('the browser date and time field', () => {
  it.each<[DateTimeFieldProps['mode'], Date | undefined, string, string]>([
    ['date', new Date('2026-03-04T15:45:00Z'), '2026-03-04', '2026-12-24'],
    ['time', new Date('2026-03-04T15:45:00Z'), '15:45', '08:05'],
    ['date', undefined, '', '2026-01-02'],
  ])('is the browser %s field showing %j as %j and committing every change', (mode, date, shown, typed) => {
    const onFieldText = jest.fn();
    render(
      <DateTimeField {...base} mode={mode} date={date} fieldMin="2026-01-01" onFieldText={onFieldText} />,
    );
    const field = screen.getByTestId('input-due') as HTMLInputElement;
    expect(field.type).toBe(mode);
    expect(field.value).toBe(shown);
    expect(field.min).toBe('2026-01-01');
    expect(field.getAttribute('aria-label')).toBe('Due');
    fireEvent.change(field, { target: { value: typed } });
    expect(onFieldText).toHaveBeenCalledWith(typed);
  });
});
