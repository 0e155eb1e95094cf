// The entries part of the `tasks` slice: the open and completed tasks of the list on screen, as
// fetched, changed at once by the screens, and confirmed by the service.
import * as T from '../taskActionTypes';
import * as ordering from '../taskOrdering';
import type {
  ListTask,
  ListUser,
  TaskList,
  TaskListLink,
  TaskRecord,
  TasksState,
  ViewingListEntry,
  ViewingListGroup,
} from '../taskTypes';
import {
  countId,
  entriesWithIds,
  rememberShownEntries,
  takeShownEntries,
  type IdCounts,
} from './shownEntries';
import * as shared from './taskState';
import type { ActionOf, Handlers } from './taskState';

// Read once: the loops over long lists below should not go through module bindings on every call.
const { inPositionOrder, sortByPosition, withAddedByPosition } = ordering;
const {
  AGGREGATE,
  ASSIGNED_TO_ME,
  PHYSICAL,
  appendLink,
  asArray,
  count,
  displayCopyLink,
  hasText,
  isRecord,
  sameId,
  taskIdOf,
  updateEntries,
  updateList,
  withAssignedMark,
  withState,
  withTask,
  withoutTask,
} = shared;

// The link of a task to one of the employee's lists (`target`, when the slice holds it), as the
// slice makes it itself.
function linkTo(
  target: TaskList | undefined,
  listId: unknown,
  at: Pick<ListTask, 'position' | 'visibleAt'>,
): TaskListLink {
  return {
    list: {
      id: listId as string,
      isShared: target?.isShared ?? false,
      ...(target?.title !== undefined ? { title: target.title } : {}),
      type: PHYSICAL,
    },
    position: at.position,
    visibleAt: at.visibleAt,
  };
}

function linksTo(links: readonly TaskListLink[], listId: unknown): boolean {
  for (let i = 0; i < links.length; i += 1) if (sameId(links[i]?.list?.id, listId)) return true;
  return false;
}

// the tasks of one list, split into open (by position) and completed in one pass. Each entry is in the list by
// the very request, whatever its record's links say: one whose record names no link to the list (a
// partial answer) gets one made of its own position and start, so that nothing that goes by the
// links (a later add keeps only the entries linked to the list on screen) takes it off the list.
function receiveListTasks(
  state: TasksState,
  action: ActionOf<typeof T.TASK_FETCH_TASKS_SUCCESS>,
): TasksState {
  const ownList = action.listType === AGGREGATE ? undefined : action.listId;
  const target = ownList === undefined ? undefined : listOf(state, ownList);
  const open: ListTask[] = [];
  const completedListTasks: ListTask[] = [];
  // Each entry is copied once, in one pass: its record, its task with the derived fields, its links.
  for (const entry of asArray<ListTask>(action.listTasks)) {
    if (!isRecord(entry) || !isRecord(entry.task)) continue;
    const given = entry.task;
    const lists = asArray<TaskListLink>(given.lists).map(displayCopyLink);
    if (ownList !== undefined && !linksTo(lists, ownList)) {
      lists.push(linkTo(target, ownList, entry));
    }
    const task = withAssignedMark(given);
    task.lists = lists;
    const copy = withTask(entry, task);
    (given.completed === true ? completedListTasks : open).push(copy);
  }
  return {
    ...state,
    listTasks: sortByPosition(open),
    completedListTasks,
    listId: action.listId,
    listType: action.listType,
  };
}

