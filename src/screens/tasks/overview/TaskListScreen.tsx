/*
 * Splits one flat array of task lists into sections, adds the viewing and related-user groups, and
 * turns what the employee does into calls on its props. Opening, adding and deleting go out as
 * actions through `notificationActionHandler`, with no result awaited here. A move goes through
 * `updateListPosition`, whose promise is awaited. For that reason a failed move is local state,
 * while a failed add or delete has to come back in through `listFailure`. The own lists are sorted
 * once, and that same array is both drawn and used to work out a dropped list's new position.
 */
import { Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardSpacer } from '../../../components/keyboard';
import { isCancellation, type TaskList, type ViewingListGroup } from '../../../core/client';
import {
  Accordion,
  AddInputButton,
  FailureNotice,
  LoadingIndicator,
  TextInput,
  type SubmitEvent,
} from '../controls';
import type { TaskListActionHandler } from '../records';
import { colourOf, type Themed } from '../taskTheme';
import { isAggregateList, isAssignedList, isMyList, isSharedList } from '../listSections';
import { byPosition, dropPosition } from '../positions';
import { handleTasksError } from '../reportTasksError';
import { TaskListRelatedUsersSummary, TaskListViewingSummary } from './GroupSummary';
import { separatorStyle } from './indicators';
import { MyLists } from './MyLists';
import type { MyListsProps } from './myListTypes';
import { TaskListSummary, useListRowLabel } from './TaskListSummary';

/** Which change of a list failed last; the overview says so until the employee dismisses it. */
export type ListFailure = 'create' | 'delete' | 'move';

/**
 * Only an explicit `isLoadingTaskLists={false}` lets the content show. `updateListPosition` must
 * reject when saving fails, since a promise that resolves is taken as success.
 */
export interface TaskListScreenProps extends Themed {
  taskLists?: TaskList[];
  taskViewingLists?: ViewingListGroup[];
  relatedUserLists?: ViewingListGroup[];
  isLoadingTaskLists?: boolean;
  notificationActionHandler: TaskListActionHandler;
  updateListPosition: (listId: string, position: number) => Promise<unknown>;
  /** A failed add or delete, reported by the container. */
  listFailure?: ListFailure | null;
  /**
   * Called when any notice is dismissed, a failed move included, so it must cope with there being
   * no `listFailure`.
   */
  onDismissListFailure?: () => void;
  /** The feed's scrolling list, when it is an animated one: a drag near its edge scrolls it. */
  scrollableRef?: MyListsProps['scrollableRef'];
}

/**
 * Typed as a full `Record`, so a new kind of failure does not compile until it has a text.
 */
const FAILURE_TEXT: Record<ListFailure, string> = {
  create: 'tasks:TaskListScreen.createListFailed',
  delete: 'tasks:TaskListScreen.deleteListFailed',
  move: 'tasks:TaskListScreen.moveListFailed',
};

/**
 * One shared array for the defaults. A literal `[]` in the parameter list would be a new array on
 * each render and make the `useMemo` filters below run again every time.
 */
const EMPTY: never[] = [];

/**
 * The row for aggregate, assigned and shared lists; MY LISTS draws its rows through `MyLists`,
 * which adds moving and deleting.
 */
function ListRow({
  list,
  onOpen,
  separated,
  theme,
  rootContainer,
}: Themed & { list: TaskList; onOpen: (list: TaskList) => void; separated?: boolean }) {
  const label = useListRowLabel(list);
  return (
    <Pressable
      testID="taskListAssigned"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(list)}
      style={separated ? separatorStyle : undefined}
    >
      <TaskListSummary list={list} theme={theme} rootContainer={rootContainer} />
    </Pressable>
  );
}

/**
 * Evens out a group before it reaches a card: an id of 42 becomes '42', a missing title becomes
 * '', and `lists` that is not an array becomes []. The spread must come first, or the raw values
 * would overwrite these.
 */
function groupProps(group: ViewingListGroup) {
  return {
    ...group,
    externalSystemListId: String(group.externalSystemListId ?? ''),
    title: String(group.title ?? ''),
    lists: Array.isArray(group.lists) ? group.lists : [],
  };
}

