// The route "TaskListDetail": the list screen under the store, for the list the route was given.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { TaskListDetailParams } from '../records';
import type { ShownList } from './listDetailLogic';
import { TaskListDetailScreen } from './TaskListDetailScreen';
import { useTaskListDetail, type DetailNavigation } from './useTaskListDetail';

const NO_LIST: ShownList = {};

export interface TaskListDetailContainerProps {
  /** A reload of the browser's address can leave the route without its list. */
  route: { params?: TaskListDetailParams };
  /** The clock the date groups are worked out against. */
  clock?: () => number;
}

export function TaskListDetailContainer({ route, clock }: TaskListDetailContainerProps) {
  const navigation = useNavigation();
  const routeList: ShownList = route.params?.list ?? NO_LIST;
  const detailNavigation = useMemo<DetailNavigation>(
    () => ({
      navigate: (name, params) => navigation.navigate(name, params),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  const props = useTaskListDetail(routeList, detailNavigation, clock);
  return <TaskListDetailScreen {...props} />;
}
TaskListDetailContainer.displayName = 'TaskListDetailContainer';

export default TaskListDetailContainer;
