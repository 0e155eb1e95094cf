// One task list: header, title block, the add-task input, the open tasks (draggable rows, or
// sections by due date) and the Completed section, with the options panel over the top. Holds
// view state only; every change goes through the operations its container hands it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListTask, TaskRecord } from '../../../core/client';
import {
  Accordion,
  AddInputButton,
  FailureNotice,
  LoadingIndicator,
  OptionsOverlay,
  TextInput,
  type SubmitEvent,
} from '../controls';
import type { TaskDetailParams, TasksByDate } from '../records';
import { isAssignedList, isAggregateList } from '../listSections';
import { cleanMarkdownLinks } from '../markdownLinks';
import { dropPosition } from '../positions';
import { colourOf, type Themed } from '../taskTheme';
import { TaskListOptions } from '../options/TaskListOptions';
import { DraggableTasks } from './DraggableTasks';
import type { ShownList } from './listDetailLogic';
import { AllDonePanel, DetailHeader, LeavePanel, TitleBlock } from './ListPanels';
import { useRowRegister } from './rowRegister';
import { Task } from './Task';
import { TaskRowFrame } from './TaskRowFrame';
import type { DetailFailure } from './useTaskListDetail';

/**
 * The data comes in ready to draw, already split into open, completed and date-grouped tasks. The
 * screen calls the operations without changing these props itself, so a result becomes visible
 * only when new props arrive.
 */
export interface TaskListDetailScreenProps extends Themed {
  list: ShownList;
  /**
   * Preferred for display when not empty. A rename is compared with list.title instead, not with
   * this.
   */
  title?: string;
  isLoading: boolean;
  /** The tasks of this list could not be read (and the store holds none of them). */
  loadFailed?: boolean;
  onRetryLoad?: () => void;
  tasks?: ListTask[];
  completedTasks?: ListTask[];
  /**
   * The keys are printed as section headings. An empty object makes even an assigned or aggregate
   * list fall back to the plain rows.
   */
  tasksByDate: TasksByDate;
  taskCompleteStatus: boolean;
  /**
   * True means that the Completed section is collapsed, and it counts only until a task is toggled
   * on this screen.
   */
  showCompletedAccordion: boolean;
  setShowCompletedAccordion: (value: boolean) => void;
  resetTaskDetailCompleteStatus?: () => void;
  onCreateTask: (title: string) => Promise<void>;
  /**
   * Receives a copy of the task that already carries the new completed value, for completing and
   * reopening alike.
   */
  onCompleteTask?: (task: TaskRecord) => Promise<void>;
  deleteTask?: (taskId: string) => Promise<void>;
  updateTaskPosition?: (listId: string, taskId: string, position: number) => Promise<void>;
  updateList: (list: ShownList) => Promise<void>;
  deleteTaskList: (listId: string) => Promise<void>;
  hideTaskList: (list: ShownList) => Promise<void>;
  showTaskDetail?: (params: TaskDetailParams) => void;
  goBack: () => void;
  failure?: DetailFailure | null;
  onDismissFailure?: () => void;
  /** The time the rows' date texts are worked out against; the clock's when not given. */
  now?: number;
}

/**
 * One shared array, so that a missing tasks prop gives the same reference on every render.
 */
const NONE: ListTask[] = [];

/**
 * Typed as a Record over DetailFailure, so a new kind of failure does not compile until it has a
 * text here.
 */
const FAILURE_TEXT: Record<DetailFailure, string> = {
  createTask: 'tasks:TaskListDetailScreen.createTaskFailed',
  deleteTask: 'tasks:TaskListDetailScreen.deleteTaskFailed',
  moveTask: 'tasks:TaskListDetailScreen.moveTaskFailed',
  rename: 'tasks:TaskListDetailScreen.renameFailed',
  deleteList: 'tasks:TaskListDetailScreen.deleteListFailed',
  leaveList: 'tasks:TaskListDetailScreen.leaveListFailed',
};

/**
 * Tasks that name an external system get neither a delete control nor dragging. An empty name
 * counts as none.
 */
const fromOutside = (task: TaskRecord) => Boolean(task.externalSystemName);

// A row keeps its identity when the service confirms a task made here: the confirmed record carries
// the client-made id it replaces, so the row (and the keyboard focus in it) stays where it was.
const rowKey = (task: TaskRecord) =>
  typeof task.optimisticTaskId === 'string' && task.optimisticTaskId !== '' ? task.optimisticTaskId : task.id;

