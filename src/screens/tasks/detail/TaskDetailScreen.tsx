// One task on a screen of its own: header, options panel, title block, the DETAILS and COMMENTS
// tabs and the action sheet the form's pickers open in. It finds its task among the open list's
// entries and runs duplicate, move and delete; a refused delete or move keeps the screen and says so,
// and so does a refused save, after which the title block and the form show the task as the store has
// it again.
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomActionSheet, type ActionSheetRequest } from '../../../components/actionSheet';
import {
  analytics,
  type AnalyticType,
  ANALYTIC_TYPES,
  isCancellation,
  wasCancelled,
  type ListTask,
  type ListUser,
  type ListUsersChange,
  type TaskComment,
  type TaskList,
  type TaskRecord,
  LIST_TYPES,
} from '../../../core/client';
import { generateTopListPosition } from '../positions';
import { colourOf, fontSizeOf, type Theme } from '../taskTheme';
import { duplicateOf, findListTask, physicalLink, withStartFlag } from './detailLogic';
import { NavButton } from './NavButton';
import { TaskComments } from './TaskComments';
import { FailureNotice, LoadingIndicator, OptionsOverlay } from '../controls';
import { TaskDetailForm } from './TaskDetailForm';
import { TaskDetailHeader } from './TaskDetailHeader';
import { TaskDetailOptions } from './TaskDetailOptions';
import { TaskDetailTitle } from './TaskDetailTitle';

/**
 * A move has two codes because it is two calls: moveTask means the task never joined the new list,
 * moveRemove that it joined but could not be taken off the old one.
 */
export type TaskDetailFailure = 'deleteTask' | 'moveTask' | 'moveRemove' | 'duplicateTask' | 'saveTask';

export interface TaskDetailScreenProps {
  theme: Theme;
  task: TaskRecord;
  isViewing?: boolean;
  taskComments?: TaskComment[];
  /** The task whose comments `taskComments` are. */
  taskCommentsTaskId?: string;
  listTasks: ListTask[];
  completedTasks: ListTask[];
  listType?: string;
  listId?: string;
  userLists: TaskList[];
  updateTask: (task: TaskRecord) => Promise<void>;
  fetchLists: (limit?: number) => Promise<void>;
  /**
   * Only a move passes isMovingTask as true; a duplicate leaves it out.
   */
  addTaskToList: (listTask: ListTask, listId: string, isMovingTask?: boolean) => Promise<void>;
  deleteTask: (taskId: string) => Promise<void>;
  createTask: (task: Partial<TaskRecord>) => Promise<TaskRecord>;
  removeTaskFromList: (task: TaskRecord, listId: string) => Promise<void>;
  onFetchUsers: (search: string) => Promise<{ items?: ListUser[] } | undefined>;
  onUpdateTaskAssignees: (listId: string, taskId: string, assignees: ListUser[]) => Promise<void>;
  onUpdateListUsers: (listId: string, users: ListUsersChange) => Promise<void>;
  onFetchListUsers: (listId: string) => Promise<void>;
  fetchTaskComments: (taskId: string, isViewing?: boolean) => Promise<void>;
  createTaskComment: (taskId: string, text: string, isViewing?: boolean) => Promise<void>;
  /**
   * Called by the header, and after a delete, a duplicate or a move has gone through. A reported
   * failure does not call it, so the notice stays in view.
   */
  goBack: () => void;
  updateTaskDetailCompleteStatus: (status: boolean) => void;
}

type Tab = 'details' | 'comments';

/**
 * Typed as a Record over the union, so a failure code added without a text here does not compile.
 */
const FAILURE_TEXT: Record<TaskDetailFailure, string> = {
  deleteTask: 'tasks:TaskDetailScreen.deleteFailed',
  moveTask: 'tasks:TaskDetailScreen.moveFailed',
  moveRemove: 'tasks:TaskDetailScreen.moveRemoveFailed',
  duplicateTask: 'tasks:TaskDetailScreen.duplicateFailed',
  saveTask: 'tasks:TaskDetailScreen.saveFailed',
};

const ROOT = 'default';
/**
 * One shared array, so the comments prop keeps the same reference from render to render while
 * there is nothing to show.
 */
const NO_COMMENTS: TaskComment[] = [];

const capture = (type: AnalyticType, data: Record<string, unknown>) => analytics.captureEvent({ type, data });

