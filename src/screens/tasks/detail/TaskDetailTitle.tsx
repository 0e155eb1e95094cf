// The top of the task screen: the large completion circle, the title edited in place, and who
// completed or created a shared task and whom an outside task is visible to.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ListTask, TaskRecord } from '../../../core/client';
import { CompleteRadioButton } from '../controls';
import { isSharedTask } from '../records';
import { cleanMarkdownLinks } from '../markdownLinks';
import { colourOf, fontSizeOf, type Themed } from '../taskTheme';
import { useWorkingCopy, withoutCompletion } from './workingCopy';

export interface TaskDetailTitleProps extends Themed {
  /**
   * The screen hands over the record it shows here, while listTask is the untouched list entry,
   * used only to tell whether the task is shared.
   */
  task: TaskRecord;
  listTask: ListTask;
  isViewing?: boolean;
  updateTask: (task: TaskRecord) => Promise<void>;
  updateTaskDetailCompleteStatus: (status: boolean) => void;
}

type TaskPerson = TaskRecord['createdBy'];

/**
 * This block writes only title and completed into its copy and never these four. A completion save
 * still sends the whole copy, so outdated values here would go out with it.
 */
const TAKEN_AGAIN = ['assignees', 'dueAt', 'priority', 'description'] as const;

/**
 * One part of the name is enough: with only givenName set, familyName becomes ''. With neither
 * part, or no person, the result is undefined and the line that wanted the name is left out.
 */
const named = (person: TaskPerson | undefined) => {
  const name = person?.name;
  return name && (name.givenName || name.familyName)
    ? { givenName: name.givenName ?? '', familyName: name.familyName ?? '' }
    : undefined;
};

/**
 * Anything but a string gives undefined, and so does text that Date cannot parse, whose getTime()
 * is NaN. The translations thus never receive an invalid date.
 */
const dateOf = (text: unknown) => {
  const date = typeof text === 'string' ? new Date(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

/**
 * Edits go into a local copy and are saved by two routes: a completion change through the effect,
 * a title when the input loses focus.
 */
export function TaskDetailTitle({
  task,
  listTask,
  isViewing = false,
  updateTask,
  updateTaskDetailCompleteStatus,
  theme,
  rootContainer,
}: TaskDetailTitleProps) {
  const { t } = useTranslation('tasks');
  const [copy, setCopy] = useWorkingCopy(task, TAKEN_AGAIN);
  const [editing, setEditing] = useState(false);
  // An empty string still counts as outside. This locks only the title; the completion circle
  // keeps working.
  const outside = copy.externalSystemName !== null && copy.externalSystemName !== undefined;
  const editable = !outside;

  // Every change of the completion state after the first showing saves the whole copy.
  const completion = useRef(copy.completed === true);
  useEffect(() => {
    const now = copy.completed === true;
    // The dependency is the raw value, so a change from undefined to false runs the effect too.
    // Both mean not completed, and the comparison stops a needless save. On mount the two are
    // equal as well, so opening a task saves nothing.
    if (now === completion.current) return;
    completion.current = now;
    void updateTask(copy);
    // Saves follow the completion state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [copy.completed]);

  // Only tells the parent and changes the copy; the save follows from the effect once the new
  // state has rendered. A missing completed value counts as open, so the first tap completes the
  // task.
  const toggle = () => {
    const completed = copy.completed !== true;
    updateTaskDetailCompleteStatus(completed);
    setCopy((current) => ({ ...current, completed }));
  };

  const endEditing = () => {
    setEditing(false);
    // A cleared title is never sent: the task's own title comes back and no save is made.
    if (!copy.title) {
      setCopy((current) => ({ ...current, title: task.title }));
      return;
    }
    // Goes through withoutCompletion because the completion state has its own save in the effect
    // above.
    void updateTask(withoutCompletion(copy));
  };

  const small = [styles.small, { color: colourOf(theme, 'light', 'medium') }];
  // The task decides whether there is a line at all, the copy what it says. A completer takes
  // precedence over the creator: if completedBy is set but lacks a usable name or date, nothing is
  // shown, not the creator instead.
  const byLine = () => {
    if (!(task.completedBy || task.createdBy) || !isSharedTask(listTask.task)) return null;
    const completer = named(copy.completedBy);
    const completedAt = dateOf(copy.completedAt);
    if (copy.completedBy) {
      return completer && completedAt ? (
        <Text testID="completedBy" style={small}>
          {t('tasks:TaskDetailForm.completedBy', { ...completer, on: completedAt })}
        </Text>
      ) : null;
    }
    const creator = named(copy.createdBy);
    const createdAt = dateOf(copy.createdAt);
    if (copy.createdBy) {
      return creator && createdAt ? (
        <Text testID="createdBy" style={small}>
          {t('tasks:TaskDetailForm.createdBy', { ...creator, on: createdAt })}
        </Text>
      ) : null;
    }
    // Reached when the task names a person but the copy has neither a completer nor a creator.
    return <Text style={small} />;
  };
  // The check reads the task, the name comes from the copy. A viewer with both name parts empty
  // gives undefined, which hides the line.
  const viewer = task.viewableBy?.name && task.isAssigned ? named(copy.viewableBy) : undefined;

  const dark = colourOf(theme, rootContainer, 'dark');
  return (
    <View testID="taskDetailTitle" style={styles.block}>
      <View style={styles.row}>
        {isViewing ? null : (
          <View style={styles.circle}>
            <CompleteRadioButton
              isLarge
              complete={copy.completed === true}
              onChange={toggle}
              label={copy.title ?? ''}
              theme={theme}
              rootContainer={rootContainer}
            />
          </View>
        )}
        <Pressable
          testID="titleTouchable"
          disabled={!editable}
          onPress={() => setEditing(true)}
          style={styles.titleArea}
        >
          {editing ? (
            <TextInput
              testID="titleInput"
              autoFocus
              multiline
              numberOfLines={5}
              value={copy.title ?? ''}
              onChangeText={(text) => setCopy((current) => ({ ...current, title: cleanMarkdownLinks(text) }))}
              onBlur={endEditing}
              placeholder={t('tasks:TaskDetailForm.titlePlaceholder')}
              placeholderTextColor="#9b9b9b"
              style={[styles.input, { color: dark, fontSize: fontSizeOf(theme, 'large', 20) }]}
            />
          ) : (
            <Text
              testID="titleDisplay"
              numberOfLines={10}
              style={[styles.title, { color: dark, fontSize: fontSizeOf(theme, 'large', 20) }]}
            >
              {copy.title}
            </Text>
          )}
        </Pressable>
      </View>
      {byLine()}
      {viewer ? (
        <Text testID="viewableBy" style={small}>
          {t('tasks:TaskDetailForm.viewableBy', viewer)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title and its input share the same weight, and the same size is set inline, so the text does
 * not jump when editing starts. The input stops growing at 120 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: { marginRight: 12, paddingTop: 3 },
  titleArea: { flex: 1 },
  title: { fontWeight: '700' },
  input: { fontWeight: '700', minHeight: 35, maxHeight: 120, padding: 0 },
  small: { fontSize: 12, marginTop: 4 },
});
