// The records the task screens hand to one another, to the To Do container and to their routes.
import type { IconName } from '../../components/icon';
import type { ListTask, TaskList, TaskRecord, ViewingListEntry } from '../../core/client';
import { LIST_TYPES } from '../../core/client';

/** A group entry opened from a summary card: the entry's fields over the two flags of its kind. */
export type EmployeeTaskList = ViewingListEntry & {
  isAssigned: boolean;
  isViewing?: boolean;
  isRelatedUserList?: boolean;
};

export type ShowTaskListAction = { actionType: 'Action.ShowTaskList'; list: TaskList | EmployeeTaskList };
export type AddTaskListAction = { actionType: 'Action.AddTaskList'; title: string; taskLists: TaskList[] };
export type DeleteTaskListAction = { actionType: 'Action.DeleteTaskList'; id: string };
export type ViewViewingTaskListAction = {
  actionType: 'Action.ViewViewingTaskList';
  externalSystemListId: string;
};

export type TaskListAction =
  ShowTaskListAction | AddTaskListAction | DeleteTaskListAction | ViewViewingTaskListAction;

export type TaskListActionHandler = (action: TaskListAction) => unknown;

/** Route parameters of "TaskListDetail": the list as it stood when it was pressed. */
export type TaskListDetailParams = ShowTaskListAction;

/** Route parameters of "TaskDetail". */
export interface TaskDetailParams {
  task: TaskRecord;
  isViewing?: boolean;
}

/** Open tasks by due-date group label, keys in the order the labels first appear. */
export type TasksByDate = Record<string, ListTask[]>;

export function employeeTaskList(entry: ViewingListEntry, kind: 'viewing' | 'relatedUser'): EmployeeTaskList {
  const flags = kind === 'viewing' ? { isViewing: true } : { isRelatedUserList: true };
  return { isAssigned: true, ...flags, ...entry };
}

// --- priority ---

export type TaskPriorityValue = 0 | 1 | 2 | 3;

export interface TaskPriorityLevel {
  value: TaskPriorityValue;
  key: 'none' | 'low' | 'medium' | 'high';
  glyph: IconName;
  color: 'primary' | 'warning' | 'attention';
}

export const TaskPriority: readonly TaskPriorityLevel[] = [
  { value: 0, key: 'none', glyph: 'noPriority', color: 'primary' },
  { value: 1, key: 'low', glyph: 'chevronDown', color: 'primary' },
  { value: 2, key: 'medium', glyph: 'chevronUp', color: 'warning' },
  { value: 3, key: 'high', glyph: 'doubleChevronUp', color: 'attention' },
];

/** A task's priority level; absent, null or out-of-range values count as none. */
export function taskPriority(priority: unknown): TaskPriorityLevel {
  const value = typeof priority === 'string' && priority.trim() !== '' ? Number(priority) : priority;
  return TaskPriority.find((level) => level.value === value) ?? TaskPriority[0];
}

/** The pill text key of a priority level. */
export const priorityPillKey = (level: TaskPriorityLevel) => `tasks:TaskDetailForm.priorities.${level.key}`;

/** The section title key of a priority level; none reads "Set Priority". */
export const priorityTitleKey = (level: TaskPriorityLevel) =>
  level.value === 0 ? 'tasks:TaskDetailForm.setPriority' : `tasks:TaskDetailForm.priorityLabels.${level.key}`;

/** Shared: someone is assigned or the first list is shared, and the task sits on an own-kind list. */
export function isSharedTask(task: TaskRecord | null | undefined): boolean {
  const links = task?.lists ?? [];
  if (links.length === 0) return false;
  const sharedWith = (task?.assignees?.length ?? 0) > 0 || links[0]?.list?.isShared === true;
  return sharedWith && links.some((link) => link?.list?.type === LIST_TYPES.physical);
}
