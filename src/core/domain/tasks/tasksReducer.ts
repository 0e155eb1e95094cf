// The `tasks` slice: lists, the tasks of the list on screen, comments and list users, with the
// optimistic entries and their rollbacks. Never changes a record it is given.
import { LIST_TYPES, replaceListTitleToDisplayTitle, SYSTEM_AGGREGATE_TYPE } from './listKinds';
import * as T from './taskActionTypes';
import * as ordering from './taskOrdering';
import type {
  AbortSlot,
  ListTask,
  ListUser,
  ListUsersChange,
  TaskComment,
  TaskList,
  TaskListLink,
  TaskRecord,
  TasksState,
  ViewingListEntry,
  ViewingListGroup,
} from './taskTypes';
import { isRecord } from '../../foundation/isRecord';

// Read once: hot loops below should not go through module export bindings on every call.
const { inPositionOrder, sortByPosition, sortByTimestamp, withAddedByPosition } = ordering;
const AGGREGATE = LIST_TYPES.systemAggregates;
const PHYSICAL = LIST_TYPES.physical;
const ASSIGNED_TO_ME = SYSTEM_AGGREGATE_TYPE.assignedToMe;

const NO_ABORT: AbortSlot = Object.freeze({});

export const tasksInitialState: TasksState = {
  listTasks: [],
  completedListTasks: [],
  lists: [],
  viewingLists: [],
  listTaskCursors: [],
  listCursors: [],
  listUsers: [],
  listType: '',
  abortController: NO_ABORT,
  taskCompleteStatus: false,
};

type Action = { type: string; [key: string]: unknown };

function asArray<X>(value: unknown): X[] {
  return Array.isArray(value) ? (value as X[]) : [];
}

const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

// Ids are texts; a number id from bad input still matches its text form.
const sameId = (a: unknown, b: unknown) => {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return a !== undefined && a !== null && String(a) === String(b);
};

const taskIdOf = (entry: ListTask | undefined) => entry?.task?.id;

// Entries without a task record are bad input: they are dropped rather than crash a screen.
const validEntries = (value: unknown): ListTask[] =>
  asArray<ListTask>(value).filter((entry) => isRecord(entry) && isRecord(entry.task));

// A deep copy of plain data (the service's JSON). Written out rather than a generic clone so the
// copies keep ordinary object shapes, which keeps the passes over long task lists fast.
function cloneDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneDeep) as T;
  if (!isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = cloneDeep(value[key]);
  return copy as T;
}

function displayCopyList(list: unknown): Partial<TaskList> {
  const copy = cloneDeep(isRecord(list) ? list : {}) as Partial<TaskList>;
  if (hasText(copy.title)) copy.title = replaceListTitleToDisplayTitle(copy.title) as string;
  return copy;
}

function displayCopyLink(link: TaskListLink): TaskListLink {
  const source = isRecord(link) ? link : {};
  return { ...cloneDeep(source), list: displayCopyList(source.list) };
}

const withAssignedMark = (task: TaskRecord): TaskRecord => ({
  ...task,
  isAssigned: hasText(task.externalSystemName),
});

// Applies `change` to every entry whose task has `taskId`; the same array when none matches.
function updateEntries(
  entries: ListTask[],
  taskId: unknown,
  change: (entry: ListTask) => ListTask,
): ListTask[] {
  let changed = false;
  const next = entries.map((entry) => {
    if (!sameId(taskIdOf(entry), taskId)) return entry;
    const updated = change(entry);
    if (updated !== entry) changed = true;
    return updated;
  });
  return changed ? next : entries;
}

function withoutTask(entries: ListTask[], taskId: unknown): ListTask[] {
  const next = entries.filter((entry) => !sameId(taskIdOf(entry), taskId));
  return next.length === entries.length ? entries : next;
}

function updateList(lists: TaskList[], listId: unknown, change: (list: TaskList) => TaskList): TaskList[] {
  const index = lists.findIndex((list) => sameId(list?.id, listId));
  if (index < 0) return lists;
  const updated = change(lists[index]);
  if (updated === lists[index]) return lists;
  const next = [...lists];
  next[index] = updated;
  return next;
}

