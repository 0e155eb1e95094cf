/*
 * Wraps a list's summary in a pressable that hands the whole list record to `onOpen` and carries
 * one spoken label for the row.
 */
import { Pressable, View } from 'react-native';

import type { TaskList } from '../../../core/client';
import type { Themed } from '../taskTheme';
import { separatorStyle } from './indicators';
import { TaskListSummary, useListRowLabel } from './TaskListSummary';

export interface MyListRowContentProps extends Themed {
  list: TaskList;
  onOpen: (list: TaskList) => void;
  /**
   * Optional, because `MyLists` leaves it out and lets its sortable grid handle the long press.
   */
  onLongPress?: () => void;
  separated: boolean;
}

/** The pressable face of a MY LISTS row, with the separator above every row but the first. */
export function MyListRowContent({
  list,
  onOpen,
  onLongPress,
  separated,
  theme,
  rootContainer,
}: MyListRowContentProps) {
  // A hook, so it must run on every render, before the JSX that uses its label.
  const label = useListRowLabel(list);
  return (
    <View style={separated ? separatorStyle : undefined}>
      <Pressable
        testID="myTaskList"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(list)}
        onLongPress={onLongPress}
        delayLongPress={250}
      >
        <TaskListSummary list={list} theme={theme} rootContainer={rootContainer} />
      </Pressable>
    </View>
  );
}
