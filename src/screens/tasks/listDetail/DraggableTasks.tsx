// The open tasks of a list on phones: a long press drags a row (the same sortable grid as MY
// LISTS, which works inside the screen's scrolling view), a swipe uncovers its delete button.
import { useCallback } from 'react';
import { View } from 'react-native';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import type { DraggableTasksProps } from './rowFrameTypes';
import { TaskRowFrame } from './TaskRowFrame';

type Entry = DraggableTasksProps['entries'][number];

export function DraggableTasks({
  entries,
  sortable,
  onDelete,
  onMove,
  rows,
  scrollableRef,
  theme,
  rootContainer,
}: DraggableTasksProps) {
  const renderItem = useCallback<SortableGridRenderItem<Entry>>(
    ({ item }) => (
      <Sortable.Handle mode={sortable && item.draggable ? 'draggable' : 'non-draggable'}>
        <TaskRowFrame
          taskId={item.taskId}
          deletable={item.deletable}
          onDelete={onDelete}
          rows={rows}
          theme={theme}
          rootContainer={rootContainer}
        >
          {item.content}
        </TaskRowFrame>
      </Sortable.Handle>
    ),
    [sortable, onDelete, rows, theme, rootContainer],
  );
  return (
    <View testID="myListView">
      <Sortable.Grid
        columns={1}
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        customHandle
        sortEnabled={sortable}
        dragActivationDelay={250}
        dragActivationFailOffset={15}
        overDrag="vertical"
        scrollableRef={scrollableRef}
        autoScrollEnabled={scrollableRef !== undefined}
        activeItemScale={1.02}
        onDragEnd={({ fromIndex, toIndex }) => onMove(fromIndex, toIndex)}
      />
    </View>
  );
}