// The earlier link to a list wins over a later one to the same list.
function appendLink(links: TaskListLink[] | undefined, link: TaskListLink): TaskListLink[] {
  const present = asArray<TaskListLink>(links);
  const listId = link.list?.id;
  return present.some((item) => sameId(item?.list?.id, listId)) ? [...present] : [...present, link];
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function withState(state: TasksState, patch: Partial<TasksState>): TasksState {
  for (const key of Object.keys(patch) as (keyof TasksState)[]) {
    if (state[key] !== patch[key]) return { ...state, ...patch };
  }
  return state;
}

// Step A: stored task links take the freshly fetched list records, keeping their own position
// and visibility.
function refreshLinks(entries: ListTask[], fetched: Map<string, TaskList>): ListTask[] {
  if (entries.length === 0) return entries;
  return entries.map((entry) => ({
    ...entry,
    task: {
      ...entry.task,
      lists: asArray<TaskListLink>(entry.task.lists).map((link) => {
        const own = isRecord(link) ? link : {};
        const listId = isRecord(own.list) ? own.list.id : undefined;
        const source = listId !== undefined ? fetched.get(String(listId)) : undefined;
        return { ...cloneDeep(own), list: displayCopyList(source ?? own.list) };
      }),
    },
  }));
}

function fetchLists(state: TasksState, action: Action): TasksState {
  const received = asArray<TaskList>(action.lists).filter(isRecord);
  const lists = received.map((list) => ({
    ...(displayCopyList(list) as TaskList),
    isAssigned: hasText(list.externalSystemName),
  }));
  const fetched = new Map(received.map((list) => [String(list.id), list]));
  return {
    ...state,
    lists,
    listTasks: refreshLinks(state.listTasks, fetched),
    completedListTasks: refreshLinks(state.completedListTasks, fetched),
  };
}

// Step B: an optimistic list goes first; the service's answer replaces it in place.
function createList(state: TasksState, action: Action): TasksState {
  if (!isRecord(action.list)) return state;
  const record = { isOwner: true, ...displayCopyList(action.list), isOptimistic: true } as TaskList;
  const optimisticListId = action.optimisticListId;
  if (optimisticListId === undefined || optimisticListId === null) {
    return { ...state, lists: [record, ...state.lists] };
  }
  const lists = updateList(state.lists, optimisticListId, () => ({
    ...record,
    isOptimistic: false,
    optimisticListId: optimisticListId as string,
  }));
  return withState(state, { lists });
}

// Step C: the tasks of one list, split into open (by position) and completed.
function fetchTasks(state: TasksState, action: Action): TasksState {
  const entries = validEntries(action.listTasks).map((entry) => ({
    ...entry,
    task: {
      ...withAssignedMark(entry.task),
      lists: asArray<TaskListLink>(entry.task.lists).map(displayCopyLink),
    },
  }));
  return {
    ...state,
    listTasks: sortByPosition(entries.filter((entry) => entry.task.completed !== true)),
    completedListTasks: entries.filter((entry) => entry.task.completed === true),
    listId: action.listId as string,
    listType: action.listType as string | undefined,
  };
}

// Step D: the tasks of an aggregate list, each with the related users' lists that hold it.
function fetchAggregateTasks(state: TasksState, action: Action): TasksState {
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
    listId: action.listId as string,
    listType: action.listType as string | undefined,
  };
}

