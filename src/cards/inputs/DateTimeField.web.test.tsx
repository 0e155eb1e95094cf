/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { createInitialTheme } from '../../core/client';
import { DateTimeField } from './DateTimeField.web';
import type { DateTimeFieldProps } from './dateTimeFieldTypes';

/**
 * An empty date field; each test spreads this first and overrides only the props it is about.
 */
const base: DateTimeFieldProps = {
  theme: createInitialTheme(),
  mode: 'date',
  date: undefined,
  text: 'MM/DD/YYYY',
  isPlaceholder: true,
  label: 'Due',
  testID: 'input-due',
  // Needed by the props type only: the browser field never calls onPress and reports through
  // onFieldText.
  onPress: () => undefined,
  onFieldText: () => undefined,
};

describe('the browser date and time field', () => {
  // Each row gives the mode, the date, the text the input must show and the text then typed. The
  // time row expects 15:45 from 15:45Z, so it holds only where the clock time is read at UTC
  // offset zero.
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
    // The typed text must differ from the shown one, as React fires no change for an equal value,
    // and must suit the input type, or the input would blank it.
    fireEvent.change(field, { target: { value: typed } });
    expect(onFieldText).toHaveBeenCalledWith(typed);
  });
});

describe('the browser date and time field for the keyboard', () => {
  // The control is found by its tabindex attribute and the value holder by its tag; the holder's
  // tabIndex of -1 then drops it from the result.
  const focusable = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>('[tabindex], input, button')).filter(
      (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
    );

  it.each<[DateTimeFieldProps['mode'], boolean]>([
    ['date', true],
    ['time', false],
  ])('is one %s control named after the field, saying whether it is required (%s)', (mode, isRequired) => {
    const { container } = render(<DateTimeField {...base} mode={mode} isRequired={isRequired} />);
    const [control, ...more] = focusable(container);
    expect(more).toEqual([]);
    expect(control).toBe(screen.getByRole('combobox', { name: 'Due' }));
    // The attribute is written for false too, so the optional case expects the text 'false' and
    // not a missing attribute.
    expect(control.getAttribute('aria-required')).toBe(String(isRequired));
    expect(control.textContent).toBe('MM/DD/YYYY');
    // The value holder is neither a tab stop nor read out.
    expect(screen.getByTestId('input-due').getAttribute('aria-hidden')).toBe('true');
  });

  it('opens the browser picker on Enter, Space and a click, and leaves other keys alone', () => {
    render(<DateTimeField {...base} date={new Date('2026-03-04T15:45:00Z')} text="3/4/2026" isPlaceholder={false} />);
    const showPicker = jest.fn();
    // The stub sits on the input itself, because the control looks up its sibling input and calls
    // showPicker there.
    (screen.getByTestId('input-due') as HTMLInputElement).showPicker = showPicker;
    const control = screen.getByRole('combobox');
    expect(control.textContent).toBe('3/4/2026');
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyDown(control, { key: ' ' });
    fireEvent.click(control);
    fireEvent.keyDown(control, { key: 'a' });
    // Enter, Space and the click count once each; 'a' returns before the picker is reached.
    expect(showPicker).toHaveBeenCalledTimes(3);
  });

  it('shows a disabled value without a tab stop or a picker', () => {
    const { container } = render(<DateTimeField {...base} disabled />);
    const showPicker = jest.fn();
    (screen.getByTestId('input-due') as HTMLInputElement).showPicker = showPicker;
    const control = screen.getByRole('combobox');
    // The control is a div, so aria-disabled alone does not stop the event; the early return in
    // openPicker does.
    fireEvent.click(control);
    fireEvent.keyDown(control, { key: 'Enter' });
    expect(showPicker).not.toHaveBeenCalled();
    // A disabled control gets no tabindex attribute at all, so the selector does not even match
    // it.
    expect(focusable(container)).toEqual([]);
    expect(control.getAttribute('aria-disabled')).toBe('true');
  });
});
