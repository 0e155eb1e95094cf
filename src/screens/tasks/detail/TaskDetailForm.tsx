// The DETAILS tab: the task's list (a move picker for tasks of the employee's own unshared lists),
// priority, due date, assignees and notes, each changed in place and saved at once (the notes
// 500 ms after the last keystroke). It holds a working copy of the task and no network of its own.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ActionSheetRequest } from '../../../components/actionSheet';
import { Icon } from '../../../components/icon';
import { renderMarkdown } from '../../../cards/text';
import { getArgbColor, type ListTask, type TaskList, type TaskRecord } from '../../../core/client';
import { Accordion, LoadingIndicator } from '../controls';
import { isSharedTask, priorityPillKey, priorityTitleKey, TaskPriority, taskPriority } from '../records';
import { setDueDate } from '../dueDates';
import { cleanMarkdownLinks } from '../markdownLinks';
import { colourOf, type Themed } from '../taskTheme';
import { ListPicker } from './ListPicker';
import { DueDateField } from './DueDateField';
import { notesForDisplay } from './notesText';
import { TaskAssignees, type AssigneeOperations } from './TaskAssignees';
import { useWorkingCopy, withoutCompletion } from './workingCopy';

export const NOTES_SAVE_DELAY_MS = 500;

export interface TaskDetailFormProps extends Themed, AssigneeOperations {
  task: TaskRecord;
  listTask: ListTask;
  visible?: boolean;
  userLists: TaskList[];
  /** Viewed tasks change nothing. */
  readOnly?: boolean;
  updateTask: (task: TaskRecord) => unknown;
  onMoveTaskToList: (list: TaskList) => Promise<unknown>;
  onToggleActionSheet: (request?: ActionSheetRequest) => void;
  /** The moment due texts are worked out against. */
  now?: number;
}

const TAKEN_AGAIN = ['assignees', 'lists'] as const;

const dueOf = (task: TaskRecord) => {
  const due = task.dueAt ? new Date(task.dueAt) : undefined;
  return due && !Number.isNaN(due.getTime()) ? due : undefined;
};

