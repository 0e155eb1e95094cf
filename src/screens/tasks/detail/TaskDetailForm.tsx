// The DETAILS tab: the task's list (a move picker for tasks of the employee's own unshared lists),
// priority, due date, assignees and notes, each changed in place and saved at once (the notes
// 500 ms after the last keystroke). It holds a working copy of the task and no network of its own.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ActionSheetRequest } from '../../../components/actionSheet';
import type { ListTask, TaskList, TaskRecord } from '../../../core/client';
import { LoadingIndicator } from '../controls';
import { isSharedTask } from '../records';
import { setDueDate } from '../dueDates';
import { cleanMarkdownLinks } from '../markdownLinks';
import type { Themed } from '../taskTheme';
import { formStyles } from './detailFormStyles';
import { TaskAssignees, type AssigneeOperations } from './TaskAssignees';
import { TaskDueDate } from './TaskDueDate';
import { TaskListRow } from './TaskListRow';
import { TaskNotes, useNotesDraft } from './TaskNotes';
import { TaskPriorityField } from './TaskPriorityField';
import { useWorkingCopy, withoutCompletion } from './workingCopy';

export { NOTES_SAVE_DELAY_MS } from './TaskNotes';

export interface TaskDetailFormProps extends Themed, AssigneeOperations {
  task: TaskRecord;
  listTask: ListTask;
  visible?: boolean;
  userLists: TaskList[];
  updateTask: (task: TaskRecord) => Promise<void>;
  onMoveTaskToList: (list: TaskList) => Promise<void>;
  onToggleActionSheet: (request?: ActionSheetRequest) => void;
  /** The moment due texts are worked out against. */
  now?: number;
}

const TAKEN_AGAIN = ['assignees', 'lists'] as const;

/**
 * A missing or unreadable dueAt gives undefined: "soon" parses to a date whose time is NaN and is
 * dropped, so no invalid Date reaches the due date section.
 */
const dueOf = (task: TaskRecord) => {
  const due = task.dueAt ? new Date(task.dueAt) : undefined;
  return due && !Number.isNaN(due.getTime()) ? due : undefined;
};

/**
 * Edits land in the working copy first. Priority and due date are then saved by an effect that
 * notices the change, notes by their own delayed callback, while moves and assignee changes go out
 * through separate props.
 */
export function TaskDetailForm(props: TaskDetailFormProps) {
  const { task, listTask, visible = true, userLists, theme, rootContainer } = props;
  const { t } = useTranslation('tasks');
  const themed = { theme, rootContainer };
  const [copy, setCopy] = useWorkingCopy(task, TAKEN_AGAIN);
  // The task a move runs for: a new task id ends the mark.
  const [movingFor, setMovingFor] = useState<string | null>(null);
  // The mark counts only for the task it was set for: if a move of t1 is pending and the copy
  // becomes t2, the form is shown and not the spinner.
  const moving = movingFor !== null && movingFor === copy.id;
  // Fixed at the first render, so the due text is worked out against one moment however often the
  // form renders.
  const [openedAt] = useState(() => Date.now());
  // The notes callback fires long after the render that made it, so it reads the newest copy and
  // the newest updateTask through these refs.
  const latest = useRef(copy);
  const updateTask = useRef(props.updateTask);
  // Runs after each render, and stands before the saving effect because effects run in order: that
  // one must find the current updateTask.
  useEffect(() => {
    latest.current = copy;
    updateTask.current = props.updateTask;
  });

  // Null and undefined both mean that no outside system is involved; a string, whatever it holds,
  // means one is.
  const outside = copy.externalSystemName !== null && copy.externalSystemName !== undefined;
  const sectionsReadOnly = copy.isReadOnly === true || copy.isAssigned === true;
  const shared = isSharedTask(listTask.task);

  // Every change of priority or due date after the first showing saves the whole copy.
  const saved = useRef({ priority: copy.priority, dueAt: copy.dueAt });
  // The first run compares the starting values with themselves and returns. Going from priority 0
  // to 2 finds 0 in `before` and saves once; `saved` is moved on before the comparison, so the
  // next change is measured from 2.
  useEffect(() => {
    const before = saved.current;
    saved.current = { priority: copy.priority, dueAt: copy.dueAt };
    if (before.priority === copy.priority && before.dueAt === copy.dueAt) return;
    void updateTask.current(copy);
    // Saves follow priority and due date only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [copy.priority, copy.dueAt]);

  // Emptied notes are stored as null. The completion state is dropped, so saving text can't
  // complete or reopen the task. `latest` is set at once, without waiting for a render, so a
  // further save builds on this one.
  const notes = useNotesDraft(copy.description ?? '', (text) => {
    const next = withoutCompletion({
      ...latest.current,
      description: text === '' ? null : cleanMarkdownLinks(text),
    });
    latest.current = next;
    setCopy(next);
    void updateTask.current(next);
  });

  // The early returns come after the hooks, whose order must be the same in every render. A hidden
  // form that stays mounted keeps its working copy.
  if (!visible) return null;
  if (moving) {
    return <LoadingIndicator style={styles.loading} theme={theme} rootContainer={rootContainer} />;
  }

  const firstList = copy.lists?.[0]?.list;
  // The action sheet is toggled before the choice is looked at, so that happens even when no move
  // follows.
  const chooseList = async (listId: unknown) => {
    props.onToggleActionSheet();
    const target = userLists.find((list) => list.id === listId);
    // Nothing is sent for an unknown id, for the list the task is already on, or while a move is
    // running.
    if (!target || target.id === firstList?.id || moving) return;
    setMovingFor(copy.id);
    try {
      await props.onMoveTaskToList(target);
    } finally {
      // Cleared after a failure as well, otherwise the spinner would stay in place of the form.
      setMovingFor(null);
    }
  };

  const due = dueOf(copy);
  // An unreadable date counts as no date here, so setDueDate is called just for one that parsed.
  const dueText = due ? setDueDate(copy, t, props.now ?? openedAt) : '';

  return (
    <ScrollView
      testID="taskDetailForm"
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.form}
    >
      <TaskListRow
        current={firstList}
        userLists={userLists}
        fixed={copy.isAssigned === true || (copy.assignees?.length ?? 0) > 0 || shared}
        onChoose={(value) => void chooseList(value)}
        onToggleActionSheet={props.onToggleActionSheet}
        {...themed}
      />
      {outside ? null : (
        <TaskPriorityField
          priority={copy.priority}
          readOnly={sectionsReadOnly}
          onChange={(value) => setCopy((current) => ({ ...current, priority: value }))}
          {...themed}
        />
      )}
      <TaskDueDate
        due={due}
        dueText={dueText}
        readOnly={sectionsReadOnly}
        clearable={!outside}
        onChoose={(date) =>
          setCopy((current) => ({ ...withoutCompletion(current), dueAt: date.toISOString() }))
        }
        onClear={() => setCopy((current) => ({ ...current, dueAt: null }))}
        onToggleActionSheet={props.onToggleActionSheet}
        {...themed}
      />
      {shared ? (
        <View style={formStyles.section}>
          <TaskAssignees
            task={copy}
            listTask={listTask}
            onFetchUsers={props.onFetchUsers}
            onUpdateTaskAssignees={props.onUpdateTaskAssignees}
            onUpdateListUsers={props.onUpdateListUsers}
            onFetchListUsers={props.onFetchListUsers}
            {...themed}
          />
        </View>
      ) : null}
      {outside && !copy.description ? null : (
        <TaskNotes description={copy.description} canEdit={!outside} draft={notes} {...themed} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 40 },
  loading: { paddingVertical: 48, alignItems: 'center' },
});
