import type { ReactNode } from 'react';
import type { SortableGridProps } from 'react-native-sortables';

import type { Themed } from '../taskTheme';

/** Open rows by task id, so that opening one closes the others. */
export interface RowRegister {
  register: (id: string, row: { close: () => void } | null) => void;
  closeOthers: (id: string) => void;
}

export interface TaskRowFrameProps extends Themed {
  taskId: string;
  /** Whether the row can be swiped open to its delete button. */
  deletable: boolean;
  onDelete: (taskId: string) => void;
  rows: RowRegister;
  /** The delete control's test id ("deleteTask" when not given). */
  deleteTestID?: string;
  /** Browser form only: controls that move the row, where dragging is unreliable. */
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  children: ReactNode;
}

export interface DraggableTasksProps extends Themed {
  entries: { key: string; taskId: string; deletable: boolean; draggable: boolean; content: ReactNode }[];
  /** No reordering at all (aggregate lists). */
  sortable: boolean;
  onDelete: (taskId: string) => void;
  onMove: (from: number, to: number) => void;
  rows: RowRegister;
  /** The scrolling view the grid scrolls while a row is dragged near its edge. */
  scrollableRef?: SortableGridProps<unknown>['scrollableRef'];
}