// the tasks of an aggregate list, each with the related users' lists that hold it.
function receiveAggregateTasks(
  state: TasksState,
  action: ActionOf<typeof T.TASK_FETCH_AGGREGATE_LISTS_TASKS_SUCCESS>,
): TasksState {
  const groups = asArray<ViewingListGroup>(state.relatedUserLists);
  const tasks = asArray<TaskRecord>(action.listTasks)
    .filter(isRecord)
    .map((task) => {
      const linkedIds = new Set(
        asArray<TaskListLink>(task.lists)
          .map((link) => (isRecord(link) && isRecord(link.list) ? link.list.id : undefined))
          .filter((id) => id !== undefined && id !== null)
          .map(String),
      );
      if (linkedIds.size === 0) return task;
      const relatedUsers: ViewingListEntry[] = [];
      for (const group of groups) {
        for (const entry of asArray<ViewingListEntry>(group?.lists)) {
          if (isRecord(entry) && linkedIds.has(String(entry.listId))) relatedUsers.push(entry);
        }
      }
      return { ...task, relatedUsers };
    });
  const toEntry = (task: TaskRecord): ListTask => ({ task: withAssignedMark(task) });
  return {
    ...state,
    listTasks: tasks.filter((task) => task.completed !== true).map(toEntry),
    completedListTasks: tasks.filter((task) => task.completed === true).map(toEntry),
    listId: action.listId,
    listType: action.listType,
  };
}

// task fields; a change of `completed` moves the entry to the front of the other list.
// A task without `completed` (a notes update) stays where it is.
function applyTaskFields(
  state: TasksState,
  action: ActionOf<typeof T.TASK_OPTIMISTICALLY_UPDATE_TASK | typeof T.TASK_UPDATE_TASK_SUCCESS>,
): TasksState {
  const patch = action.task;
  if (!isRecord(patch)) return state;
  const overlay = (entry: ListTask) => ({ ...entry, task: { ...entry.task, ...patch } as TaskRecord });
  let listTasks = updateEntries(state.listTasks, patch.id, overlay);
  let completedListTasks = updateEntries(state.completedListTasks, patch.id, overlay);
  if (patch.completed === true) {
    const moving = listTasks.filter((entry) => sameId(taskIdOf(entry), patch.id));
    if (moving.length > 0) {
      listTasks = withoutTask(listTasks, patch.id);
      completedListTasks = [...moving, ...withoutTask(completedListTasks, patch.id)];
    }
  } else if (patch.completed === false) {
    const moving = completedListTasks.filter((entry) => sameId(taskIdOf(entry), patch.id));
    if (moving.length > 0) {
      completedListTasks = withoutTask(completedListTasks, patch.id);
      listTasks = [...moving, ...withoutTask(listTasks, patch.id)];
    }
  }
  return withState(state, { listTasks, completedListTasks });
}

// flips `completed` of one entry and moves it.
function toggleTaskComplete(
  state: TasksState,
  action: ActionOf<typeof T.TASK_OPTIMISTICALLY_TOGGLE_TASK_COMPLETE>,
): TasksState {
  const found =
    state.listTasks.find((entry) => sameId(taskIdOf(entry), action.taskId)) ??
    state.completedListTasks.find((entry) => sameId(taskIdOf(entry), action.taskId));
  if (!found) return state;
  const toggled = { ...found, task: { ...found.task, completed: !found.task.completed } };
  const open = withoutTask(state.listTasks, action.taskId);
  const done = withoutTask(state.completedListTasks, action.taskId);
  if (toggled.task.completed) {
    return { ...state, listTasks: sortByPosition(open), completedListTasks: [toggled, ...done] };
  }
  return { ...state, listTasks: sortByPosition([...open, toggled]), completedListTasks: done };
}

// Whether an entry belongs to the list on screen (`shownId`); on an aggregate list any linked
// entry does.
function belongsToShown(entry: ListTask, aggregate: boolean, shownId: unknown): boolean {
  const links = entry.task.lists;
  if (!Array.isArray(links)) return false;
  for (let i = 0; i < links.length; i += 1) {
    const list = links[i]?.list;
    const id = typeof list === 'object' && list !== null ? list.id : undefined;
    if (aggregate ? id !== undefined && id !== null : sameId(id, shownId)) return true;
  }
  return false;
}

const listOf = (state: TasksState, listId: unknown) => state.lists.find((list) => sameId(list?.id, listId));

