/*
 * Binds the task slice of the store to the props of the overview screen. Selected lists flow out
 * through `screenProps`, while the screen's actions come back through `handleTaskListAction`,
 * which reports a failed create or delete into local state. Position updates bypass that handler.
 * Nothing is read on mount: the caller has to run `fetchLists` itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/client';
import type { TaskListAction } from '../records';
import { fetchOverviewLists, handleTaskListAction, updateListPosition } from './taskListActions';
import type { ListFailure, TaskListScreenProps } from './TaskListScreen';

/**
 * One shared array, because a new `[]` from a selector would look like a change on each store
 * update and defeat the memoised props.
 */
const NONE: never[] = [];

/**
 * The store side of the overview: its lists, the loading flag around each read, the action
 * handler and the position update, plus the failure the overview shows after a failed change.
 */
export function useTaskListOverview() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const taskLists = useAppSelector((state) => state.tasks?.lists ?? NONE);
  const taskViewingLists = useAppSelector((state) => state.tasks?.viewingLists ?? NONE);
  const relatedUserLists = useAppSelector((state) => state.tasks?.relatedUserLists ?? NONE);
  // Undefined until the first read starts, so "not read yet" differs from "finished".
  const [isLoadingTaskLists, setLoading] = useState<boolean | undefined>(undefined);
  const [listFailure, setListFailure] = useState<ListFailure | null>(null);

  const fetchLists = useCallback(
    async (limit?: number) => {
      setLoading(true);
      try {
        await fetchOverviewLists(dispatch, limit);
      } catch {
        // The overview keeps what the store holds.
      } finally {
        setLoading(false);
      }
    },
    [dispatch],
  );

  const notificationActionHandler = useCallback(
    (action: TaskListAction) => {
      // Clears the old notice before a new attempt. Opening a list or marking one read leaves it
      // standing, as neither reports through `onFailure`.
      if (action.actionType === 'Action.AddTaskList' || action.actionType === 'Action.DeleteTaskList') {
        setListFailure(null);
      }
      return handleTaskListAction(action, {
        dispatch,
        navigate: (route, params) => navigation.navigate(route, params),
        onFailure: setListFailure,
      });
    },
    [dispatch, navigation],
  );

  // Hands back the dispatch promise uncaught, so a failed move reaches the caller and not
  // `listFailure`.
  const updatePosition = useCallback(
    (listId: string, position: number) => updateListPosition(dispatch, listId, position),
    [dispatch],
  );

  const dismissListFailure = useCallback(() => setListFailure(null), []);

  const screenProps: Omit<TaskListScreenProps, 'theme'> = useMemo(
    () => ({
      taskLists,
      taskViewingLists,
      relatedUserLists,
      isLoadingTaskLists,
      notificationActionHandler,
      updateListPosition: updatePosition,
      listFailure,
      onDismissListFailure: dismissListFailure,
    }),
    [
      taskLists,
      taskViewingLists,
      relatedUserLists,
      isLoadingTaskLists,
      notificationActionHandler,
      updatePosition,
      listFailure,
      dismissListFailure,
    ],
  );
  return { screenProps, fetchLists };
}
