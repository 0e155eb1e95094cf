// Network operations of the task family. The service answers these resources with plain JSON.
// A change that the slice showed before its request is undone when the request fails, and the
// failure is raised to the caller.
import { crashReporter } from '../../foundation/crashReporter';
import { isCancellation, isCritical } from '../../foundation/errors';
import { httpClient, type QueryParams } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import { required } from '../../foundation/required';
import { optimisticChange, type OptimisticChange } from '../optimisticChange';
import { isTakenOver, takeAbortSlot, takeSearchSlot } from './abortSlot';
import { isAggregateListType, LIST_TYPES } from './listKinds';
import { newOptimisticId } from './optimisticId';
import * as A from './taskActionCreators';
import { TASK_FIELDS } from './taskFields';
import { belongsToAggregateList, startOfTodayIso } from './taskMembership';
import {
  commentPath,
  listPath,
  listTaskPath,
  oneListPath,
  oneListTaskPath,
  oneTaskPath,
  taskPath,
  viewingPath,
} from './taskPaths';
import { TasksError } from './tasksError';
import type {
  ListTask,
  ListUser,
  ListUsersChange,
  TaskComment,
  TaskList,
  TaskRecord,
  TasksState,
  ViewingListGroup,
} from './taskTypes';

type Dispatch = (action: unknown) => unknown;
/**
 * Both parts are optional, so code here reads them with optional chaining and works on a store
 * where the slice or the user is not yet present.
 */
interface TasksRootState {
  tasks?: TasksState;
  config?: { user?: { userId?: string | number } };
}
type GetState = () => TasksRootState | undefined;
/**
 * An operation takes its arguments first and the store's functions second. Default arguments, such
 * as the host or today's start, are fixed when the operation is built, not when it is dispatched.
 */
export type TaskOperation<R> = (dispatch: Dispatch, getState: GetState) => Promise<R>;

/**
 * Shared by the calls below, which spread it into a new object when they add params or a signal,
 * so the constant itself is not changed.
 */
const PLAIN = { jsend: false } as const;

/**
 * Both fields are optional because answerOf turns a missing answer into an empty object.
 */
interface Paged<T> {
  items?: T[];
  cursor?: unknown;
}

/**
 * One answer carries three sets of lists. fetchLists stores all of them with the outer cursor, not
 * with the cursors of the two summaries.
 */
interface ListsAnswer extends Paged<TaskList> {
  viewingListsSummary?: Paged<ViewingListGroup>;
  relatedUserSummary?: Paged<ViewingListGroup>;
}

// Reports and raises a failure: critical ones unchanged, the others as a TasksError.
function raise(error: unknown): never {
  // The report is made before the throw, so code that catches a failure raised here, as
  // createListTask does, need not report it again.
  const failure = isCritical(error) ? error : new TasksError(error);
  crashReporter.captureException(failure);
  throw failure;
}

// Every task call: a failure is reported and raised; an optimistic one also rolls back first.
const request = <R>(send: () => Promise<R>) => optimisticChange({ send, raise });
/**
 * Steps other than send may be left out: addTaskToList gives no show step, since the caller has
 * shown the row before.
 */
const change = <R>(steps: Omit<OptimisticChange<R>, 'raise'>) => optimisticChange({ ...steps, raise });

// Dispatches the action that records the service's answer and gives it to the caller.
function confirm<A>(dispatch: Dispatch, action: A): A {
  dispatch(action);
  return action;
}

// The address of a call that shows its expected result first: built before that step, so a
// refused id leaves the slice as it was.
function addressOf(build: () => string): string {
  try {
    return build();
  } catch (error) {
    // raise does not return, so the caller either gets a string or stops here. The operations
    // using this are async, so the throw reaches their caller as a rejected promise.
    return raise(error);
  }
}

/**
 * A null or undefined answer becomes an empty object, so reading answer.items gives undefined
 * instead of throwing. The cast checks nothing: a field of the wrong shape passes through.
 */
const answerOf = <T>(value: unknown): T => (value ?? {}) as T;

const tasksOf = (getState: GetState): TasksState | undefined => getState()?.tasks;

/**
 * Ids are compared as text, so 42 finds '42'. Entries without an id are skipped first, because
 * otherwise a missing taskId would match them as the text 'undefined'.
 */
