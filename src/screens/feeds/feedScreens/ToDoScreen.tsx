import type { ComponentProps } from 'react';

import { TaskListScreen } from '../../tasks/overview/TaskListScreen';
import { FeedScreen, TODO_VARIANT, type FeedScreenOwnProps } from './FeedScreen';

export interface ToDoScreenProps extends Omit<FeedScreenOwnProps, 'footer' | 'onFeedLoad'> {
  /** The task-list overview's properties, drawn under the cards. */
  taskListProps: Omit<ComponentProps<typeof TaskListScreen>, 'theme'>;
  /** Reads the task lists; every feed load calls it. */
  fetchLists: () => unknown;
}

/** The To Do tab's feed, with the task-list overview under its cards. */
export function ToDoScreen({ taskListProps, fetchLists, ...props }: ToDoScreenProps) {
  return (
    <FeedScreen
      {...props}
      variant={TODO_VARIANT}
      onFeedLoad={() => void fetchLists()}
      footer={<TaskListScreen {...taskListProps} theme={props.theme} />}
    />
  );
}