const shownListKey = (state: TasksState) =>
  `${state.listType === AGGREGATE ? 'aggregate' : 'list'}:${state.listId}`;

// The open entries after an add has confirmed the matching ones, keeping only those that belong to
// the list on screen.
interface Confirmed {
  listTasks: ListTask[];
  alreadyShown: boolean;
  inOrder: boolean;
}

// What an add confirms: entries of the added task, and those of the optimistic entry it answers.
// A record rather than closures, since an add runs for every new task.
interface Confirming {
  added: ListTask;
  addedId: unknown;
  optimisticTaskId: string | undefined;
  confirmation: Partial<TaskRecord>;
  link: TaskListLink;
  aggregate: boolean;
  shownId: unknown;
}

function matchOf(c: Confirming, entry: ListTask): 'added' | 'optimistic' | undefined {
  const id = taskIdOf(entry);
  if (sameId(id, c.addedId)) return 'added';
  return c.optimisticTaskId !== undefined && sameId(id, c.optimisticTaskId) ? 'optimistic' : undefined;
}

function confirmedEntry(c: Confirming, entry: ListTask): ListTask {
  const task: TaskRecord = Object.assign({}, c.added.task, c.confirmation);
  task.totalCommentCount = 0;
  task.lists = appendLink(entry.task.lists, c.link);
  return withTask(entry, task);
}

// Every entry of a list not known to be shown is checked, in one pass.
function confirmEach(entries: readonly ListTask[], c: Confirming): Confirmed {
  let alreadyShown = false;
  let inOrder = true;
  const listTasks: ListTask[] = [];
  for (const entry of entries) {
    const match = matchOf(c, entry);
    const item = match ? confirmedEntry(c, entry) : entry;
    if (!belongsToShown(item, c.aggregate, c.shownId)) continue;
    if (match === 'added') alreadyShown = true;
    if (inOrder && listTasks.length > 0 && !inPositionOrder(listTasks[listTasks.length - 1], item)) {
      inOrder = false;
    }
    listTasks.push(item);
  }
  return { listTasks, alreadyShown, inOrder };
}

// On a list known to be shown only the matching entries change, and the list is copied only when
// one does (else it comes back as it is). With the id counts, the pass stops at the last match. A
// confirmed entry keeps its links and its position, so it still belongs and the order holds.
function confirmShown(
  entries: ListTask[],
  ids: IdCounts | undefined,
  wanted: number,
  c: Confirming,
): Confirmed {
  let alreadyShown = false;
  let changed: ListTask[] | undefined;
  for (let i = 0, left = wanted; left > 0 && i < entries.length; i += 1) {
    const match = matchOf(c, entries[i]);
    if (!match) continue;
    left -= 1;
    const item = confirmedEntry(c, entries[i]);
    if (ids) {
      countId(ids, taskIdOf(entries[i]), -1);
      countId(ids, taskIdOf(item), 1);
    }
    changed ??= entries.slice();
    changed[i] = item;
    if (match === 'added') alreadyShown = true;
  }
  return { listTasks: changed ?? entries, alreadyShown, inOrder: true };
}

function withOneMoreTask(list: TaskList): TaskList {
  const counted: TaskList = Object.assign({}, list);
  counted.taskCount = count(list.taskCount) + 1;
  counted.incompleteCount = count(list.incompleteCount) + 1;
  return counted;
}