function findEntry(entries: ListTask[] | undefined, taskId: unknown) {
  const list = entries ?? [];
  const index = list.findIndex(
    (entry) => entry?.task?.id !== undefined && String(entry.task.id) === String(taskId),
  );
  // The index is -1 when nothing matches. Callers that hand it to a rollback action raise it to 0
  // and rely on the entry to tell whether there was a match.
  return { entry: index >= 0 ? list[index] : undefined, index };
}

// The service's record of a task that was shown under the client-made id `optimisticId`, once
// its creation is confirmed.
function confirmedTask(shown: TasksState | undefined, optimisticId: unknown): TaskRecord | undefined {
  // Both halves are searched because the confirmed task may stand among the open or the completed
  // ones. An entry still marked optimistic is passed over, as it has no id of the service yet.
  const all = [...(shown?.listTasks ?? []), ...(shown?.completedListTasks ?? [])];
  return all.find(
    (entry) =>
      entry?.task?.isOptimistic !== true &&
      entry?.task?.optimisticTaskId !== undefined &&
      String(entry.task.optimisticTaskId) === String(optimisticId),
  )?.task;
}

/**
 * Turns a Date, a timestamp or a date text into ISO text, and gives undefined for what is absent
 * or unreadable. For example, 0 gives '1970-01-01T00:00:00.000Z' and 'abc' gives undefined.
 */
function isoDate(value: unknown): string | undefined {
  // Null must be caught before the Date is built, since new Date(null) is a valid date at the
  // start of 1970.
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  // toISOString throws a RangeError on an invalid date, so the time is checked first.
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * Builds a request body from the named keys alone. With keys title, position and isHidden, the
 * source { id: '7', title: 'A', position: 0 } gives { title: 'A', position: 0 }.
 */
function pick<T extends object>(source: T, keys: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    const value = (source as Record<string, unknown>)[key];
    // Only undefined counts as absent. Null, false, 0 and empty text are kept, so a position of 0
    // or isHidden set to false still reaches the service.
    if (value !== undefined) body[key] = value;
  }
  return body;
}

// --- lists ---

export const fetchLists =
  (
    limit: number = required('limit'),
    includeViewing = false,
    apiHost: string = getApiHost(),
    comparisonDate: string = startOfTodayIso(),
  ): TaskOperation<ReturnType<typeof A.fetchListsSuccess>> =>
  (dispatch) =>
    request(async () => {
      const query: QueryParams = {
        limit,
        includeViewing,
        cursor: '',
        fields: TASK_FIELDS.fetchLists,
        comparisonDate,
        includeSystemAggregates: true,
      };
      const answer = answerOf<ListsAnswer>(await httpClient.get(listPath(apiHost), query, PLAIN));
      // The viewing lists are stored only when they were asked for with exactly true and the
      // answer holds them; otherwise that part of the slice gets no action.
      if (includeViewing === true && answer.viewingListsSummary) {
        dispatch(A.fetchViewingListsSuccess(answer.viewingListsSummary.items, answer.cursor));
      }
      // Unlike the viewing lists, this is dispatched on each successful fetch, with undefined
      // items when the answer has no such summary.
      dispatch(A.fetchRelatedUserListsSuccess(answer.relatedUserSummary?.items, answer.cursor));
      return confirm(dispatch, A.fetchListsSuccess(answer.items, answer.cursor));
    });

/**
 * Shared by createList and createShownList. It catches nothing itself: a failure goes to the
 * request or change around it, which reports it and, for a shown list, takes the list away again.
 */
async function postList(
  dispatch: Dispatch,
  list: Partial<TaskList>,
  optimisticListId: string | undefined,
  apiHost: string,
) {
  const answer = answerOf<TaskList>(
    await httpClient.post(listPath(apiHost), list, {
      ...PLAIN,
      params: { fields: TASK_FIELDS.createList },
    }),
  );
  return confirm(dispatch, A.createListSuccess(answer, optimisticListId));
}

