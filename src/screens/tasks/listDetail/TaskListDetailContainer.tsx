// The route "TaskListDetail": the list screen under the store, for the list the route was given.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { TaskListDetailParams } from '../records';
import type { ShownList } from './listDetailLogic';
import { TaskListDetailScreen } from './TaskListDetailScreen';
import { useTaskListDetail, type DetailNavigation } from './useTaskListDetail';

const NO_LIST: ShownList = {};

export interface TaskListDetailContainerProps {
  route: { params?: Partial<TaskListDetailParams> };
  /** The clock the date groups are worked out against. */
  clock?: () => number;
}

export function TaskListDetailContainerScreen({ route, clock }: TaskListDetailContainerProps) {
  const navigation = useNavigation();
  const routeList = (route.params?.list as ShownList | undefined) ?? NO_LIST;
  const detailNavigation = useMemo<DetailNavigation>(
    () => ({
      navigate: (name, params) => (navigation.navigate as (n: string, p: object) => void)(name, params),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  const props = useTaskListDetail(routeList, detailNavigation, clock);
  return <TaskListDetailScreen {...props} />;
}
TaskListDetailContainerScreen.displayName = 'TaskListDetailContainerScreen';

export default TaskListDetailContainerScreen;
