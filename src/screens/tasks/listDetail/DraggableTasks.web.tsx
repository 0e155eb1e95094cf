// The open tasks of a list in a browser: each row keeps controls to move it up or down.
import { View } from 'react-native';

import type { DraggableTasksProps } from './rowFrameTypes';
import { TaskRowFrame } from './TaskRowFrame';

/**
 * Reports a move through the same onMove(from, to) callback the draggable grid uses, one place at
 * a time: in a list of three, the row at index 1 can call onMove(1, 0) or onMove(1, 2).
 */
export function DraggableTasks({
  entries,
  sortable,
  onDelete,
  onMove,
  rows,
  theme,
  rootContainer,
}: DraggableTasksProps) {
  return (
    <View testID="myListView">
      {entries.map((entry, index) => {
        // A direction without a target gets undefined instead of a handler: the first row has no
        // way up, the last no way down, and a single row neither.
        const movable = sortable && entry.draggable;
        return (
          <TaskRowFrame
            key={entry.key}
            taskId={entry.taskId}
            deletable={entry.deletable}
            onDelete={onDelete}
            rows={rows}
            onMoveUp={movable && index > 0 ? () => onMove(index, index - 1) : undefined}
            onMoveDown={movable && index < entries.length - 1 ? () => onMove(index, index + 1) : undefined}
            theme={theme}
            rootContainer={rootContainer}
          >
            {entry.content}
          </TaskRowFrame>
        );
      })}
    </View>
  );
}