export function TaskDetailForm(props: TaskDetailFormProps) {
  const { task, listTask, visible = true, userLists, readOnly = false, theme, rootContainer } = props;
  const { t } = useTranslation('tasks');
  const themed = { theme, rootContainer };
  const [copy, setCopy] = useWorkingCopy(task, TAKEN_AGAIN);
  // The task a move runs for: a new task id ends the mark.
  const [movingFor, setMovingFor] = useState<string | null>(null);
  const moving = movingFor !== null && movingFor === copy.id;
  const [openedAt] = useState(() => Date.now());
  const [editingNotes, setEditingNotes] = useState(false);
  const [notesText, setNotesText] = useState(copy.description ?? '');
  const notesTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(copy);
  const updateTask = useRef(props.updateTask);
  useEffect(() => {
    latest.current = copy;
    updateTask.current = props.updateTask;
  });

  const outside = copy.externalSystemName !== null && copy.externalSystemName !== undefined;
  const sectionsReadOnly = readOnly || copy.isReadOnly === true || copy.isAssigned === true;
  const shared = isSharedTask(listTask.task);

  // Every change of priority or due date after the first showing saves the whole copy.
  const saved = useRef({ priority: copy.priority, dueAt: copy.dueAt });
  useEffect(() => {
    const before = saved.current;
    saved.current = { priority: copy.priority, dueAt: copy.dueAt };
    if (before.priority === copy.priority && before.dueAt === copy.dueAt) return;
    void updateTask.current(copy);
    // Saves follow priority and due date only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [copy.priority, copy.dueAt]);

  // A pending notes save still runs once the screen is gone.
  const saveNotes = (text: string) => {
    if (notesTimer.current) clearTimeout(notesTimer.current);
    notesTimer.current = setTimeout(() => {
      notesTimer.current = null;
      const next = withoutCompletion({
        ...latest.current,
        description: text === '' ? null : cleanMarkdownLinks(text),
      });
      latest.current = next;
      setCopy(next);
      void updateTask.current(next);
    }, NOTES_SAVE_DELAY_MS);
  };

  if (!visible) return null;
  if (moving) {
    return <LoadingIndicator style={styles.loading} theme={theme} rootContainer={rootContainer} />;
  }

  const firstList = copy.lists?.[0]?.list;
  const listRow = () => {
    const fixed = readOnly || copy.isAssigned === true || (copy.assignees?.length ?? 0) > 0 || shared;
    const choose = async (listId: unknown) => {
      props.onToggleActionSheet();
      const target = userLists.find((list) => list.id === listId);
      if (!target || target.id === firstList?.id || moving) return;
      setMovingFor(copy.id);
      try {
        await props.onMoveTaskToList(target);
      } finally {
        setMovingFor(null);
      }
    };
    // A list that is not one of the employee's own still shows as the one the task is on.
    const pickerLists =
      firstList?.id && !userLists.some((list) => list.id === firstList.id)
        ? [{ ...firstList, id: firstList.id }, ...userLists]
        : userLists;
    const picker = (
      <ListPicker
        lists={pickerLists}
        selectedValue={firstList?.id}
        onValueChange={(value) => void choose(value)}
        label={t('tasks:TaskListScreen.taskLists')}
      />
    );
    const label = (
      <Text style={[styles.rowText, { color: colourOf(theme, rootContainer, 'dark') }]}>
        {firstList?.title ?? ''}
      </Text>
    );
    let body;
    if (fixed) body = label;
    else if (Platform.OS === 'ios') {
      body = (
        <Pressable
          testID="picker"
          style={styles.pickerRow}
          onPress={() =>
            props.onToggleActionSheet({ children: picker, onCancel: () => props.onToggleActionSheet() })
          }
        >
          {label}
          <Icon name="more" size={16} color={colourOf(theme, rootContainer, 'medium')} />
        </Pressable>
      );
    } else body = picker;
    return (
      <View testID="listRow" style={[styles.section, styles.row]}>
        <Icon name="bulletList" size={18} color={colourOf(theme, rootContainer, 'medium')} />
        <View style={styles.rowBody}>{body}</View>
      </View>
    );
  };

  const level = taskPriority(copy.priority);
  const priorityColour = (value: number) =>
    value === 0
      ? '#9b9b9b'
      : (getArgbColor(theme, `palette.${TaskPriority[value].color}`) ??
        colourOf(theme, rootContainer, TaskPriority[value].color));
  const prioritySection = () => (
    <Accordion
      testID="prioritySection"
      isCollapsed
      isReadOnly={sectionsReadOnly}
      title={
        <View style={styles.row}>
          <Icon name={level.glyph} size={18} color={priorityColour(level.value)} />
          <Text
            style={[
              styles.sectionTitle,
              { color: colourOf(theme, rootContainer, level.value === 0 ? 'light' : 'dark') },
            ]}
          >
            {t(priorityTitleKey(level))}
          </Text>
        </View>
      }
      containerStyle={styles.section}
      {...themed}
    >
      <View style={styles.pills}>
        {TaskPriority.map((pill) => {
          const selected = pill.value === level.value;
          const onColour = colourOf(theme, rootContainer, 'background');
          return (
            <Pressable
              key={pill.key}
              testID={`priority-${pill.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                if (!selected) setCopy((current) => ({ ...current, priority: pill.value }));
              }}
              style={[
                styles.pill,
                selected
                  ? { backgroundColor: priorityColour(pill.value), borderColor: 'transparent' }
                  : { borderColor: colourOf(theme, rootContainer, 'medium') },
              ]}
            >
              {pill.value > 0 ? (
                <Icon name={pill.glyph} size={12} color={selected ? onColour : priorityColour(pill.value)} />
              ) : null}
              <Text
                style={[
                  styles.pillText,
                  { color: selected ? onColour : colourOf(theme, rootContainer, 'default') },
                ]}
              >
                {t(priorityPillKey(pill))}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Accordion>
  );

  const due = dueOf(copy);
  const dueText = due ? setDueDate(copy, t, props.now ?? openedAt) : '';
  const dueSection = () => (
    <Accordion
      testID="dueDateSection"
      isCollapsed
      isReadOnly={sectionsReadOnly}
      title={
        <View style={styles.row}>
          <Icon
            name={due ? 'dueDateCreated' : 'dueDateCreate'}
            size={18}
            color={colourOf(theme, rootContainer, 'medium')}
          />
          <Text
            testID="dueDateTitle"
            style={[styles.sectionTitle, { color: colourOf(theme, rootContainer, due ? 'dark' : 'light') }]}
          >
            {dueText || t('tasks:TaskDetailForm.setDueDate')}
          </Text>
        </View>
      }
      containerStyle={styles.section}
      {...themed}
    >
      <View style={[styles.dateFrame, { borderColor: colourOf(theme, rootContainer, 'light') }]}>
        <DueDateField
          theme={theme}
          rootContainer={rootContainer}
          due={due}
          text={dueText || t('tasks:TaskDetailForm.setDueDate')}
          onChoose={(date) =>
            setCopy((current) => ({ ...withoutCompletion(current), dueAt: date.toISOString() }))
          }
          onToggleActionSheet={props.onToggleActionSheet}
        />
        {!outside && due ? (
          <Pressable
            testID="clearDueDateButton"
            accessibilityRole="button"
            onPress={() => setCopy((current) => ({ ...current, dueAt: null }))}
            style={styles.clear}
          >
            <Icon
              name="trash-simple"
              size={18}
              color={getArgbColor(theme, 'palette.medium') ?? colourOf(theme, rootContainer, 'medium')}
            />
          </Pressable>
        ) : null}
      </View>
    </Accordion>
  );

  const notesSection = () => {
    const canEdit = !outside && !readOnly;
    const light = colourOf(theme, rootContainer, 'light');
    const dark = colourOf(theme, rootContainer, 'dark');
    let body;
    if (editingNotes && canEdit) {
      body = (
        <TextInput
          testID="descriptionInput"
          autoFocus
          multiline
          numberOfLines={10}
          value={notesText}
          onChangeText={(text) => {
            setNotesText(text);
            saveNotes(text);
          }}
          onBlur={() => setEditingNotes(false)}
          placeholder={t('tasks:TaskDetailForm.addNotesPlaceholder')}
          placeholderTextColor={light}
          style={[styles.notesInput, { color: dark }, copy.description ? null : styles.italic]}
        />
      );
    } else if (copy.description) {
      body = (
        <View testID="descriptionDisplay">
          {renderMarkdown(notesForDisplay(copy.description), theme, { color: dark, fontSize: 15 })}
        </View>
      );
    } else {
      body = (
        <Text testID="descriptionPlaceholder" style={[styles.italic, styles.rowText, { color: light }]}>
          {t('tasks:TaskDetailForm.addNotesPlaceholder')}
        </Text>
      );
    }
    return (
      <View style={[styles.section, styles.notesRow]}>
        <Icon name="notes" size={18} color={colourOf(theme, rootContainer, 'medium')} />
        <Pressable
          testID="descriptionTouchable"
          disabled={!canEdit}
          onPress={() => {
            setNotesText(copy.description ?? '');
            setEditingNotes(true);
          }}
          style={styles.rowBody}
        >
          {body}
        </Pressable>
      </View>
    );
  };

  return (
    <ScrollView
      testID="taskDetailForm"
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.form}
    >
      {listRow()}
      {outside ? null : prioritySection()}
      {dueSection()}
      {shared ? (
        <View style={styles.section}>
          <TaskAssignees
            task={copy}
            listTask={listTask}
            readOnly={readOnly}
            onFetchUsers={props.onFetchUsers}
            onUpdateTaskAssignees={props.onUpdateTaskAssignees}
            onUpdateListUsers={props.onUpdateListUsers}
            onFetchListUsers={props.onFetchListUsers}
            {...themed}
          />
        </View>
      ) : null}
      {outside && !copy.description ? null : notesSection()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: 40 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBody: { flex: 1, marginLeft: 12 },
  rowText: { fontSize: 15 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 15, marginLeft: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 6,
  },
  pillText: { fontSize: 13, marginLeft: 4 },
  dateFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  clear: { padding: 8 },
  notesRow: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: 0 },
  notesInput: { fontSize: 15, minHeight: 60, maxHeight: 220, padding: 0, textAlignVertical: 'top' },
  italic: { fontStyle: 'italic' },
});
