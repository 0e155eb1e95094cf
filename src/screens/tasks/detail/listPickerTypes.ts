import type { TaskList } from '../../../core/client';

/** The task detail's choice of the list a task belongs to. */
export interface ListPickerProps {
  lists: TaskList[];
  selectedValue: string | undefined;
  onValueChange: (listId: unknown) => void;
  /** The accessible name of the control. */
  label: string;
}
