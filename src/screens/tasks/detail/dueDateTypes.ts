import type { ActionSheetRequest } from '../../../components/actionSheet';
import type { Theme } from '../../../core/client';

/** The due-date row's value part: opens the platform picker, or is the browser's date field. */
export interface DueDateFieldProps {
  theme: Theme;
  rootContainer?: string;
  due: Date | undefined;
  /** The due text, or the placeholder while there is no due date. */
  text: string;
  /** A chosen day (at the time of day the picker gives). */
  onChoose: (date: Date) => void;
  onToggleActionSheet: (request?: ActionSheetRequest) => void;
}