/**
 * Entry lookup, handlers and tabs meet here: `shown` is the record the parts draw, `saving` wraps
 * the calls through which they write, and `failure` feeds the notice. The handlers close over the
 * props of the render that made them, so work after an await still sees that render's lists.
 */
export function TaskDetailScreen(props: TaskDetailScreenProps) {
  const { theme, task: routeTask, isViewing = false, listTasks, completedTasks, listType } = props;
  const { t } = useTranslation('tasks');
  const listTask = findListTask(routeTask?.id, listTasks, completedTasks);
  // The loading rule: each new entry decides (a task still being created shows the spinner); while
  // none is found the last decision stands.
  const [seen, setSeen] = useState<{ entry?: ListTask; loading: boolean }>({ loading: true });
  // Setting state while rendering makes React render again at once, before the children. The
  // reference check ends the loop: the second pass finds the entry it has just stored. That needs
  // findListTask to return the same object while the lists are unchanged. For example, an entry
  // with isOptimistic true keeps loading on, its replacement without the flag turns it off, and a
  // later render with no entry leaves it off.
  if (listTask && listTask !== seen.entry)
    setSeen({ entry: listTask, loading: listTask.task.isOptimistic === true });
  const loading = seen.loading;
  const [tab, setTab] = useState<Tab>('details');
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Undefined means closed; the sheet's visibility is derived from this value and has no flag of
  // its own.
  const [sheet, setSheet] = useState<ActionSheetRequest | undefined>(undefined);
  // Holds one failure at a time, the latest replacing the one before. Delete, duplicate and move
  // clear it as they start; a later save that succeeds does not.
  const [failure, setFailure] = useState<TaskDetailFailure | null>(null);
  // Counts refused saves: the title block and the form start again from the store's record, which
  // the refused change has been taken out of.
  const [refusedSaves, setRefusedSaves] = useState(0);

  const toggleOptions = useCallback(() => setOptionsOpen((open) => !open), []);
  // Fire and forget: a failed refresh is swallowed, so it neither shows a notice nor becomes an
  // unhandled rejection.
  const refreshLists = () => void props.fetchLists().catch(() => undefined);

  // Taken once, on the first render. Calling Date.now() in the render body would change the memo's
  // dependencies below and build a new record every time.
  const [openedAt] = useState(() => Date.now());
  const shown = useMemo(
    () => (listTask ? withStartFlag(listTask.task, routeTask, openedAt) : undefined),
    [listTask, routeTask, openedAt],
  );
  // Read from the record the screen was opened with, not from the list entry. Its list is where a
  // duplicate goes.
  const targetLink = physicalLink(routeTask);

  const deleteTask = async (taskId: string) => {
    setFailure(null);
    try {
      await props.deleteTask(taskId);
    } catch (error) {
      // Cut off by a sign-out: nothing to show, nowhere to go back to.
      if (!isCancellation(error)) setFailure('deleteTask');
      // Without this return a refused delete would fall through to goBack and take the notice away
      // with the screen.
      return;
    }
    props.goBack();
  };

  const duplicateTask = async () => {
    // The same condition as canDuplicate below, which withholds the menu entry, repeated here
    // because `shown` can also be undefined.
    if (!shown || !targetLink?.list?.id) return;
    const targetId = String(targetLink.list.id);
    setFailure(null);
    // Declared outside the try so the steps below can use it; they are reached only once
    // createTask has resolved.
    let created: TaskRecord;
    try {
      created = await props.createTask(duplicateOf(shown));
    } catch (error) {
      if (!isCancellation(error)) setFailure('duplicateTask');
      return;
    }
    // Recorded as soon as the task exists, before it is put on a list, so an add that is cut off
    // still leaves the creation counted.
    capture(ANALYTIC_TYPES.createTask, {
      taskId: created?.id,
      listId: targetId,
      listType: LIST_TYPES.physical,
    });
    // Only listTasks count towards the position; the completed ones are not passed.
    const position = generateTopListPosition(listTasks);
    if (await wasCancelled(props.addTaskToList({ position, task: created }, targetId))) return;
    refreshLists();
    props.goBack();
  };

  // The task joins the new list before it leaves the old one, so a failure leaves it on a list.
  const onMoveTaskToList = async (list: TaskList) => {
    if (!shown) return;
    // Only the first link counts as the old list; further links are left alone. A task on list A
    // moved to B is added to B at position 1, then removed from A.
    const oldListId = shown.lists?.[0]?.list?.id;
    setFailure(null);
    try {
      await props.addTaskToList({ position: 1, task: shown }, list.id, true);
    } catch (error) {
      if (isCancellation(error)) return;
      setFailure('moveTask');
      refreshLists();
      return;
    }
    // Compared with undefined and null, not by truthiness, so an id of 0 would still be removed. A
    // task with no old list skips the removal and the move counts as done.
    if (oldListId !== undefined && oldListId !== null) {
      try {
        await props.removeTaskFromList(shown, String(oldListId));
      } catch (error) {
        if (isCancellation(error)) return;
        // By now the task is on the new list and has not left the old one, hence a text of its own
        // and a refresh.
        setFailure('moveRemove');
        refreshLists();
        return;
      }
    }
    // With listType systemAggregates the screen stays open and the refresh brings it up to date.
    // Any other type, or none, goes back.
    if (listType !== LIST_TYPES.systemAggregates) props.goBack();
    refreshLists();
  };

  // A save cut off by a sign-out or a change of space is no refusal.
  const saveRefused = useCallback((error: unknown) => {
    if (isCancellation(error)) return;
    setFailure('saveTask');
    setRefusedSaves((count) => count + 1);
  }, []);
  const { updateTask, onUpdateTaskAssignees, onUpdateListUsers } = props;
  // The parts never see a failure: the screen names it and hands them the store's record again.
  const saving = useMemo(
    () => ({
      // Resolves even when the save is refused, so a caller can drop the promise with `void`, as
      // the title block does. A resolved promise is therefore no proof that the record was saved.
      updateTask: (record: TaskRecord) => updateTask(record).catch(saveRefused),
      // Unlike updateTask, this and onUpdateListUsers throw again after reporting, cancellations
      // included. A caller awaiting one of them stops there instead of carrying on as if it had
      // worked, and has to handle the rejection.
      onUpdateTaskAssignees: (listId: string, taskId: string, assignees: ListUser[]) =>
        onUpdateTaskAssignees(listId, taskId, assignees).catch((error: unknown) => {
          saveRefused(error);
          throw error;
        }),
      onUpdateListUsers: (listId: string, users: ListUsersChange) =>
        onUpdateListUsers(listId, users).catch((error: unknown) => {
          saveRefused(error);
          throw error;
        }),
    }),
    [updateTask, onUpdateTaskAssignees, onUpdateListUsers, saveRefused],
  );

  // The lists are refreshed only after the comments have arrived; a rejected fetch skips the
  // refresh and reaches TaskComments.
  const onFetchTaskComments = async (taskId: string, viewing?: boolean) => {
    await props.fetchTaskComments(taskId, viewing);
    refreshLists();
  };

  // Called without a request it closes the sheet, and without running onCancel. That callback
  // belongs to cancelSheet, the path for a sheet dismissed by the user.
  const onToggleActionSheet = useCallback((request?: ActionSheetRequest) => setSheet(request), []);
  const cancelSheet = () => {
    // Runs before the sheet is cleared, so the request can undo what it had begun.
    sheet?.onCancel?.();
    setSheet(undefined);
  };

  const screenStyle = [styles.screen, { backgroundColor: colourOf(theme, ROOT, 'background') }];
  // The early returns must stay below every hook. A hook added after this point would run in some
  // renders and not in others, which React does not allow.
  if (loading) {
    return (
      <LoadingIndicator
        testID="taskDetail"
        style={[screenStyle, styles.centre]}
        theme={theme}
        rootContainer={ROOT}
      />
    );
  }
  // Reached when an entry was shown earlier and is no longer in either list, as can happen during
  // a delete or a move. An empty screen stands in, not the spinner, until goBack runs or an entry
  // turns up.
  if (!listTask || !shown) return <View testID="taskDetail" style={screenStyle} />;

  const themed = { theme, rootContainer: ROOT };
  const commentCount = shown.totalCommentCount ?? 0;
  // The comments prop may still hold those of another task. If taskCommentsTaskId is 'a' while 'b'
  // is shown, the list is empty until the ids agree.
  const comments = props.taskCommentsTaskId === shown.id ? (props.taskComments ?? NO_COMMENTS) : NO_COMMENTS;
  const canDuplicate = Boolean(targetLink?.list?.id);

  return (
    <View testID="taskDetail" style={screenStyle}>
      <TaskDetailHeader task={shown} goBack={props.goBack} toggleOptions={toggleOptions} {...themed} />
      {failure ? (
        <FailureNotice
          testID="detailFailure"
          text={t(FAILURE_TEXT[failure])}
          onDismiss={() => setFailure(null)}
          style={styles.failure}
          {...themed}
        />
      ) : null}
      <View style={styles.body}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          contentContainerStyle={styles.scroll}
        >
          <TaskDetailTitle
            key={`title-${refusedSaves}`}
            task={shown}
            listTask={listTask}
            isViewing={isViewing}
            updateTask={saving.updateTask}
            updateTaskDetailCompleteStatus={props.updateTaskDetailCompleteStatus}
            {...themed}
          />
          <View style={[styles.tabs, { borderBottomColor: colourOf(theme, ROOT, 'light') }]}>
            <NavButton
              items={[
                {
                  title: t('tasks:TaskDetailScreen.details'),
                  selected: tab === 'details',
                  // Switching changes only the `visible` prop of the form and the comments. Both
                  // stay mounted, so neither loses its state when the other is shown.
                  onPress: () => setTab('details'),
                },
                {
                  title: t('tasks:TaskDetailScreen.comments'),
                  selected: tab === 'comments',
                  onPress: () => setTab('comments'),
                },
              ]}
              gutterWidth={10}
              highlightSelectedNavItem
              {...themed}
            />
            {commentCount > 0 ? (
              <View style={styles.count}>
                <Text
                  testID="totalComments"
                  style={{
                    fontSize: fontSizeOf(theme, 'small', 12),
                    color: colourOf(theme, ROOT, tab === 'comments' ? 'primary' : 'default'),
                  }}
                >
                  {commentCount}
                </Text>
                {(shown.newCommentCount ?? 0) > 0 ? (
                  <View
                    testID="newComments"
                    style={[styles.dot, { backgroundColor: colourOf(theme, ROOT, 'good') }]}
                  />
                ) : null}
              </View>
            ) : null}
          </View>
          <TaskDetailForm
            key={`form-${refusedSaves}`}
            visible={tab === 'details'}
            task={shown}
            listTask={listTask}
            userLists={props.userLists}
            updateTask={saving.updateTask}
            onMoveTaskToList={onMoveTaskToList}
            onToggleActionSheet={onToggleActionSheet}
            onFetchUsers={props.onFetchUsers}
            onUpdateTaskAssignees={saving.onUpdateTaskAssignees}
            onUpdateListUsers={saving.onUpdateListUsers}
            onFetchListUsers={props.onFetchListUsers}
            {...themed}
          />
          <TaskComments
            visible={tab === 'comments'}
            task={shown}
            comments={comments}
            isViewing={isViewing}
            onFetchTaskComments={onFetchTaskComments}
            onCommentAdd={props.createTaskComment}
            {...themed}
          />
        </ScrollView>
        {optionsOpen ? (
          <OptionsOverlay onClose={toggleOptions}>
            <TaskDetailOptions
              task={shown}
              duplicateTask={canDuplicate ? () => void duplicateTask() : undefined}
              deleteTask={(id) => void deleteTask(id)}
              {...themed}
            />
          </OptionsOverlay>
        ) : null}
      </View>
      <CustomActionSheet
        modalVisible={sheet !== undefined}
        backgroundColor="black"
        options={sheet?.options}
        onCancel={cancelSheet}
      >
        <View style={styles.sheetBox}>{sheet?.children}</View>
      </CustomActionSheet>
    </View>
  );
}
TaskDetailScreen.displayName = 'TaskDetailScreen';

/**
 * The negative margin pulls the count towards the tab titles. A radius of 4 is more than half of
 * the dot's 7, which makes it a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  scroll: { paddingBottom: 40 },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingTop: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: -4, marginBottom: 3 },
  dot: { width: 7, height: 7, borderRadius: 4, marginLeft: 4 },
  failure: { margin: 12, marginBottom: 0 },
  sheetBox: { backgroundColor: 'white', borderRadius: 12, marginHorizontal: 8, overflow: 'hidden' },
});
