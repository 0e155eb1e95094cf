import { type Theme } from '../../core/client';
import type { DateTimeMode } from './dateTimeValues';

/** What the date and time input hands the field that shows its value. */
export interface DateTimeFieldProps {
  theme: Theme;
  mode: DateTimeMode;
  date: Date | undefined;
  /** The locale text of the date, or the placeholder while there is none. */
  text: string;
  isPlaceholder: boolean;
  /** The bounds as the browser field writes them ("YYYY-MM-DD" or "HH:mm"). */
  fieldMin?: string;
  fieldMax?: string;
  label?: string;
  /** The card asks for a value: the field says so to assistive technology. */
  isRequired?: boolean;
  testID: string;
  /** Shows the value without opening a picker or taking typing. */
  disabled?: boolean;
  /** A phone's field opens the picker. */
  onPress: () => void;
  /** The browser's field commits its own value on every change ("" when cleared). */
  onFieldText: (text: string) => void;
}