// a task joins a list: an optimistic entry, its confirmation, a move or a plain addition.
function addTaskToList(state: TasksState, action: ActionOf<typeof T.TASK_ADD_LISTTASK_SUCCESS>): TasksState {
  const given = action.listTask;
  if (!isRecord(given) || !isRecord(given.task)) return state;
  const added = given;
  const addedId = added.task.id;
  const listId = action.listId;
  // Two records share this type: the optimistic entry (`optimisticAdd`) and the service's answer.
  const answer = 'optimisticTaskId' in action ? action : undefined;
  const optimisticAdd = 'optimisticAdd' in action ? action.optimisticAdd : undefined;
  const optimisticTaskId =
    answer && typeof answer.optimisticTaskId === 'string' && hasText(answer.optimisticTaskId)
      ? answer.optimisticTaskId
      : undefined;
  const link = linkTo(listOf(state, listId), listId, added);
  const confirmation = optimisticTaskId ? { optimisticTaskId, isOptimistic: false } : {};
  const confirming: Confirming = {
    added,
    addedId,
    optimisticTaskId,
    confirmation,
    link,
    aggregate: state.listType === AGGREGATE,
    shownId: state.listId,
  };
  const shownList = shownListKey(state);
  // The counts match texts; an id of another kind (bad input) has every entry checked.
  const taken = typeof addedId === 'string' ? takeShownEntries(state.listTasks, shownList) : undefined;
  const ids = taken?.ids;
  let { listTasks, alreadyShown, inOrder } =
    taken && typeof addedId === 'string'
      ? confirmShown(
          state.listTasks,
          ids,
          ids ? entriesWithIds(ids, addedId, optimisticTaskId) : Infinity,
          confirming,
        )
      : confirmEach(state.listTasks, confirming);
  let completedListTasks = optimisticTaskId
    ? state.completedListTasks.map((entry) =>
        sameId(taskIdOf(entry), optimisticTaskId)
          ? {
              ...added,
              task: { ...entry.task, ...added.task, optimisticTaskId, isOptimistic: false, completed: true },
            }
          : entry,
      )
    : state.completedListTasks;

  let lists = state.lists;
  // Whether the open entries are all shown and in order, as the next add may take them to be.
  let allShown = true;
  if (!optimisticTaskId && answer?.isMovingTask !== true) {
    const task: TaskRecord = Object.assign({}, added.task);
    if (optimisticAdd !== undefined) task.isOptimistic = optimisticAdd;
    task.totalCommentCount = 0;
    task.lists = appendLink(added.task.lists, link);
    const entry = withTask(added, task);
    // Only a task of the list on screen (or of the aggregate list on screen) shows there; the
    // target list's counts rise either way.
    const joins =
      state.listType === AGGREGATE ? answer?.joinsShownAggregate === true : sameId(listId, state.listId);
    if (joins && !alreadyShown) {
      listTasks = withAddedByPosition(listTasks, entry, inOrder);
      inOrder = true;
      allShown = belongsToShown(entry, confirming.aggregate, confirming.shownId);
      if (ids) countId(ids, taskIdOf(entry), 1);
    }
    lists = updateList(state.lists, listId, withOneMoreTask);
  }
  if (!inOrder) listTasks = sortByPosition(listTasks);
  if (allShown) rememberShownEntries(listTasks, shownList, taken);
  completedListTasks = sortByPosition(completedListTasks);
  const next = { ...state };
  next.lists = lists;
  next.listTasks = listTasks;
  next.completedListTasks = completedListTasks;
  return next;
}

// a task leaves a list.
function removeTaskFromList(
  state: TasksState,
  action: ActionOf<typeof T.TASK_REMOVE_LISTTASK_SUCCESS>,
): TasksState {
  if (!isRecord(action.task)) return state;
  const taskId = action.task.id;
  const listId = action.listId;
  const unlinked = updateEntries(state.listTasks, taskId, (entry) => ({
    ...entry,
    task: {
      ...entry.task,
      lists: asArray<TaskListLink>(entry.task.lists).filter((link) => !sameId(link?.list?.id, listId)),
    },
  }));
  const keepEntry = state.listType === AGGREGATE || action.optimisticallyRemove === false;
  return withState(state, {
    listTasks: keepEntry ? unlinked : withoutTask(state.listTasks, taskId),
    completedListTasks: withoutTask(state.completedListTasks, taskId),
  });
}

