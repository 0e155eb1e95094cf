import type { SortableGridProps } from 'react-native-sortables';

import type { TaskList } from '../../../core/client';
import type { Themed } from '../taskTheme';

/** The own lists of MY LISTS, shown in order, with the three things a row can ask for. */
export interface MyListsProps extends Themed {
  lists: TaskList[];
  onOpen: (list: TaskList) => void;
  onDelete: (list: TaskList) => void;
  /** A drag (or a move control) ended: the list at `from` was dropped at `to`. */
  onMove: (from: number, to: number) => void;
  /** The scrolling list around the overview, which a drag near its edge scrolls. */
  scrollableRef?: SortableGridProps<TaskList>['scrollableRef'];
}
