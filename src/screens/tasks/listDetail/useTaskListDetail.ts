// The store side of one list's screen: which tasks to fetch and mark read, the shown list kept in
// step with the store, the date groups, and every change the screen asks for, with the failure it
// shows when one does not go through.
import { useFocusEffect } from '@react-navigation/native';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import {
  actions,
  analytics,
  type AnalyticType,
  ANALYTIC_TYPES,
  isCancellation,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type ListTask,
  type TaskRecord,
  unlessCancelled,
  wasCancelled,
} from '../../../core/client';
import type { TaskDetailParams } from '../records';
import { FETCH_LISTS_LIMIT, FETCH_TASKS_LIMIT } from '../pageSizes';
import { generateTopListPosition } from '../positions';
import {
  entriesBelongTo,
  fetchIdOf,
  isGroupedList,
  listKindOf,
  listTitleOf,
  makeTasksByDateSelector,
  shownListOf,
  type ListKind,
  type ShownList,
} from './listDetailLogic';

const { tasksActions } = actions;
const NONE: never[] = [];

/** A change that did not go through; the screen shows it until dismissed or the next change. */
export type DetailFailure = 'createTask' | 'deleteTask' | 'moveTask' | 'rename' | 'deleteList' | 'leaveList';

export interface DetailNavigation {
  navigate: (route: 'TaskDetail', params: TaskDetailParams) => void;
  goBack: () => void;
}

type LoadState = { key: string; status: 'loading' | 'done' | 'failed' };

// Resolves to nothing when a newer fetch took the slot over.
function fetchListTasks(
  dispatch: AppDispatch,
  kind: ListKind,
  list: ShownList,
  fetchId: string,
): Promise<unknown> {
  if (kind === 'aggregate') {
    return dispatch(
      tasksActions.fetchAggregateListTasks(fetchId, FETCH_TASKS_LIMIT, true, String(list.type)),
    );
  }
  if (kind === 'viewing') return dispatch(tasksActions.fetchViewingTasks(fetchId, FETCH_TASKS_LIMIT, true));
  return dispatch(tasksActions.fetchTasks(fetchId, FETCH_TASKS_LIMIT, true));
}

function needsMarkRead(kind: ListKind, list: ShownList): boolean {
  const unseen = (list.unseenTaskCount ?? 0) > 0;
  if (kind === 'relatedUser') return unseen;
  if (kind === 'own') return list.isRead !== true || unseen;
  return false;
}

const capture = (type: AnalyticType, data: Record<string, unknown>) => analytics.captureEvent({ type, data });

// Refreshes the list counts; the operation has reported a failure. True when a sign-out cut it off.
// (Every step below stops at a cancellation: what it would do next belongs to a session that is over.)
const refreshLists = (dispatch: AppDispatch) =>
  wasCancelled(dispatch(tasksActions.fetchLists(FETCH_LISTS_LIMIT, true)));

/** The leave request for the list's kind. */
function leave(dispatch: AppDispatch, list: ShownList, userId: string | number | undefined) {
  if (list.isShared && !list.isOwner) {
    return dispatch(tasksActions.updateListUsers(String(list.id), { usersToRemove: [String(userId ?? '')] }));
  }
  if (list.isViewing) return dispatch(tasksActions.hideListFromViewing(String(list.listId)));
  return dispatch(tasksActions.updateList({ ...(list as { id: string }), isHidden: true }));
}

/**
 * The moment the rows' date texts and the date groups are worked out against: taken again when
 * the screen or the app comes back on a later day, so a list left open past midnight moves on.
 */
function useDayClock(clock: () => number): number {
  const [now, setNow] = useState(() => clock());
  const latestClock = useRef(clock);
  useEffect(() => {
    latestClock.current = clock;
  });
  const takeDay = useCallback(() => {
    const current = latestClock.current();
    setNow((shown) => (isSameDay(shown, current) ? shown : current));
  }, []);
  useFocusEffect(takeDay);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') takeDay();
    });
    return () => subscription.remove();
  }, [takeDay]);
  return now;
}

