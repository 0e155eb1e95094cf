// The lists part of the `tasks` slice: the employee's lists, the viewing and related-user summaries,
// list users, and the optimistic list that a creation shows first.
import * as T from '../taskActionTypes';
import type {
  ListTask,
  ListUser,
  ListUsersChange,
  TaskList,
  TaskListLink,
  TasksState,
  ViewingListGroup,
} from '../taskTypes';
import {
  asArray,
  cloneDeep,
  count,
  displayCopyList,
  hasText,
  isRecord,
  sameId,
  updateList,
  withState,
  type ActionOf,
  type Handlers,
} from './taskState';

// stored task links take the freshly fetched list records, keeping their own position
// and visibility.
function refreshListLinks(entries: ListTask[], fetched: Map<string, TaskList>): ListTask[] {
  // An empty list keeps its array; a filled one gets new entries throughout, even where no link
  // matched a fetched record.
  if (entries.length === 0) return entries;
  return entries.map((entry) => ({
    ...entry,
    task: {
      ...entry.task,
      lists: asArray<TaskListLink>(entry.task.lists).map((link) => {
        // A link that is no record is treated as an empty one and comes out as `{ list: {} }`.
        const own = isRecord(link) ? link : {};
        const listId = isRecord(own.list) ? own.list.id : undefined;
        // The map is keyed by text, so a link with the id 7 still finds the record with the id
        // "7". A list absent from the answer falls back to the link's own record below.
        const source = listId !== undefined ? fetched.get(String(listId)) : undefined;
        // `list` must follow the spread to replace the old record. Each link gets its own copy, so
        // entries linked to the same list share no object.
        return { ...cloneDeep(own), list: displayCopyList(source ?? own.list) };
      }),
    },
  }));
}

function receiveLists(state: TasksState, action: ActionOf<typeof T.TASK_FETCH_LISTS_SUCCESS>): TasksState {
  const received = asArray<TaskList>(action.lists).filter(isRecord);
  // `isAssigned` comes after the copied fields, so the value derived from `externalSystemName`
  // wins over one in the answer.
  const lists = received.map((list) => ({
    ...(displayCopyList(list) as TaskList),
    isAssigned: hasText(list.externalSystemName),
  }));
  // The raw records go in, not the display copies above, because `refreshListLinks` makes the
  // display titles itself. With duplicate ids the last record wins.
  const fetched = new Map(received.map((list) => [String(list.id), list]));
  return {
    ...state,
    lists,
    listTasks: refreshListLinks(state.listTasks, fetched),
    completedListTasks: refreshListLinks(state.completedListTasks, fetched),
  };
}

// an optimistic list goes first; the service's answer replaces it in place.
function showOrConfirmList(
  state: TasksState,
  action: ActionOf<typeof T.TASK_CREATE_LIST_SUCCESS>,
): TasksState {
  if (!isRecord(action.list)) return state;
  // `isOwner` is a default that the incoming record can override; `isOptimistic` comes last and
  // overrides whatever the record holds.
  const record = { isOwner: true, ...displayCopyList(action.list), isOptimistic: true } as TaskList;
  const optimisticListId = 'optimisticListId' in action ? action.optimisticListId : undefined;
  if (optimisticListId === undefined || optimisticListId === null) {
    return { ...state, lists: [record, ...state.lists] };
  }
  // The confirmed record takes over the optimistic one's index and brings its own id. If the
  // optimistic list is gone by then, for instance because a fetch replaced `lists`, nothing
  // matches and the state stays as it is.
  const lists = updateList(state.lists, optimisticListId, () => ({
    ...record,
    isOptimistic: false,
    optimisticListId,
  }));
  return withState(state, { lists });
}

function replaceList(state: TasksState, action: ActionOf<typeof T.TASK_UPDATE_LIST_SUCCESS>): TasksState {
  const answer = action.list;
  if (!isRecord(answer)) return state;
  // The answer replaces the record whole: apart from `listOwner`, where a stored value wins, no
  // field of the old list is carried over.
  const lists = updateList(state.lists, answer.id, (old) => ({
    ...answer,
    listOwner: old.listOwner ?? answer.listOwner,
  }));
  return withState(state, { lists });
}

/**
 * An id that matches nothing gives back the same state object, so a repeated hide or delete
 * changes nothing.
 */