/** The employee's task lists in five sections: aggregates, VIEWING, ASSIGNED, SHARED and MY LISTS. */
export function TaskListScreen({
  taskLists = EMPTY,
  taskViewingLists = EMPTY,
  relatedUserLists = EMPTY,
  isLoadingTaskLists = true,
  notificationActionHandler,
  updateListPosition,
  listFailure,
  onDismissListFailure,
  scrollableRef,
  theme,
  rootContainer = 'default',
}: TaskListScreenProps) {
  const { t } = useTranslation('tasks');
  const [adding, setAdding] = useState(false);
  const [moveFailed, setMoveFailed] = useState(false);
  const themed = { theme, rootContainer };

  // Each section applies its own test to the whole array. A list that passes none of the four is
  // not drawn, but still counts in the `taskLists.length` check below.
  const aggregate = useMemo(() => taskLists.filter(isAggregateList), [taskLists]);
  const assigned = useMemo(() => taskLists.filter(isAssignedList), [taskLists]);
  const shared = useMemo(() => taskLists.filter(isSharedList), [taskLists]);
  // The indices passed to `move` refer to this sorted array, so `MyLists` must show it in exactly
  // this order.
  const own = useMemo(() => byPosition(taskLists.filter(isMyList)), [taskLists]);

  const open = useCallback(
    (list: TaskList) => notificationActionHandler({ actionType: 'Action.ShowTaskList', list }),
    [notificationActionHandler],
  );

  const remove = useCallback(
    (list: TaskList) => {
      // This animates the next layout change, so it has to be set before the action that takes the
      // row away.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      notificationActionHandler({ actionType: 'Action.DeleteTaskList', id: list.id });
    },
    [notificationActionHandler],
  );

  // Turns a pair of indices into one new position for the moved list; the other lists keep theirs.
  // With positions 10, 20 and 30, moving index 0 to 1 saves 25 for the first list. An index
  // without a list is ignored.
  const move = useCallback(
    async (from: number, to: number) => {
      const list = own[from];
      if (!list) return;
      // Takes away the notice of an earlier failed move as soon as a new attempt starts.
      setMoveFailed(false);
      try {
        // `own` is still the order before the move here, and `from` and `to` are both read against
        // it.
        await updateListPosition(list.id, dropPosition(own, from, to));
      } catch (error) {
        // A cancelled request is not a failure, so it is neither reported nor shown.
        if (isCancellation(error)) return;
        // The store has put the old position back; say so instead of leaving a silent jump.
        handleTasksError(error);
        setMoveFailed(true);
      }
    },
    [own, updateListPosition],
  );

  // The text goes out as typed, without trimming, together with the unfiltered lists. The field
  // stays open, so several lists can be added in a row.
  const submit = (event: SubmitEvent) => {
    notificationActionHandler({
      actionType: 'Action.AddTaskList',
      title: event.nativeEvent.text,
      taskLists,
    });
  };

  // Comparing with false also treats null or undefined as still loading. This return and the next
  // must stay below all the hooks, because React needs the same hooks to run on every render.
  if (isLoadingTaskLists !== false) {
    return <LoadingIndicator style={styles.loading} theme={theme} rootContainer={rootContainer} />;
  }
  // Without a single list nothing is drawn, not even groups that were passed in or the add button.
  if (taskLists.length === 0) return null;

  // There is room for one notice, and a failed move takes precedence over a failure from the
  // container.
  const failure: ListFailure | null = moveFailed ? 'move' : (listFailure ?? null);
  // Clears the local failure and tells the container in the same press, so a failure hidden behind
  // the move notice is reported as dismissed too.
  const dismiss = () => {
    setMoveFailed(false);
    onDismissListFailure?.();
  };
  // Typing `Card` by the viewing card also admits the related-users card, which is called with the
  // same props. The index serves as key only for a group without an id.
  const groups = (list: ViewingListGroup[], Card: typeof TaskListViewingSummary) =>
    list.map((group, index) => (
      <View testID="taskListViewingSummary" key={String(group.externalSystemListId ?? index)}>
        <Card {...groupProps(group)} actionHandler={notificationActionHandler} {...themed} />
      </View>
    ));
  // A plain function, not a component: a component defined inside the render would be a new type
  // each time, and React would remount the accordion and lose its open or closed state.
  const section = (key: string, title: string, body: ReactNode, grow = 0) => (
    <Accordion
      key={key}
      testID={`section-${key}`}
      title={title}
      caretPosition="left"
      flexGrowAmount={grow}
      titleStyle={[styles.sectionTitle, { color: colourOf(theme, rootContainer, 'medium') }]}
      {...themed}
    >
      <View style={styles.sectionBody}>{body}</View>
    </Accordion>
  );

  // The aggregates sit in a bare card and cannot be collapsed. The sections after them are left
  // out when they have nothing to show, except MY LISTS, which is always drawn because it holds
  // the failure notice and the add control. It alone passes a grow amount of 1.
  return (
    <View testID="taskView" style={styles.view}>
      {aggregate.length > 0 ? (
        <View
          testID="section-aggregate"
          style={[
            styles.card,
            styles.aggregate,
            { backgroundColor: colourOf(theme, rootContainer, 'background') },
          ]}
        >
          {aggregate.map((list) => (
            <ListRow key={list.id} list={list} onOpen={open} {...themed} />
          ))}
        </View>
      ) : null}

      {taskViewingLists.length > 0
        ? section(
            'viewing',
            t('tasks:TaskListScreen.viewingTitle'),
            groups(taskViewingLists, TaskListViewingSummary),
          )
        : null}

      {assigned.length > 0 || relatedUserLists.length > 0
        ? section(
            'assigned',
            t('tasks:TaskListScreen.assignedToMeTitle'),
            <>
              {groups(relatedUserLists, TaskListRelatedUsersSummary)}
              {assigned.length > 0 ? (
                <View
                  style={[styles.card, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}
                >
                  {assigned.map((list) => (
                    <ListRow key={list.id} list={list} onOpen={open} {...themed} />
                  ))}
                </View>
              ) : (
                <Text style={[styles.empty, { color: colourOf(theme, rootContainer, 'medium') }]}>
                  {t('tasks:TaskListScreen.emptyLists')}
                </Text>
              )}
            </>,
          )
        : null}

      {shared.length > 0
        ? section(
            'shared',
            t('tasks:TaskListScreen.sharedListsTitle'),
            <View style={[styles.card, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}>
              {shared.map((list, index) => (
                <ListRow key={list.id} list={list} onOpen={open} separated={index > 0} {...themed} />
              ))}
            </View>,
          )
        : null}

      {section(
        'mine',
        t('tasks:TaskListScreen.myListsTitle'),
        <Fragment>
          {failure ? (
            <FailureNotice
              testID="listFailure"
              text={t(FAILURE_TEXT[failure])}
              onDismiss={dismiss}
              style={styles.failure}
              theme={theme}
              rootContainer={rootContainer}
            />
          ) : null}
          <View style={styles.addControl}>
            {adding ? (
              <TextInput
                placeholder={t('tasks:TaskListScreen.createListPlaceholder')}
                onSubmitEditing={submit}
                onBlur={() => setAdding(false)}
                {...themed}
              />
            ) : (
              <AddInputButton
                testID="addList"
                label={t('tasks:TaskListScreen.createListButton')}
                onPress={() => setAdding(true)}
                {...themed}
              />
            )}
          </View>
          <View style={[styles.card, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}>
            <MyLists
              lists={own}
              onOpen={open}
              onDelete={remove}
              onMove={move}
              scrollableRef={scrollableRef}
              {...themed}
            />
          </View>
          <KeyboardSpacer />
        </Fragment>,
        1,
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 32, alignItems: 'center' },
  view: { paddingHorizontal: 12, paddingBottom: 24, flexGrow: 1 },
  card: { borderRadius: 10, overflow: 'hidden' },
  aggregate: { marginTop: 12, paddingVertical: 4 },
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  sectionBody: { paddingBottom: 6 },
  empty: { textAlign: 'center', paddingVertical: 14, fontSize: 14 },
  addControl: { marginBottom: 8 },
  failure: { marginBottom: 8 },
});