export function useTaskListDetail(
  routeList: ShownList,
  navigation: DetailNavigation,
  clock: () => number = Date.now,
) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('tasks');
  const lists = useAppSelector((state) => state.tasks?.lists ?? NONE);
  const listTasks = useAppSelector((state) => state.tasks?.listTasks ?? NONE);
  const completedListTasks = useAppSelector((state) => state.tasks?.completedListTasks ?? NONE);
  const storeListId = useAppSelector((state) => state.tasks?.listId);
  const storeListType = useAppSelector((state) => state.tasks?.listType);
  const taskCompleteStatus = useAppSelector((state) => state.tasks?.taskCompleteStatus === true);
  const userId = useAppSelector((state) => state.config?.user?.userId);
  const theme = useAppSelector((state) => state.config.theme);

  const kind = listKindOf(routeList);
  const list = useMemo(() => shownListOf(kind, routeList, lists), [kind, routeList, lists]);
  const fetchId = fetchIdOf(kind, list);
  const belongs = entriesBelongTo({ listId: storeListId, listType: storeListType }, kind, fetchId);
  const tasks = belongs ? listTasks : NONE;
  const completedTasks = belongs ? completedListTasks : NONE;

  const [load, setLoad] = useState<LoadState>({ key: '', status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<DetailFailure | null>(null);
  const [showCompletedAccordion, setShowCompletedAccordion] = useState(true);
  const loadKey = `${kind}:${fetchId ?? ''}:${attempt}`;

  // Reads the list as it stands when the fetch starts: the route's, or the store's record once a
  // list opened while being created has landed.
  const startFetch = useEffectEvent((id: string, key: string, isCurrent: () => boolean) => {
    fetchListTasks(dispatch, kind, list, id).then(
      (result) => {
        // No answer: a newer fetch took over, and it settles the state.
        if (isCurrent() && result !== undefined) setLoad({ key, status: 'done' });
      },
      unlessCancelled(() => {
        if (isCurrent()) setLoad({ key, status: 'failed' });
      }),
    );
    if (needsMarkRead(kind, routeList.isOptimistic ? list : routeList)) {
      dispatch(tasksActions.markListAsRead(id)).catch(() => undefined);
    }
  });

  useEffect(() => {
    if (!fetchId) return;
    let current = true;
    startFetch(fetchId, loadKey, () => current);
    return () => {
      current = false;
    };
  }, [fetchId, loadKey]);

  const loadFailed = load.key === loadKey && load.status === 'failed';
  const isLoading = !fetchId || (!belongs && !loadFailed) || load.key !== loadKey;

  const selectTasksByDate = useMemo(() => makeTasksByDateSelector(), []);
  const now = useDayClock(clock);
  const today = startOfDay(now).getTime();
  const grouped = isGroupedList(routeList);
  const tasksByDate = selectTasksByDate(tasks, grouped, t, today);

  const onCreateTask = useCallback(
    async (title: string) => {
      const listId = list.id;
      if (!listId) return;
      setFailure(null);
      const position = generateTopListPosition(tasks);
      try {
        // The creation is recorded once the service has made the task, whatever the add then does.
        const recordCreation = (made: TaskRecord) => {
          capture(ANALYTIC_TYPES.createTask, { notificationId: made.id, tab: 'todo' });
          capture(ANALYTIC_TYPES.createTask, { taskId: made.id, listId, listType: list.type });
          capture(ANALYTIC_TYPES.addTaskToList, { notificationId: listId, tab: 'todo' });
        };
        const done = await dispatch(
          tasksActions.createListTask({ position, task: { title } }, listId, recordCreation),
        );
        if (done.completionSent) await refreshLists(dispatch);
      } catch (error) {
        // The store took the new task away again.
        if (!isCancellation(error)) setFailure('createTask');
      }
    },
    [dispatch, list.id, list.type, tasks],
  );

  const onCompleteTask = useCallback(
    async (task: TaskRecord) => {
      const sent = dispatch(tasksActions.completeTask(task, list.id));
      // A task still being created sends its completion once it exists.
      if (task.isOptimistic || (await wasCancelled(sent))) return;
      if (await refreshLists(dispatch)) return;
      capture(ANALYTIC_TYPES.completeTask, { taskId: task.id });
    },
    [dispatch, list.id],
  );

  const deleteTask = useCallback(
    async (taskId: string) => {
      setFailure(null);
      try {
        await dispatch(tasksActions.deleteTask(taskId));
        capture(ANALYTIC_TYPES.deleteTask, { notificationId: taskId, tab: 'todo' });
      } catch (error) {
        if (isCancellation(error)) return;
        setFailure('deleteTask');
      }
      void refreshLists(dispatch);
    },
    [dispatch],
  );

  const updateTaskPosition = useCallback(
    async (listId: string, taskId: string, position: number) => {
      setFailure(null);
      capture(ANALYTIC_TYPES.sortTask, { notificationId: taskId, tab: 'todo' });
      // The store moved the row back when the service refused the move.
      await dispatch(tasksActions.updateTaskPosition(listId, taskId, position)).catch(
        unlessCancelled(() => setFailure('moveTask')),
      );
    },
    [dispatch],
  );

  const updateList = useCallback(
    async (changed: ShownList) => {
      setFailure(null);
      try {
        await dispatch(tasksActions.updateList(changed as { id: string }));
        capture(ANALYTIC_TYPES.updateList, { notificationId: changed.id, tab: 'todo' });
      } catch (error) {
        if (!isCancellation(error)) setFailure('rename');
      }
    },
    [dispatch],
  );

  const goBack = useCallback(() => {
    capture(ANALYTIC_TYPES.detailHide, { notificationId: routeList.id, tab: 'todo' });
    navigation.goBack();
  }, [navigation, routeList.id]);

  // A list that could not be deleted or left stays on screen with the failure shown.
  const deleteTaskList = useCallback(
    async (listId: string) => {
      setFailure(null);
      try {
        await dispatch(tasksActions.deleteList(listId));
      } catch (error) {
        if (!isCancellation(error)) setFailure('deleteList');
        return;
      }
      goBack();
    },
    [dispatch, goBack],
  );

  const hideTaskList = useCallback(
    async (left: ShownList) => {
      setFailure(null);
      try {
        await leave(dispatch, left, userId);
      } catch (error) {
        if (!isCancellation(error)) setFailure('leaveList');
        return;
      }
      void refreshLists(dispatch);
      goBack();
    },
    [dispatch, goBack, userId],
  );

  const showTaskDetail = useCallback(
    (params: TaskDetailParams) => {
      navigation.navigate('TaskDetail', params);
      capture(ANALYTIC_TYPES.taskDetailShow, { notificationId: params.task?.id, tab: 'todo' });
    },
    [navigation],
  );

  const resetTaskDetailCompleteStatus = useCallback(() => {
    dispatch(tasksActions.resetTaskDetailCompleteStatus());
  }, [dispatch]);

  return {
    list,
    title: listTitleOf(list),
    isLoading,
    loadFailed: loadFailed && !belongs,
    onRetryLoad: () => setAttempt((n) => n + 1),
    now,
    tasks: tasks as ListTask[],
    completedTasks: completedTasks as ListTask[],
    tasksByDate,
    taskCompleteStatus,
    showCompletedAccordion,
    setShowCompletedAccordion,
    resetTaskDetailCompleteStatus,
    theme,
    rootContainer: 'default',
    failure,
    onDismissFailure: () => setFailure(null),
    onCreateTask,
    onCompleteTask,
    deleteTask,
    updateTaskPosition,
    updateList,
    deleteTaskList,
    hideTaskList,
    showTaskDetail,
    goBack,
  };
}
