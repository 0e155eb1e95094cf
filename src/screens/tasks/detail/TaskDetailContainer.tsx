// The route "TaskDetail": the task screen under the store, for the task the route was given.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { TaskRecord } from '../../../core/client';
import type { TaskDetailParams } from '../records';
import { TaskDetailScreen } from './TaskDetailScreen';
import { useTaskDetail } from './useTaskDetail';

const NO_TASK = { id: '' } as TaskRecord;

export interface TaskDetailContainerProps {
  /** A reload of the browser's address can leave the route without its task. */
  route: { params?: TaskDetailParams };
}

export function TaskDetailContainer({ route }: TaskDetailContainerProps) {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const props = useTaskDetail(goBack);
  const task = route.params?.task ?? NO_TASK;
  return <TaskDetailScreen {...props} task={task} isViewing={route.params?.isViewing === true} />;
}
TaskDetailContainer.displayName = 'TaskDetailContainer';

export default TaskDetailContainer;