function dropListById(state: TasksState, listId: unknown): TasksState {
  const lists = state.lists.filter((list) => !sameId(list?.id, listId));
  return lists.length === state.lists.length ? state : { ...state, lists };
}

const dropHiddenList = (state: TasksState, action: ActionOf<typeof T.TASK_HIDE_LIST_SUCCESS>) =>
  isRecord(action.list) ? dropListById(state, action.list.id) : state;

const dropDeletedList = (state: TasksState, action: ActionOf<typeof T.TASK_DELETE_LIST_SUCCESS>) =>
  dropListById(state, action.listId);

const markListRead = (state: TasksState, action: ActionOf<typeof T.TASK_MARK_AS_READ_LISTS_SUCCESS>) =>
  withState(state, {
    lists: updateList(state.lists, action.listId, (list) => ({ ...list, isRead: true, unseenTaskCount: 0 })),
  });

/**
 * Only the number changes; the array is not sorted here. `restoreListPosition` later compares the
 * stored position with the one this move set.
 */
const moveList = (state: TasksState, action: ActionOf<typeof T.TASK_OPTIMISTICALLY_UPDATE_LIST_POSITION>) =>
  withState(state, {
    lists: updateList(state.lists, action.listId, (list) => ({
      ...list,
      position: action.destinationPosition,
    })),
  });

/**
 * Input that is no array counts as no users and sets `userCount` to 0. The users and
 * `listUsersListId` are stored together, even if `lists` does not hold that list.
 */
function receiveListUsers(
  state: TasksState,
  action: ActionOf<typeof T.TASK_FETCH_LISTS_USERS_SUCCESS>,
): TasksState {
  const users = asArray<ListUser>(action.users);
  return {
    ...state,
    listUsers: users,
    listUsersListId: action.listId,
    lists: updateList(state.lists, action.listId, (list) => ({ ...list, userCount: users.length })),
  };
}

function applyListUsersChange(
  state: TasksState,
  action: ActionOf<typeof T.TASK_UPDATE_LISTS_USERS_SUCCESS>,
): TasksState {
  const change = (isRecord(action.users) ? action.users : {}) as ListUsersChange;
  const toAdd = asArray<string>(change.usersToAdd);
  const toRemove = asArray<string>(change.usersToRemove);
  // A missing or zero count is taken as 1. With no count, two added and none removed the result is
  // 1 + 2 - 0 = 3; with 1, none added and two removed, -1 is raised to 0.
  const lists = updateList(state.lists, action.listId, (list) => ({
    ...list,
    userCount: Math.max(0, (count(list.userCount) || 1) + toAdd.length - toRemove.length),
  }));
  const removed = new Set(toRemove.map(String));
  // Removed users leave the assignees of the stored entries in both task lists, compared by id as
  // text. Without removals the arrays are kept as they are, so `withState` sees no change in them.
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

export const listHandlers: Handlers = {
  [T.TASK_FETCH_LISTS_SUCCESS]: receiveLists,
  [T.TASK_FETCH_VIEWING_LISTS_SUCCESS]: (state, action) => ({
    ...state,
    viewingLists: cloneDeep(asArray<ViewingListGroup>(action.lists)),
  }),
  [T.TASK_FETCH_RELATED_USER_LISTS_SUCCESS]: (state, action) => ({
    ...state,
    relatedUserLists: cloneDeep(asArray<ViewingListGroup>(action.lists)),
  }),
  [T.TASK_CREATE_LIST_SUCCESS]: showOrConfirmList,
  [T.TASK_UPDATE_LIST_SUCCESS]: replaceList,
  [T.TASK_HIDE_LIST_SUCCESS]: dropHiddenList,
  [T.TASK_DELETE_LIST_SUCCESS]: dropDeletedList,
  [T.TASK_MARK_AS_READ_LISTS_SUCCESS]: markListRead,
  [T.TASK_OPTIMISTICALLY_UPDATE_LIST_POSITION]: moveList,
  // Only `lists` is emptied; the task entries and the list users stay.
  [T.TASK_EMPTY_LISTS]: (state) => ({ ...state, lists: [] }),
  [T.TASK_FETCH_LISTS_USERS_SUCCESS]: receiveListUsers,
  [T.TASK_UPDATE_LISTS_USERS_SUCCESS]: applyListUsersChange,
};