/**
 * Chooses between the load failure, the loading indicator, the leave panel and the list, and keeps
 * the header and the options panel outside that choice. The hooks all run before any branch, as
 * React requires the same hooks in the same order on every render.
 */
export function TaskListDetailScreen(props: TaskListDetailScreenProps) {
  const {
    list,
    isLoading,
    tasks = NONE,
    completedTasks = NONE,
    tasksByDate,
    taskCompleteStatus,
    showCompletedAccordion,
    setShowCompletedAccordion,
    theme,
    rootContainer = 'default',
    now,
  } = props;
  const { t } = useTranslation('tasks');
  const themed = { theme, rootContainer };
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [showUserList, setShowUserList] = useState(false);
  const [leavePanel, setLeavePanel] = useState(false);
  const [adding, setAdding] = useState(false);
  // Set by the first toggle and not reset while the screen stays mounted. From then on the
  // Completed section is passed as not collapsed, whatever showCompletedAccordion says.
  const [completionToggled, setCompletionToggled] = useState(false);
  // Holds the function the accordion hands over for opening itself. A ref is enough because
  // nothing drawn depends on it, and it is null until an accordion has registered.
  const completedOpener = useRef<(() => void) | null>(null);
  const rows = useRowRegister();

  const aggregate = isAggregateList(list);
  const assigned = isAssignedList(list);
  const viewing = list.isViewing === true;
  // Falls back to the list title carried by the first open task, then by the first completed one.
  // The || operator also passes over an empty string: with title "" and a first task whose list is
  // "Board", the heading is "Board".
  const title =
    props.title ||
    tasks[0]?.task?.lists?.[0]?.list?.title ||
    completedTasks[0]?.task?.lists?.[0]?.list?.title ||
    undefined;

  // Passing false opens the section. The setter is a dependency, so one that changes identity on
  // each render would run this again each time while the flag is true.
  useEffect(() => {
    if (taskCompleteStatus) setShowCompletedAccordion(false);
  }, [taskCompleteStatus, setShowCompletedAccordion]);

  // Closing also drops the participants view, so the next opening from the header starts at the
  // menu. The updater form reads the current state, which lets the callback keep an empty
  // dependency list.
  const toggleOptions = useCallback(() => {
    setOptionsOpen((open) => {
      if (open) setShowUserList(false);
      return !open;
    });
  }, []);

  // Closes whatever the current state is. It runs once a delete or leave has settled, and by then
  // the user may have closed the panel already; a toggle would open it again.
  const closeOptions = () => {
    setOptionsOpen(false);
    setShowUserList(false);
  };

  const openParticipants = () => {
    setShowUserList(true);
    setOptionsOpen(true);
  };

  // The flag is cleared before leaving, since a screen that mounts with it still true opens its
  // Completed section at once.
  const back = () => {
    props.resetTaskDetailCompleteStatus?.();
    props.goBack();
  };

  // Sends the change without waiting for it, then decides on the leave panel from the tasks of the
  // current render. In an assigned list with "a" and "b" open, completing "a" finds "b" still open
  // and shows nothing; completing "b" once "a" is done shows the panel. Reopening a task skips the
  // check.
  const toggleCompletion = (task: TaskRecord, completed: boolean) => {
    setCompletionToggled(true);
    void props.onCompleteTask?.({ ...task, completed });
    if (assigned && completed) {
      // The toggled task is excluded by id because these props still show its old state. A task
      // without a completed value counts as open.
      const othersOpen = [...tasks, ...completedTasks].some(
        (entry) => entry.task.id !== task.id && entry.task.completed !== true,
      );
      if (!othersOpen) setLeavePanel(true);
    }
    // Does nothing if no opener is registered. The date-grouped layout registers none and relies
    // on completionToggled alone.
    completedOpener.current?.();
  };

  // The spring is set up only after the deletion has resolved and applies to the next layout
  // change. A rejected deletion skips it and reaches the caller.
  const deleteTask = async (taskId: string) => {
    await props.deleteTask?.(taskId);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
  };

  // Both indexes refer to the tasks array, which works because the draggable entries are mapped
  // from it one to one and in the same order. An index without a task, or a list without an id,
  // moves nothing.
  const move = (from: number, to: number) => {
    const entry = tasks[from];
    if (!entry || !list.id) return;
    void props.updateTaskPosition?.(list.id, entry.task.id, dropPosition(tasks, from, to));
  };

  // Saves only a changed title of a deletable list with an id, but closes the panel in every case.
  // It closes by toggling, so it must be called while the panel is open.
  const updateListTitle = (newTitle: string) => {
    if (list.isDeletable && list.id && newTitle !== list.title)
      void props.updateList({ ...list, title: newTitle });
    toggleOptions();
  };

  // An empty submit creates nothing. The input is not closed here; that is left to its blur
  // handler.
  const submit = (event: SubmitEvent) => {
    const text = event.nativeEvent.text;
    if (text) void props.onCreateTask(cleanMarkdownLinks(text));
  };

  // The whole row opens the task under a pointer; for the keyboard and screen readers its title is
  // the button, beside the completion circle, so the row itself is no control.
  // Only the date-grouped rows of a viewed list are read-only.
  const taskFace = (entry: ListTask, open: () => void, grouped = false) => (
    <Pressable
      key={rowKey(entry.task)}
      testID="taskRow"
      accessible={false}
      tabIndex={-1}
      onPress={open}
      style={[
        styles.rowFace,
        grouped && styles.separated,
        { backgroundColor: colourOf(theme, rootContainer, 'background') },
      ]}
    >
      <Task
        task={entry.task}
        readOnly={grouped && viewing}
        onTaskCompletionToggle={(completed) => toggleCompletion(entry.task, completed)}
        onOpen={open}
        theme={theme}
        rootContainer={grouped ? rootContainer : undefined}
        now={now}
      />
    </Pressable>
  );

  const swipeableRow = (entry: ListTask) =>
    taskFace(entry, () => props.showTaskDetail?.({ task: entry.task }));

  // Shared by both layouts, and draws nothing when no task is completed. Only the plain layout
  // asks for the opener and passes the completion flag on to the accordion.
  const completedSection = (withOpener: boolean) =>
    completedTasks.length > 0 ? (
      <Accordion
        testID="completedSection"
        title={t('tasks:TaskListDetailScreen.completedTitle')}
        caretPosition="left"
        flexGrowAmount={0}
        isCollapsed={!completionToggled && showCompletedAccordion}
        setToggleAccordion={
          withOpener
            ? (open) => {
                completedOpener.current = open;
              }
            : undefined
        }
        taskCompleteStatus={withOpener ? taskCompleteStatus : undefined}
        {...themed}
      >
        {completedTasks.map((entry) => (
          <View key={rowKey(entry.task)}>
            <TaskRowFrame
              taskId={entry.task.id}
              deletable={!fromOutside(entry.task)}
              onDelete={deleteTask}
              rows={rows}
              {...themed}
            >
              {swipeableRow(entry)}
            </TaskRowFrame>
          </View>
        ))}
      </Accordion>
    ) : null;

  // Sections appear in the key order of the object, which for ordinary text labels is the order in
  // which they were inserted.
  const sections = Object.keys(tasksByDate);
  // Date sections need both a fitting list and at least one group. An own list therefore keeps its
  // draggable rows even if groups are passed in.
  const listArea = () => {
    if ((assigned || aggregate) && sections.length > 0) {
      return (
        <View testID="taskByDate">
          {sections.map((label) => (
            <View key={label} testID="dateSection">
              <Text style={[styles.sectionTitle, { color: colourOf(theme, rootContainer, 'medium') }]}>
                {label}
              </Text>
              {tasksByDate[label].map((entry) =>
                taskFace(entry, () => props.showTaskDetail?.({ task: entry.task, isViewing: viewing }), true),
              )}
            </View>
          ))}
          {completedSection(false)}
        </View>
      );
    }
    // The key and the task id can differ on purpose. A task confirmed as "t-1" after being made as
    // "tmp-1" keeps the key "draggable-item-tmp-1", while deleting uses "t-1".
    const entries = tasks.map((entry) => ({
      key: `draggable-item-${rowKey(entry.task)}`,
      taskId: entry.task.id,
      deletable: !fromOutside(entry.task),
      draggable: !fromOutside(entry.task),
      content: swipeableRow(entry),
    }));
    return (
      <View>
        <DraggableTasks
          entries={entries}
          // Aggregate lists have no order of their own to change, and viewed lists are read-only.
          sortable={!aggregate && !viewing && list.id !== undefined}
          onDelete={deleteTask}
          onMove={move}
          rows={rows}
          {...themed}
        />
        {completedSection(true)}
      </View>
    );
  };

  // The order of the checks sets the priority: a failed load shows its retry button even if
  // isLoading is also true, and the leave panel waits until loading is over.
  const content = () => {
    if (props.loadFailed) {
      return (
        <View testID="loadFailure" style={styles.loading}>
          <Text style={{ color: colourOf(theme, rootContainer, 'attention') }}>
            {t('tasks:TaskListDetailScreen.loadFailed')}
          </Text>
          <Pressable
            testID="retryLoad"
            accessibilityRole="button"
            onPress={props.onRetryLoad}
            style={styles.retry}
          >
            <Text style={{ color: colourOf(theme, rootContainer, 'link') }}>
              {t('tasks:TaskListDetailScreen.retry')}
            </Text>
          </Pressable>
        </View>
      );
    }
    if (!list || isLoading) {
      return <LoadingIndicator style={styles.loading} theme={theme} rootContainer="default" />;
    }
    // Takes the place of the whole list until the user keeps it. Leaving does not reset the state
    // here, so the panel stays up while the operation runs.
    if (leavePanel) {
      return (
        <LeavePanel
          title={list.title ?? title}
          onLeave={() => void props.hideTaskList(list)}
          onKeep={() => setLeavePanel(false)}
          {...themed}
        />
      );
    }
    // With "handled", a tap on a control goes through while the keyboard is up, so a task can be
    // ticked during typing without a first tap that only closes the keyboard.
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <TitleBlock list={list} title={title} onShowParticipants={openParticipants} {...themed} />
        {!assigned && !aggregate && !viewing ? (
          <View style={styles.addBlock}>
            {adding ? (
              <TextInput
                defaultFocus
                placeholder={t(
                  tasks.length > 0
                    ? 'tasks:TaskListDetailScreen.newTask'
                    : 'tasks:TaskListDetailScreen.addTasks',
                )}
                onSubmitEditing={submit}
                onBlur={() => setAdding(false)}
                {...themed}
              />
            ) : (
              <AddInputButton
                testID="addTask"
                label="Add a task"
                onPress={() => setAdding(true)}
                {...themed}
              />
            )}
          </View>
        ) : null}
        {aggregate && tasks.length === 0 ? <AllDonePanel listId={list.id} {...themed} /> : null}
        <View style={[styles.card, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}>
          {listArea()}
        </View>
      </ScrollView>
    );
  };

  // The notice sits between the header and the body, so it pushes the content down and stays
  // visible beside whatever the body shows.
  const failure = props.failure ?? null;
  return (
    <View
      testID="taskListDetail"
      style={[styles.screen, { backgroundColor: colourOf(theme, 'light', 'background') }]}
    >
      <DetailHeader onBack={back} onToggleOptions={toggleOptions} {...themed} />
      {failure ? (
        <FailureNotice
          testID="detailFailure"
          text={t(FAILURE_TEXT[failure])}
          onDismiss={props.onDismissFailure}
          style={styles.failure}
          {...themed}
        />
      ) : null}
      <View style={styles.body}>
        {content()}
        {optionsOpen ? (
          <OptionsOverlay dimmed={!isLoading} onClose={toggleOptions}>
            <TaskListOptions
              list={list}
              showUserList={showUserList}
              closeOptions={toggleOptions}
              updateListTitle={updateListTitle}
              // One that did not go through keeps the screen: the panel steps aside for its notice.
              deleteTaskList={(id) => void props.deleteTaskList(id).finally(closeOptions)}
              hideTaskList={(left) => void props.hideTaskList(left).finally(closeOptions)}
              {...themed}
            />
          </OptionsOverlay>
        ) : null}
      </View>
    </View>
  );
}
TaskListDetailScreen.displayName = 'TaskListDetailScreen';

/**
 * The separated style is for date-grouped rows, which are drawn without a TaskRowFrame; the frame
 * draws its own line under the other rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  scroll: { paddingBottom: 40 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  retry: { marginTop: 12, padding: 8 },
  addBlock: { paddingHorizontal: 12, paddingBottom: 10 },
  card: { marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  rowFace: {},
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d9d9d9' },
  sectionTitle: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 4,
  },
  failure: { margin: 12, marginBottom: 0 },
});