// Step E: task fields; a change of `completed` moves the entry to the front of the other list.
// A task without `completed` (a notes update) stays where it is.
function updateTask(state: TasksState, action: Action): TasksState {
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

// Step F: flips `completed` of one entry and moves it.
function toggleComplete(state: TasksState, action: Action): TasksState {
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

// The test whether an entry belongs to the list on screen; on an aggregate list any linked
// entry does. Built once per action, since it runs over every entry.
function shownListTest(state: TasksState): (entry: ListTask) => boolean {
  const aggregate = state.listType === AGGREGATE;
  const shownId = state.listId;
  return (entry) => {
    const links = entry.task.lists;
    if (!Array.isArray(links)) return false;
    for (let i = 0; i < links.length; i += 1) {
      const list = links[i]?.list;
      const id = typeof list === 'object' && list !== null ? list.id : undefined;
      if (aggregate ? id !== undefined && id !== null : sameId(id, shownId)) return true;
    }
    return false;
  };
}

// Open-entry lists that step G itself made: every entry belongs to the list on screen and they
// are in order. Such a list needs only its changed entries checked, which keeps a burst of new
// tasks cheap on long lists. Keyed by the (never mutated) array itself.
const checkedOpenEntries = new WeakMap<ListTask[], string>();
const shownListKey = (state: TasksState) =>
  `${state.listType === AGGREGATE ? 'aggregate' : 'list'}:${state.listId}`;

// Step G: a task joins a list: an optimistic entry, its confirmation, a move or a plain addition.
function addListTask(state: TasksState, action: Action): TasksState {
  const given = action.listTask;
  if (!isRecord(given) || !isRecord(given.task)) return state;
  const added = given as ListTask;
  const listId = action.listId as string;
  const optimisticTaskId = hasText(action.optimisticTaskId) ? (action.optimisticTaskId as string) : undefined;
  const target = state.lists.find((list) => sameId(list?.id, listId));
  const link: TaskListLink = {
    list: {
      id: listId,
      isShared: target?.isShared ?? false,
      ...(target?.title !== undefined ? { title: target.title } : {}),
      type: PHYSICAL,
    },
    position: added.position,
    visibleAt: added.visibleAt,
  };
  const confirmation = optimisticTaskId ? { optimisticTaskId, isOptimistic: false } : {};
  const belongs = shownListTest(state);
  const key = shownListKey(state);
  const checked = checkedOpenEntries.get(state.listTasks) === key;
  let alreadyShown = false;
  let inOrder = true;

  // Confirm the matching entries and keep only those that belong to the list on screen, in one pass.
  let listTasks: ListTask[] = [];
  for (const entry of state.listTasks) {
    const id = taskIdOf(entry);
    const isAdded = sameId(id, added.task.id);
    const item =
      isAdded || (optimisticTaskId !== undefined && sameId(id, optimisticTaskId))
        ? {
            ...entry,
            task: {
              ...added.task,
              ...confirmation,
              totalCommentCount: 0,
              lists: appendLink(entry.task.lists, link),
            },
          }
        : entry;
    if (checked && item === entry) {
      listTasks.push(item);
      continue;
    }
    if (!belongs(item)) continue;
    if (isAdded) alreadyShown = true;
    if (inOrder && listTasks.length > 0 && !inPositionOrder(listTasks[listTasks.length - 1], item)) {
      inOrder = false;
    }
    listTasks.push(item);
  }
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
  if (!optimisticTaskId && action.isMovingTask !== true) {
    const entry: ListTask = {
      ...added,
      task: {
        ...added.task,
        ...(action.optimisticAdd === undefined ? {} : { isOptimistic: action.optimisticAdd as boolean }),
        totalCommentCount: 0,
        lists: appendLink(added.task.lists, link),
      },
    };
    // Only a task of the list on screen (or of the aggregate list on screen) shows there; the
    // target list's counts rise either way.
    const joins =
      state.listType === AGGREGATE ? action.joinsShownAggregate === true : sameId(listId, state.listId);
    if (joins && !alreadyShown) {
      listTasks = withAddedByPosition(listTasks, entry, inOrder);
      inOrder = true;
    }
    lists = updateList(state.lists, listId, (list) => ({
      ...list,
      taskCount: count(list.taskCount) + 1,
      incompleteCount: count(list.incompleteCount) + 1,
    }));
  }
  if (!inOrder) listTasks = sortByPosition(listTasks);
  checkedOpenEntries.set(listTasks, key);
  completedListTasks = sortByPosition(completedListTasks);
  return { ...state, lists, listTasks, completedListTasks };
}

// Step H: a task leaves a list.
function removeListTask(state: TasksState, action: Action): TasksState {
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

function updateListTask(state: TasksState, action: Action): TasksState {
  const given = action.listTask;
  if (!isRecord(given) || !isRecord(given.task)) return state;
  const answer = given as ListTask;
  const listTasks = updateEntries(state.listTasks, answer.task.id, (entry) => ({
    ...entry,
    ...answer,
    task: {
      ...entry.task,
      ...answer.task,
      lists: asArray<TaskListLink>(entry.task.lists).map((link) => {
        const copy = displayCopyLink(link);
        return action.listId !== undefined && sameId(copy.list?.id, action.listId)
          ? { ...copy, visibleAt: action.visibleAt as string | null | undefined }
          : copy;
      }),
    },
  }));
  return withState(state, { listTasks: sortByPosition(listTasks) });
}

// Step I: the assignees of one task; "assigned to me" drops a task the employee left.
function updateAssignees(state: TasksState, action: Action): TasksState {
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

function updateListUsers(state: TasksState, action: Action): TasksState {
  const change = (isRecord(action.users) ? action.users : {}) as ListUsersChange;
  const toAdd = asArray<string>(change.usersToAdd);
  const toRemove = asArray<string>(change.usersToRemove);
  const lists = updateList(state.lists, action.listId, (list) => ({
    ...list,
    userCount: Math.max(0, (count(list.userCount) || 1) + toAdd.length - toRemove.length),
  }));
  const removed = new Set(toRemove.map(String));
  const dropRemoved = (entries: ListTask[]) =>
    removed.size === 0
      ? entries
      : entries.map((entry) =>
          Array.isArray(entry.task.assignees)
            ? {
                ...entry,
                task: {
                  ...entry.task,
                  assignees: entry.task.assignees.filter((user) => !removed.has(String(user?.id))),
                },
              }
            : entry,
        );
  return withState(state, {
    lists,
    listTasks: dropRemoved(state.listTasks),
    completedListTasks: dropRemoved(state.completedListTasks),
  });
}

// --- rollbacks of failed changes ---

function rollbackCreateList(state: TasksState, action: Action): TasksState {
  const lists = state.lists.filter(
    (list) => !(sameId(list?.id, action.optimisticListId) && list.isOptimistic),
  );
  return withState(state, { lists: lists.length === state.lists.length ? state.lists : lists });
}

function discardOptimisticTask(state: TasksState, action: Action): TasksState {
  const isTheOptimistic = (entry: ListTask) =>
    sameId(taskIdOf(entry), action.optimisticTaskId) && entry.task.isOptimistic === true;
  const drop = (entries: ListTask[]) => {
    const next = entries.filter((entry) => !isTheOptimistic(entry));
    return next.length === entries.length ? entries : next;
  };
  const lists = updateList(state.lists, action.listId, (list) => ({
    ...list,
    taskCount: Math.max(0, count(list.taskCount) - 1),
    incompleteCount: Math.max(0, count(list.incompleteCount) - 1),
  }));
  return withState(state, {
    lists,
    listTasks: drop(state.listTasks),
    completedListTasks: drop(state.completedListTasks),
  });
}

// Puts back the fields of a failed task update, each only while it still shows the value the
// optimistic step gave it, and returns the entry to the list it was in.
function rollbackUpdateTask(state: TasksState, action: Action): TasksState {
  const patch = action.patch;
  const previous = action.previous;
  if (!isRecord(patch) || !isRecord(previous)) return state;
  const restore = (entry: ListTask): ListTask => {
    const task: Record<string, unknown> = { ...entry.task };
    for (const key of Object.keys(patch)) {
      if (key === 'id' || !Object.is(task[key], patch[key])) continue;
      if (key in previous) task[key] = previous[key];
      else delete task[key];
    }
    return { ...entry, task: task as TaskRecord };
  };
  let listTasks = updateEntries(state.listTasks, patch.id, restore);
  let completedListTasks = updateEntries(state.completedListTasks, patch.id, restore);
  const inOpen = listTasks.filter((entry) => sameId(taskIdOf(entry), patch.id));
  const inDone = completedListTasks.filter((entry) => sameId(taskIdOf(entry), patch.id));
  if (action.wasCompleted === true && inOpen.length > 0 && inOpen[0].task.completed === true) {
    listTasks = withoutTask(listTasks, patch.id);
    const rest = withoutTask(completedListTasks, patch.id);
    const at = Math.min(Math.max(0, count(action.completedIndex)), rest.length);
    completedListTasks = [...rest.slice(0, at), ...inOpen, ...rest.slice(at)];
  } else if (action.wasCompleted === false && inDone.length > 0 && inDone[0].task.completed !== true) {
    completedListTasks = withoutTask(completedListTasks, patch.id);
    listTasks = sortByPosition([...withoutTask(listTasks, patch.id), ...inDone]);
  }
  return withState(state, { listTasks, completedListTasks });
}

function rollbackListPosition(state: TasksState, action: Action): TasksState {
  const lists = updateList(state.lists, action.listId, (list) => {
    if (!Object.is(list.position, action.expectedPosition)) return list;
    const next = { ...list };
    if (action.position === undefined) delete next.position;
    else next.position = action.position as number | null;
    return next;
  });
  return withState(state, { lists });
}

function rollbackTaskPosition(state: TasksState, action: Action): TasksState {
  const listTasks = updateEntries(state.listTasks, action.taskId, (entry) => {
    if (!Object.is(entry.position, action.expectedPosition)) return entry;
    const next = { ...entry };
    if (action.position === undefined) delete next.position;
    else next.position = action.position as number | null;
    return next;
  });
  return withState(state, { listTasks: sortByPosition(listTasks) });
}

function rollbackAssignees(state: TasksState, action: Action): TasksState {
  const expected = action.expectedAssignees;
  const restoreTo = (assignees: unknown) => (entry: ListTask) => {
    if (entry.task.assignees !== expected) return entry;
    const task = { ...entry.task };
    if (assignees === undefined) delete task.assignees;
    else task.assignees = assignees as ListUser[];
    return { ...entry, task };
  };
  const previousEntry =
    isRecord(action.previousEntry) && isRecord(action.previousEntry.task)
      ? (action.previousEntry as ListTask)
      : undefined;
  let listTasks = updateEntries(state.listTasks, action.taskId, restoreTo(previousEntry?.task.assignees));
  const shown = listTasks.some((entry) => sameId(taskIdOf(entry), action.taskId));
  if (!shown && previousEntry && state.listId === action.shownListId) {
    // the optimistic step took the entry off "assigned to me": it comes back where it was
    const at = Math.min(Math.max(0, count(action.previousIndex)), listTasks.length);
    listTasks = [...listTasks.slice(0, at), previousEntry, ...listTasks.slice(at)];
  }
  const completedListTasks = updateEntries(
    state.completedListTasks,
    action.taskId,
    restoreTo(action.previousCompletedAssignees),
  );
  return withState(state, { listTasks, completedListTasks });
}

export function tasksReducer(state: TasksState = tasksInitialState, action: Action): TasksState {
  if (!isRecord(action)) return state;
  switch (action.type) {
    case T.TASK_FETCH_LISTS_SUCCESS:
      return fetchLists(state, action);
    case T.TASK_FETCH_VIEWING_LISTS_SUCCESS:
      return { ...state, viewingLists: cloneDeep(asArray<ViewingListGroup>(action.lists)) };
    case T.TASK_FETCH_RELATED_USER_LISTS_SUCCESS:
      return { ...state, relatedUserLists: cloneDeep(asArray<ViewingListGroup>(action.lists)) };
    case T.TASK_CREATE_LIST_SUCCESS:
      return createList(state, action);
    case T.TASK_UPDATE_LIST_SUCCESS: {
      const answer = action.list;
      if (!isRecord(answer)) return state;
      const lists = updateList(state.lists, answer.id, (old) => ({
        ...(answer as TaskList),
        listOwner: old.listOwner ?? (answer as TaskList).listOwner,
      }));
      return withState(state, { lists });
    }
    case T.TASK_HIDE_LIST_SUCCESS: {
      if (!isRecord(action.list)) return state;
      const hiddenId = action.list.id;
      const lists = state.lists.filter((list) => !sameId(list?.id, hiddenId));
      return lists.length === state.lists.length ? state : { ...state, lists };
    }
    case T.TASK_DELETE_LIST_SUCCESS: {
      const lists = state.lists.filter((list) => !sameId(list?.id, action.listId));
      return lists.length === state.lists.length ? state : { ...state, lists };
    }
    case T.TASK_MARK_AS_READ_LISTS_SUCCESS:
      return withState(state, {
        lists: updateList(state.lists, action.listId, (list) => ({
          ...list,
          isRead: true,
          unseenTaskCount: 0,
        })),
      });
    case T.TASK_OPTIMISTICALLY_UPDATE_LIST_POSITION:
      return withState(state, {
        lists: updateList(state.lists, action.listId, (list) => ({
          ...list,
          position: action.destinationPosition as number,
        })),
      });
    case T.TASK_EMPTY_LISTS:
      return { ...state, lists: [] };
    case T.TASK_FETCH_LISTS_USERS_SUCCESS: {
      const users = asArray<ListUser>(action.users);
      return {
        ...state,
        listUsers: users,
        lists: updateList(state.lists, action.listId, (list) => ({ ...list, userCount: users.length })),
      };
    }
    case T.TASK_UPDATE_LISTS_USERS_SUCCESS:
      return updateListUsers(state, action);
    case T.TASK_FETCH_TASKS_SUCCESS:
      return fetchTasks(state, action);
    case T.TASK_FETCH_AGGREGATE_LISTS_TASKS_SUCCESS:
      return fetchAggregateTasks(state, action);
    case T.TASK_OPTIMISTICALLY_UPDATE_TASK:
    case T.TASK_UPDATE_TASK_SUCCESS:
      return updateTask(state, action);
    case T.TASK_OPTIMISTICALLY_TOGGLE_TASK_COMPLETE:
      return toggleComplete(state, action);
    case T.TASK_MARK_COMPLETE_SUCCESS: {
      if (!isRecord(action.task)) return state;
      const done = action.task as TaskRecord;
      return withState(state, {
        listTasks: updateEntries(state.listTasks, done.id, (entry) => ({
          ...entry,
          task: { ...entry.task, completed: done.completed },
        })),
      });
    }
    case T.TASK_DELETE_TASK_SUCCESS:
      return withState(state, {
        listTasks: withoutTask(state.listTasks, action.taskId),
        completedListTasks: withoutTask(state.completedListTasks, action.taskId),
      });
    case T.TASK_EMPTY_TASKS:
      return { ...state, listTasks: [], completedListTasks: [] };
    case T.TASK_ADD_LISTTASK_SUCCESS:
      return addListTask(state, action);
    case T.TASK_REMOVE_LISTTASK_SUCCESS:
      return removeListTask(state, action);
    case T.TASK_UPDATE_LISTTASK_SUCCESS:
      return updateListTask(state, action);
    case T.TASK_OPTIMISTICALLY_UPDATE_TASK_POSITION:
      return withState(state, {
        listTasks: sortByPosition(
          updateEntries(state.listTasks, action.taskId, (entry) => ({
            ...entry,
            position: action.destinationPosition as number,
          })),
        ),
      });
    case T.TASK_OPTIMISTICALLY_UPDATE_TASK_ASSIGNEES:
      return updateAssignees(state, action);
    case T.TASK_FETCH_TASK_COMMENTS_SUCCESS:
      return {
        ...state,
        taskComments: sortByTimestamp(asArray<TaskComment>(action.taskComments).filter(isRecord)),
        taskCommentsCursor: action.taskCommentsCursor as string | undefined,
        listTasks: updateEntries(state.listTasks, action.taskId, (entry) => ({
          ...entry,
          task: { ...entry.task, newCommentCount: 0 },
        })),
      };
    case T.TASK_CREATE_TASK_COMMENT_SUCCESS: {
      if (!isRecord(action.taskComment)) return state;
      return {
        ...state,
        taskComments: sortByTimestamp([
          ...asArray<TaskComment>(state.taskComments),
          action.taskComment as TaskComment,
        ]),
        listTasks: updateEntries(state.listTasks, action.taskId, (entry) => ({
          ...entry,
          task: { ...entry.task, totalCommentCount: count(entry.task.totalCommentCount) + 1 },
        })),
      };
    }
    case T.TASK_ABORT_CONTROLLER:
      return { ...state, abortController: (action.controller as AbortSlot | undefined) ?? null };
    case T.TASK_DETAIL_UPDATE_COMPLETE_STATUS:
      return withState(state, { taskCompleteStatus: action.taskCompleteStatus as boolean });
    case T.TASK_DETAIL_RESET_COMPLETE_STATUS:
      return withState(state, { taskCompleteStatus: false });
    case T.TASK_ROLLBACK_CREATE_LIST:
      return rollbackCreateList(state, action);
    case T.TASK_ROLLBACK_ADD_LISTTASK:
      return discardOptimisticTask(state, action);
    case T.TASK_ROLLBACK_UPDATE_TASK:
      return rollbackUpdateTask(state, action);
    case T.TASK_ROLLBACK_LIST_POSITION:
      return rollbackListPosition(state, action);
    case T.TASK_ROLLBACK_TASK_POSITION:
      return rollbackTaskPosition(state, action);
    case T.TASK_ROLLBACK_TASK_ASSIGNEES:
      return rollbackAssignees(state, action);
    default:
      return state;
  }
}
