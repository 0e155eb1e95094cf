// What the parts of the `tasks` slice share: tolerant readers of the actions' input, id tests,
// copy-on-change updates of entries and lists, and the display copies of list records.
import { LIST_TYPES, replaceListTitleToDisplayTitle, SYSTEM_AGGREGATE_TYPE } from '../listKinds';
import type * as creators from '../taskActionCreators';
import type { ListTask, TaskList, TaskListLink, TaskRecord, TasksState } from '../taskTypes';
import { isRecord } from '../../../foundation/isRecord';

export const AGGREGATE = LIST_TYPES.systemAggregates;
export const PHYSICAL = LIST_TYPES.physical;
export const ASSIGNED_TO_ME = SYSTEM_AGGREGATE_TYPE.assignedToMe;

/** Every action of the slice, as its creators build it; the type texts are the creators' own. */
export type TasksAction = ReturnType<(typeof creators)[keyof typeof creators]>;
export type TasksActionType = TasksAction['type'];
export type ActionOf<K extends TasksActionType> = Extract<TasksAction, { type: K }>;

/** The reducer of each action type that one part of the slice answers. */
export type Handlers = { [K in TasksActionType]?: (state: TasksState, action: ActionOf<K>) => TasksState };

export { isRecord };

export function asArray<X>(value: unknown): X[] {
  return Array.isArray(value) ? (value as X[]) : [];
}

export const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

// Ids are texts; a number id from bad input still matches its text form.
export const sameId = (a: unknown, b: unknown) => {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return a !== undefined && a !== null && String(a) === String(b);
};

export const taskIdOf = (entry: ListTask | undefined) => entry?.task?.id;

// Entries without a task record are bad input: they are dropped rather than crash a screen.
export const validEntries = (value: unknown): ListTask[] =>
  asArray<ListTask>(value).filter((entry) => isRecord(entry) && isRecord(entry.task));

function ownMembersOf<T extends object>(record: T): T {
  const members: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    Object.defineProperty(members, key, {
      value: (record as Record<string, unknown>)[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return members as T;
}

// A copy of a record's own members. The spread copies in one step; where it is compiled to
// `Object.assign`, an own "__proto__" member (JSON can hold one) sets the copy's prototype instead,
// so such a record is copied member by member.
export function copyRecord<T extends object>(record: T): T {
  const copy = { ...record };
  return Object.getPrototypeOf(copy) === Object.prototype ? copy : ownMembersOf(record);
}

// A deep copy of plain data (the service's JSON). Written out rather than a generic clone so the
// copies keep ordinary object shapes, which keeps the passes over long task lists fast: a record is
// copied whole, then only its members that are objects are visited again.
export function cloneDeep<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(cloneDeep) as T;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy = copyRecord(value as Record<string, unknown>);
  for (const key in copy) {
    const member = copy[key];
    if (typeof member === 'object' && member !== null) copy[key] = cloneDeep(member);
  }
  return copy as T;
}

export function displayCopyList(list: unknown): Partial<TaskList> {
  const copy = (isRecord(list) ? cloneDeep(list) : {}) as Partial<TaskList>;
  if (hasText(copy.title)) copy.title = replaceListTitleToDisplayTitle(copy.title) as string;
  return copy;
}

export function displayCopyLink(link: TaskListLink): TaskListLink {
  if (!isRecord(link)) return { list: {} };
  // The list is copied once, for its display title; the other fields as they are, in their order.
  const copy: Record<string, unknown> = copyRecord(link);
  for (const key in copy) {
    const member = copy[key];
    if (key === 'list') copy.list = displayCopyList(member);
    else if (typeof member === 'object' && member !== null) copy[key] = cloneDeep(member);
  }
  if (!('list' in copy)) copy.list = {};
  return copy as TaskListLink;
}

// Copies that gain members are built from an empty record, as the compiled app does for a spread
// with more members after it; the engine then gives every such copy one shape. Cloning a record
// first and adding members to the clone can give each copy a shape of its own, which costs memory
// and slows every later read on long task lists.
export const withAssignedMark = (task: TaskRecord): TaskRecord => {
  const copy: TaskRecord = Object.assign({}, task);
  copy.isAssigned = hasText(task.externalSystemName);
  return copy;
};

/** A copy of `entry` holding `task`, its members in their order. */
export function withTask(entry: ListTask, task: TaskRecord): ListTask {
  const copy: ListTask = Object.assign({}, entry);
  copy.task = task;
  return copy;
}

// Applies `change` to every entry whose task has `taskId`; the same array when none matches.
export function updateEntries(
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

export function withoutTask(entries: ListTask[], taskId: unknown): ListTask[] {
  const next = entries.filter((entry) => !sameId(taskIdOf(entry), taskId));
  return next.length === entries.length ? entries : next;
}

export function updateList(
  lists: TaskList[],
  listId: unknown,
  change: (list: TaskList) => TaskList,
): TaskList[] {
  const index = lists.findIndex((list) => sameId(list?.id, listId));
  if (index < 0) return lists;
  const updated = change(lists[index]);
  if (updated === lists[index]) return lists;
  const next = [...lists];
  next[index] = updated;
  return next;
}

// The earlier link to a list wins over a later one to the same list.
export function appendLink(links: TaskListLink[] | undefined, link: TaskListLink): TaskListLink[] {
  const present = asArray<TaskListLink>(links);
  const listId = link.list?.id;
  return present.some((item) => sameId(item?.list?.id, listId)) ? [...present] : [...present, link];
}

export const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function withState(state: TasksState, patch: Partial<TasksState>): TasksState {
  for (const key of Object.keys(patch) as (keyof TasksState)[]) {
    if (state[key] !== patch[key]) return { ...state, ...patch };
  }
  return state;
}