/** Creates a list; the answer takes the place of the list shown under `optimisticListId`, if any. */
export const createList =
  (
    list: Partial<TaskList>,
    optimisticListId?: string,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.createListSuccess>> =>
  (dispatch) =>
    request(() => postList(dispatch, list, optimisticListId, apiHost));

/** A new own list, shown at once under a client-made id and gone again when the service refuses it. */
export const createShownList =
  (
    title: string,
    position: number,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.createListSuccess>> =>
  (dispatch) => {
    // The id is made once per call and used by all three steps, so the confirmation replaces, and
    // the rollback removes, exactly the list that was shown.
    const optimistic: TaskList = { id: newOptimisticId(), type: LIST_TYPES.physical, title, position };
    return change({
      show: () => dispatch(A.optimisticallyCreateList(optimistic)),
      // Only the title and position are sent. The client-made id goes to the success action alone,
      // to find the shown list.
      send: () => postList(dispatch, { title, position }, optimistic.id, apiHost),
      rollBack: () => dispatch(A.rollbackCreateList(optimistic.id)),
    });
  };

export const updateList =
  (
    updatedList: Partial<TaskList> & { listId?: string } = required('updatedList'),
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.updateListSuccess | typeof A.hideListSuccess>> =>
  (dispatch) =>
    request(async () => {
      // listId is used only when id is null or undefined.
      const id = updatedList.id ?? updatedList.listId;
      // Just these three fields can be changed here; the id goes into the address and anything
      // else on the given list is not sent.
      const body = pick(updatedList, ['title', 'position', 'isHidden']);
      const answer = answerOf<TaskList>(
        await httpClient.put(oneListPath(apiHost, id), body, {
          ...PLAIN,
          params: { fields: TASK_FIELDS.updateList },
        }),
      );
      // Hiding has its own action. An update with isHidden false, or without it, is recorded as an
      // ordinary update.
      const done = updatedList.isHidden === true ? A.hideListSuccess(answer) : A.updateListSuccess(answer);
      dispatch(done);
      return done;
    });

export const updateListPosition =
  (listId: string, position: number): TaskOperation<ReturnType<typeof A.updateListPositionSuccess>> =>
  async (dispatch, getState) => {
    const address = addressOf(() => oneListPath(getApiHost(), listId));
    // Read before the new position is shown, because afterwards the slice no longer tells the old
    // one.
    const before = tasksOf(getState)?.lists.find((list) => list && String(list.id) === String(listId));
    return change({
      show: () => dispatch(A.optimisticallyUpdateListPosition(listId, position)),
      send: async () => {
        const answer = answerOf<TaskList>(
          await httpClient.put(
            address,
            { position },
            { ...PLAIN, params: { fields: TASK_FIELDS.updateListPosition } },
          ),
        );
        return confirm(dispatch, A.updateListPositionSuccess(answer));
      },
      rollBack: () => {
        // The action gets both the old position and the one that was shown. A list that was not in
        // the slice has no old position, so nothing is dispatched for it.
        if (before) dispatch(A.rollbackListPosition(listId, before.position, position));
      },
    });
  };

export const deleteList =
  (
    listId: string = required('listId'),
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.deleteListSuccess>> =>
  (dispatch) =>
    request(async () => {
      // The list leaves the slice only after the service has accepted the deletion, so there is
      // nothing to roll back on failure.
      await httpClient.delete(oneListPath(apiHost, listId), PLAIN);
      return confirm(dispatch, A.deleteListSuccess(listId));
    });

export const markListAsRead =
  (
    listId: string = required('listId'),
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.markListAsReadSuccess>> =>
  (dispatch) =>
    request(async () => {
      // The request has no body and its answer is not read; the success action is built from the
      // given listId.
      await httpClient.put(`${oneListPath(apiHost, listId)}/markAsRead`, undefined, {
        ...PLAIN,
        params: { fields: TASK_FIELDS.markAsRead },
      });
      return confirm(dispatch, A.markListAsReadSuccess(listId));
    });

export const markViewingListAsRead =
  (
    externalSystemListId: string = required('externalSystemListId'),
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.markViewingListAsReadSuccess>> =>
  (dispatch) =>
    request(async () => {
      // The external id takes the place of the list id in the same address scheme; the last
      // segment sets this call apart from markListAsRead.
      await httpClient.put(
        `${oneListPath(apiHost, externalSystemListId)}/markViewingListsAsRead`,
        undefined,
        {
          ...PLAIN,
          params: { fields: TASK_FIELDS.markAsRead },
        },
      );
      return confirm(dispatch, A.markViewingListAsReadSuccess(externalSystemListId));
    });

export const hideListFromViewing =
  (
    listId: string = required('listId'),
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.hideListFromViewingSuccess>> =>
  (dispatch) =>
    request(async () => {
      await httpClient.put(`${oneListPath(apiHost, listId)}/hideFromViewing`, undefined, {
        ...PLAIN,
        params: {},
      });
      return confirm(dispatch, A.hideListFromViewingSuccess(listId));
    });

// --- list users and the user search ---

export const fetchListUsers =
  (
    listId: string = required('listId'),
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.fetchListUsersSuccess>> =>
  (dispatch) =>
    request(async () => {
      const answer = answerOf<Paged<ListUser>>(
        await httpClient.get(`${oneListPath(apiHost, listId)}/users`, null, PLAIN),
      );
      return confirm(dispatch, A.fetchListUsersSuccess(listId, answer.items));
    });

export const updateListUsers =
  (
    listId: string = required('listId'),
    users?: ListUsersChange,
    dispatchSuccess = true,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.updateListUsersUpdatedSuccess> | undefined> =>
  (dispatch) =>
    request(async () => {
      await httpClient.put(`${oneListPath(apiHost, listId)}/users`, users, PLAIN);
      // With anything but true the change is still sent, but the slice is not told and the call
      // resolves to undefined.
      if (dispatchSuccess !== true) return undefined;
      // The action carries the change that was asked for, since the service's answer is not read.
      return confirm(dispatch, A.updateListUsersUpdatedSuccess(listId, users));
    });

/**
 * Finds users and hands the page straight to the caller without dispatching anything. It catches
 * errors itself instead of using request, because a search that was taken over must end quietly
 * and not as a failure.
 */
export const fetchUsers =
  (search = '', apiHost: string = getApiHost()): TaskOperation<Paged<ListUser> | undefined> =>
  async () => {
    // Declared outside the try block so that the catch can compare the error with this call's own
    // controller. It is still null if taking the slot fails.
    let controller: AbortController | null = null;
    try {
      controller = takeSearchSlot();
      const options = controller ? { ...PLAIN, signal: controller.signal } : PLAIN;
      return answerOf<Paged<ListUser>>(
        await httpClient.get(`${listPath(apiHost)}/users`, { search }, options),
      );
    } catch (error) {
      // A taken-over search resolves to undefined and is not reported. Callers must tell that
      // apart from an answer without items, which is an object.
      if (isTakenOver(error, controller)) return undefined;
      return raise(error);
    }
  };

// --- tasks ---

async function postTask(task: Partial<TaskRecord>, apiHost: string): Promise<TaskRecord> {
  // The task is posted as given, so a caller holding client-only fields has to strip them first,
  // as createListTask does.
  return answerOf<TaskRecord>(
    await httpClient.post(taskPath(apiHost), task, { ...PLAIN, params: { fields: TASK_FIELDS.createTask } }),
  );
}

/**
 * Creates the task without dispatching anything or adding it to a list; the caller gets the record
 * and does the rest, for instance with addTaskToList.
 */
export const createTask =
  (task: Partial<TaskRecord> = required('task'), apiHost: string = getApiHost()): TaskOperation<TaskRecord> =>
  () =>
    request(async () => {
      return await postTask(task, apiHost);
    });

/**
 * Links an existing task to a list and records the result. It is the last network step of both
 * addTaskToList and createListTask, and leaves failures to the change around it.
 */
async function addToList(
  dispatch: Dispatch,
  getState: GetState,
  listTask: ListTask,
  listId: string,
  optimisticTaskId: string | false | undefined,
  isMovingTask: boolean,
  apiHost: string,
) {
  const given = listTask.task ?? ({} as TaskRecord);
  const visibleAt = isoDate(listTask.visibleAt);
  // visibleAt is left out of the body when it is absent or not a readable date, rather than sent
  // as null.
  const body = { taskId: given.id, position: listTask.position, ...(visibleAt ? { visibleAt } : {}) };
  const answer = answerOf<ListTask>(
    await httpClient.post(listTaskPath(apiHost, listId), body, {
      ...PLAIN,
      params: { fields: TASK_FIELDS.addTaskToList },
    }),
  );
  // A copy, so that the creator can be changed below without altering the answer.
  const task: TaskRecord = { ...(answer.task ?? ({} as TaskRecord)) };
  // The creator comes from the given task alone: the answer's value is dropped even when the given
  // task has none. The merged record is what the slice receives.
  delete task.createdBy;
  if (given.createdBy !== undefined) task.createdBy = given.createdBy;
  const confirmed: ListTask = { ...answer, task };
  // Read after the request, so the aggregate check below uses the list shown now, not the one
  // shown when the call began. The check is left undefined for a moved task, for one shown
  // optimistically, and when the shown list is no aggregate.
  const shown = tasksOf(getState);
  // On an aggregate list, a new task shows only when it belongs to that aggregate.
  const joinsShownAggregate =
    !optimisticTaskId && !isMovingTask && isAggregateListType(shown?.listType)
      ? belongsToAggregateList(shown?.listId, task, getState()?.config?.user?.userId)
      : undefined;
  return confirm(
    dispatch,
    A.addListTaskSuccess(confirmed, listId, optimisticTaskId, isMovingTask, joinsShownAggregate),
  );
}

export const addTaskToList =
  (
    listTask: ListTask = required('listTask'),
    listId: string = required('listId'),
    optimisticTaskId?: string | false,
    isMovingTask = false,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.addListTaskSuccess>> =>
  (dispatch, getState) =>
    change({
      send: () => addToList(dispatch, getState, listTask, listId, optimisticTaskId, isMovingTask, apiHost),
      rollBack: () => {
        // Only a row shown under a client-made id has to be taken away; without such an id nothing
        // was shown, so a failure changes nothing in the slice.
        if (optimisticTaskId) dispatch(A.discardOptimisticListTask(optimisticTaskId, listId));
      },
    });

// Completions of tasks still being created, by their client-made id: sent once the task exists.
const pendingCompletions = new Map<string, boolean>();

/**
 * The whole life of a new task in one call: shown at once under a client-made id, created, added
 * to the list and confirmed in place; gone again (with the list's counts) when any step fails.
 * `onCreated` hears of the created task before it is added to the list. A completion given while
 * the task was being created is sent once it exists (`completionSent`); a refusal of that leaves
 * the task created.
 */
export interface NewListTask extends Omit<ListTask, 'task'> {
  /**
   * Partial because the task does not exist yet. An id given here serves as the client-made id and
   * is not sent to the service.
   */
  task: Partial<TaskRecord>;
}

/**
 * completionSent is set whenever a kept completion was sent, also when the service refused it, so
 * it does not tell whether the task is now completed.
 */
export type CreatedListTask = ReturnType<typeof A.addListTaskSuccess> & { completionSent?: true };

export const createListTask =
  (
    listTask: NewListTask = required('listTask'),
    listId: string = required('listId'),
    onCreated?: (created: TaskRecord) => void,
    apiHost: string = getApiHost(),
  ): TaskOperation<CreatedListTask> =>
  async (dispatch, getState) => {
    // Kept as text because pendingCompletions is keyed by text and completeTask looks the task up
    // with String(task.id). A caller that has already given the task an id keeps it.
    const optimisticTaskId = listTask.task?.id ? String(listTask.task.id) : newOptimisticId();
    const optimistic: ListTask = { ...listTask, task: { ...listTask.task, id: optimisticTaskId } };
    const added = await change({
      show: () => dispatch(A.optimisticallyAddListTask(optimistic, listId)),
      send: async () => {
        // These three fields mean something only on the client. They are taken off so that the
        // service gives the new task its own id.
        const { id: _id, isOptimistic: _mark, optimisticTaskId: _confirmed, ...fields } = listTask.task ?? {};
        const created = await postTask(fields, apiHost);
        // Runs inside the send step, so an error thrown by the callback counts as a failure of the
        // creation and removes the shown row.
        onCreated?.(created);
        return addToList(
          dispatch,
          getState,
          { ...listTask, task: created },
          listId,
          optimisticTaskId,
          false,
          apiHost,
        );
      },
      rollBack: () => {
        // The row is going away, so a completion kept for it has no task to be sent to and must
        // not stay in the map.
        pendingCompletions.delete(optimisticTaskId);
        dispatch(A.discardOptimisticListTask(optimisticTaskId, listId));
      },
    });
    // By now the creation is confirmed. Reading and deleting follow each other without an await,
    // so no completion can slip in between and be lost.
    const completed = pendingCompletions.get(optimisticTaskId);
    pendingCompletions.delete(optimisticTaskId);
    const created = added.listTask?.task;
    // Nothing is sent when no completion was kept or when it equals the created state. If the
    // service answers without completed, a kept true is sent, as true differs from false, while a
    // kept false is not.
    if (!created?.id || completed === undefined || completed === (created.completed === true)) return added;
    try {
      // Uses the service's id, since the client-made one is unknown to it. The await makes the
      // whole call settle only after the completion has been answered.
      await updateTask({ id: created.id, completed })(dispatch, getState);
    } catch (error) {
      // reported and rolled back by the update; only a sign-out stops what follows
      if (isCancellation(error)) throw error;
    }
    return { ...added, completionSent: true };
  };

export const removeTaskFromList =
  (
    task: TaskRecord = required('task'),
    listId: string = required('listId'),
    optimisticallyRemove = false,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.removeTaskFromListSuccess>> =>
  (dispatch) =>
    request(async () => {
      await httpClient.delete(oneListTaskPath(apiHost, listId, task.id), PLAIN);
      // optimisticallyRemove only travels along in the action. This operation neither shows the
      // removal beforehand nor undoes it on failure.
      return confirm(dispatch, A.removeTaskFromListSuccess(task, listId, optimisticallyRemove));
    });

export const fetchTasksRequest =
  (
    listId: string = required('listId'),
    limit: number = required('limit'),
    completed?: unknown,
    listType?: string,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.fetchTasksSuccess> | undefined> =>
  async (dispatch, getState) => {
    // Kept outside the try block for the same reason as in fetchUsers: the catch needs it to
    // recognise a request that a later one has replaced.
    let controller: AbortController | null = null;
    try {
      controller = takeAbortSlot(dispatch, getState);
      // Anything but true asks for open tasks, so an undefined completed is sent as false. The
      // viewing and aggregate fetches below pass the value on unchanged.
      const query = { limit, cursor: '', fields: TASK_FIELDS.fetchTasks, completed: completed === true };
      const options = controller ? { ...PLAIN, signal: controller.signal } : PLAIN;
      const answer = answerOf<Paged<ListTask>>(
        await httpClient.get(listTaskPath(apiHost, listId), query, options),
      );
      return confirm(dispatch, A.fetchTasksSuccess(answer.items, answer.cursor, listId, listType));
    } catch (error) {
      // A replaced fetch resolves to undefined without a dispatch, so its late result cannot
      // overwrite the tasks of the request that took over.
      if (isTakenOver(error, controller)) return undefined;
      return raise(error);
    }
  };

export const fetchTasks =
  (
    listId: string = required('listId'),
    limit: number = required('limit'),
    completed?: unknown,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.fetchTasksSuccess> | undefined> =>
  (dispatch, getState) =>
    fetchTasksRequest(listId, limit, completed, undefined, apiHost)(dispatch, getState);

export const fetchViewingTasks =
  (
    listId: string = required('listId'),
    limit: number = required('limit'),
    completed?: unknown,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.fetchTasksSuccess>> =>
  (dispatch) =>
    request(async () => {
      const query = { limit, cursor: '', fields: TASK_FIELDS.fetchViewingTasks, completed };
      const answer = answerOf<Paged<ListTask>>(
        await httpClient.get(viewingPath(apiHost, listId), query, PLAIN),
      );
      return confirm(dispatch, A.fetchTasksSuccess(answer.items, answer.cursor, listId));
    });

export const fetchAggregateListTasks =
  (
    listId: string = required('listId'),
    limit: number = required('limit'),
    completed: unknown = undefined,
    listType: string = required('listType'),
    apiHost: string = getApiHost(),
    comparisonDate: string = startOfTodayIso(),
  ): TaskOperation<ReturnType<typeof A.fetchAggregateListsTasksSuccess>> =>
  (dispatch) =>
    request(async () => {
      // An aggregate has no address of its own: the tasks come from the general task address and
      // the list is named in the query. The answer therefore holds plain tasks, not list entries.
      const query = {
        limit,
        cursor: '',
        fields: TASK_FIELDS.fetchAggregateListTasks,
        completed,
        aggregatedListId: listId,
        comparisonDate,
      };
      const answer = answerOf<Paged<TaskRecord>>(await httpClient.get(taskPath(apiHost), query, PLAIN));
      return confirm(
        dispatch,
        A.fetchAggregateListsTasksSuccess(answer.items, answer.cursor, listId, listType),
      );
    });

/**
 * The only fields an update can send. Position, visibility and assignees belong to the list entry
 * and have their own operations.
 */
const UPDATABLE_TASK_FIELDS = ['title', 'description', 'completed', 'priority', 'dueAt'] as const;

/**
 * An update with { id: '7', title: 'A', priority: 0 } gives the body { title: 'A', priority: null
 * }. A priority that was not given stays out of the body, so it is not cleared by accident.
 */
function taskUpdateBody(task: TaskRecord): Record<string, unknown> {
  const body = pick(task, UPDATABLE_TASK_FIELDS);
  if ('priority' in body && (body.priority === 0 || body.priority === '' || body.priority === null)) {
    body.priority = null;
  }
  return body;
}

export const updateTask =
  (
    task: TaskRecord,
    taskList?: unknown,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.updateTaskSuccess>> =>
  async (dispatch, getState) => {
    const address = addressOf(() => oneTaskPath(apiHost, task?.id));
    // Taken before the change is shown, so that the lookups below find the task as it was and
    // where it stood.
    const shown = tasksOf(getState);
    const open = findEntry(shown?.listTasks, task?.id);
    const done = findEntry(shown?.completedListTasks, task?.id);
    // An open entry wins over a completed one when the task is found in both.
    const previous = open.entry?.task ?? done.entry?.task;
    return change({
      // shown at once, but recorded as saved only with the service's answer
      show: () => dispatch(A.optimisticallyUpdateTask(task, taskList)),
      send: async () => {
        const answer = answerOf<TaskRecord>(
          await httpClient.put(address, taskUpdateBody(task), {
            ...PLAIN,
            params: { fields: TASK_FIELDS.updateTask },
          }),
        );
        return confirm(dispatch, A.updateTaskSuccess(answer, taskList));
      },
      rollBack: () => {
        // A task that was in neither half of the slice has no earlier record to return to, so no
        // rollback is dispatched.
        if (!previous || !task) return;
        // The last two arguments tell where the task belongs. Found only among the completed ones
        // at index 2 gives true and 2; found only among the open ones gives false and 0, as -1 is
        // raised to 0.
        dispatch(
          A.rollbackUpdateTask(task, previous, !open.entry && Boolean(done.entry), Math.max(0, done.index)),
        );
      },
    });
  };

/**
 * Marks a task done or open. A task still being created shows the change at once and keeps it
 * for its creation to send (resolving to nothing); any other is updated now.
 */
export const completeTask =
  (task: TaskRecord, listId?: string): TaskOperation<ReturnType<typeof A.updateTaskSuccess> | undefined> =>
  async (dispatch, getState) => {
    // A row drawn before the creation was confirmed still holds the client-made record: the
    // creation has then taken its completions already, so the change goes to the service's task.
    const confirmed = task.isOptimistic ? confirmedTask(tasksOf(getState), task.id) : undefined;
    if (confirmed?.id !== undefined) {
      // The shown record's other fields are left behind: only the service's id and the new state
      // go out, with the rollback of updateTask.
      return updateTask({ id: confirmed.id, completed: task.completed })(dispatch, getState);
    }
    if (task.isOptimistic) {
      // A later change to the same task overwrites the earlier one, so createListTask sends at
      // most the last state. The key must be the same text that it uses.
      pendingCompletions.set(String(task.id), task.completed === true);
      dispatch(A.optimisticallyUpdateTask(task, listId));
      return undefined;
    }
    // Only the id and the state are passed, so an outdated title or due date on the drawn row
    // cannot overwrite newer values.
    return updateTask({ id: task.id, completed: task.completed })(dispatch, getState);
  };

export const updateListTaskVisibility =
  (
    listId: string,
    taskId: string,
    visibleAt: string | null,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.updateListTaskSuccess>> =>
  (dispatch) =>
    request(async () => {
      // visibleAt is sent as given, null included, without the date conversion that addToList
      // applies.
      const answer = answerOf<ListTask>(
        await httpClient.put(
          oneListTaskPath(apiHost, listId, taskId),
          { visibleAt },
          { ...PLAIN, params: { fields: TASK_FIELDS.updateListTaskVisibility } },
        ),
      );
      return confirm(dispatch, A.updateListTaskSuccess(answer, listId, visibleAt));
    });

export const updateTaskPosition =
  (
    listId: string,
    taskId: string,
    position: number,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.updateListTaskSuccess>> =>
  async (dispatch, getState) => {
    const address = addressOf(() => oneListTaskPath(apiHost, listId, taskId));
    // Only open tasks are searched. For any other task before is undefined, and a failed move
    // dispatches no rollback.
    const before = findEntry(tasksOf(getState)?.listTasks, taskId).entry;
    return change({
      show: () => dispatch(A.optimisticallyUpdateTaskPosition(taskId, position)),
      send: async () => {
        const answer = answerOf<ListTask>(
          await httpClient.put(
            address,
            { position },
            { ...PLAIN, params: { fields: TASK_FIELDS.updateTaskPosition } },
          ),
        );
        return confirm(dispatch, A.updateListTaskSuccess(answer));
      },
      rollBack: () => {
        if (before) dispatch(A.rollbackTaskPosition(taskId, before.position, position));
      },
    });
  };

export const updateTaskAssignees =
  (
    listId: string,
    taskId: string,
    assignees: ListUser[],
    apiHost: string = getApiHost(),
  ): TaskOperation<undefined> =>
  async (dispatch, getState) => {
    const address = addressOf(() => oneListTaskPath(apiHost, listId, taskId));
    const shown = tasksOf(getState);
    const open = findEntry(shown?.listTasks, taskId);
    // Both halves are looked up before the change is shown, since the rollback has to restore the
    // assignees wherever the task stands.
    const done = findEntry(shown?.completedListTasks, taskId);
    return change({
      show: () => {
        // -1 stands in when no user id is known, so the action still gets a value.
        const currentUserId = getState()?.config?.user?.userId ?? -1;
        dispatch(A.optimisticallyUpdateTaskAssignees(taskId, assignees, currentUserId));
      },
      send: async () => {
        const ids = (assignees ?? []).map((user) => user?.id);
        await httpClient.put(
          address,
          { assignees: ids },
          { ...PLAIN, params: { fields: TASK_FIELDS.updateTaskAssignees } },
        );
        // The answer is not read and no success action follows: the assignees shown at the start
        // simply stay.
        return undefined;
      },
      // The rollback gets the list id from before the request, the open entry with its place, and
      // the earlier assignees of the completed entry. An absent entry is passed as undefined, with
      // an index of 0.
      rollBack: () =>
        dispatch(
          A.rollbackTaskAssignees(
            taskId,
            assignees,
            shown?.listId,
            open.entry,
            Math.max(0, open.index),
            done.entry?.task.assignees,
          ),
        ),
    });
  };

export const deleteTask =
  (taskId: string, apiHost: string = getApiHost()): TaskOperation<ReturnType<typeof A.deleteTaskSuccess>> =>
  (dispatch) =>
    request(async () => {
      // The task stays in the slice until the service has accepted the deletion.
      await httpClient.delete(oneTaskPath(apiHost, taskId), PLAIN);
      return confirm(dispatch, A.deleteTaskSuccess(taskId));
    });

// --- comments ---

export const fetchTaskComments =
  (
    taskId: string = required('taskId'),
    limit: number = required('limit'),
    isViewing = false,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.fetchTaskCommentsSuccess>> =>
  (dispatch) =>
    request(async () => {
      // isViewing goes to the service as part of the query; the action below does not carry it.
      const query = { limit, cursor: '', fields: TASK_FIELDS.fetchTaskComments, isViewing };
      const answer = answerOf<Paged<TaskComment>>(
        await httpClient.get(commentPath(apiHost, taskId), query, PLAIN),
      );
      return confirm(
        dispatch,
        A.fetchTaskCommentsSuccess(answer.items, answer.cursor as string | undefined, taskId),
      );
    });

export const createTaskComment =
  (
    taskId: string = required('taskId'),
    text: string = required('taskComment'),
    isViewing = false,
    apiHost: string = getApiHost(),
  ): TaskOperation<ReturnType<typeof A.createTaskCommentSuccess>> =>
  (dispatch) =>
    request(async () => {
      const answer = answerOf<TaskComment>(
        await httpClient.post(
          commentPath(apiHost, taskId),
          { text, isViewing },
          { ...PLAIN, params: { fields: TASK_FIELDS.createTaskComment } },
        ),
      );
      // The task id is handed over separately, so the action names its task whatever the answer
      // contains.
      return confirm(dispatch, A.createTaskCommentSuccess(answer, taskId));
    });