function applyListTaskAnswer(
  state: TasksState,
  action: ActionOf<typeof T.TASK_UPDATE_LISTTASK_SUCCESS>,
): TasksState {
  const given = action.listTask;
  if (!isRecord(given) || !isRecord(given.task)) return state;
  const answer = given;
  const listTasks = updateEntries(state.listTasks, answer.task.id, (entry) => ({
    ...entry,
    ...answer,
    task: {
      ...entry.task,
      ...answer.task,
      lists: asArray<TaskListLink>(entry.task.lists).map((link) => {
        const copy = displayCopyLink(link);
        return action.listId !== undefined && sameId(copy.list?.id, action.listId)
          ? { ...copy, visibleAt: action.visibleAt }
          : copy;
      }),
    },
  }));
  return withState(state, { listTasks: sortByPosition(listTasks) });
}

// the assignees of one task; "assigned to me" drops a task the employee left.
function setTaskAssignees(
  state: TasksState,
  action: ActionOf<typeof T.TASK_OPTIMISTICALLY_UPDATE_TASK_ASSIGNEES>,
): TasksState {
  const assignees = asArray<ListUser>(action.assignees);
  const stillMine = assignees.some((user) => sameId(user?.id, action.currentUserId));
  const leaves = state.listId === ASSIGNED_TO_ME && !stillMine;
  const assign = (entry: ListTask) => ({ ...entry, task: { ...entry.task, assignees } });
  return withState(state, {
    listTasks: leaves
      ? withoutTask(state.listTasks, action.taskId)
      : updateEntries(state.listTasks, action.taskId, assign),
    completedListTasks: updateEntries(state.completedListTasks, action.taskId, assign),
  });
}

function markTaskComplete(
  state: TasksState,
  action: ActionOf<typeof T.TASK_MARK_COMPLETE_SUCCESS>,
): TasksState {
  if (!isRecord(action.task)) return state;
  const done = action.task;
  return withState(state, {
    listTasks: updateEntries(state.listTasks, done.id, (entry) => ({
      ...entry,
      task: { ...entry.task, completed: done.completed },
    })),
  });
}

const dropDeletedTask = (state: TasksState, action: ActionOf<typeof T.TASK_DELETE_TASK_SUCCESS>) =>
  withState(state, {
    listTasks: withoutTask(state.listTasks, action.taskId),
    completedListTasks: withoutTask(state.completedListTasks, action.taskId),
  });

const moveTask = (state: TasksState, action: ActionOf<typeof T.TASK_OPTIMISTICALLY_UPDATE_TASK_POSITION>) =>
  withState(state, {
    listTasks: sortByPosition(
      updateEntries(state.listTasks, action.taskId, (entry) => ({
        ...entry,
        position: action.destinationPosition,
      })),
    ),
  });

export const entryHandlers: Handlers = {
  [T.TASK_FETCH_TASKS_SUCCESS]: receiveListTasks,
  [T.TASK_FETCH_AGGREGATE_LISTS_TASKS_SUCCESS]: receiveAggregateTasks,
  [T.TASK_OPTIMISTICALLY_UPDATE_TASK]: applyTaskFields,
  [T.TASK_UPDATE_TASK_SUCCESS]: applyTaskFields,
  [T.TASK_OPTIMISTICALLY_TOGGLE_TASK_COMPLETE]: toggleTaskComplete,
  [T.TASK_MARK_COMPLETE_SUCCESS]: markTaskComplete,
  [T.TASK_DELETE_TASK_SUCCESS]: dropDeletedTask,
  [T.TASK_EMPTY_TASKS]: (state) => ({ ...state, listTasks: [], completedListTasks: [] }),
  [T.TASK_ADD_LISTTASK_SUCCESS]: addTaskToList,
  [T.TASK_REMOVE_LISTTASK_SUCCESS]: removeTaskFromList,
  [T.TASK_UPDATE_LISTTASK_SUCCESS]: applyListTaskAnswer,
  [T.TASK_OPTIMISTICALLY_UPDATE_TASK_POSITION]: moveTask,
  [T.TASK_OPTIMISTICALLY_UPDATE_TASK_ASSIGNEES]: setTaskAssignees,
};
