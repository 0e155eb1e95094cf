// Records of the task data layer as the service sends them, plus the few local marks the
// store adds. Index signatures keep fields the screens add (dateGrouping, startDate, ...).

export interface PersonName {
  givenName?: string;
  familyName?: string;
}

export interface TaskPerson {
  name?: PersonName;
  [key: string]: unknown;
}

export interface ListUser {
  id: string;
  name?: PersonName;
  displayName?: string;
  email?: string;
  profilePhotoUrl?: string;
  isOwner?: boolean;
  [key: string]: unknown;
}

export interface TaskList {
  id: string;
  title?: string;
  isDeletable?: boolean;
  type?: string;
  defaultListId?: string;
  /**
   * Null and absent are not the same: `sortByPosition` puts numbers first, then null, then lists
   * without a position.
   */
  position?: number | null;
  iconURL?: string;
  iconUrl?: string;
  description?: string;
  subtitle?: string;
  completedCount?: number;
  incompleteCount?: number;
  taskCount?: number;
  overdueCount?: number;
  dueTodayCount?: number;
  plannedCount?: number;
  unseenTaskCount?: number;
  externalSystemName?: string | null;
  isRead?: boolean;
  newCommentCount?: number;
  totalCommentCount?: number;
  userCount?: number;
  isOwner?: boolean;
  isShared?: boolean;
  isAssigned?: boolean;
  isHidden?: boolean;
  listOwner?: { displayName?: string; [key: string]: unknown };
  isOptimistic?: boolean;
  /**
   * Stays on the list after confirmation: a list shown as `tmp` and confirmed as `srv` has `id`
   * `srv` and still `optimisticListId` `tmp`, with `isOptimistic` set to false.
   */
  optimisticListId?: string;
  [key: string]: unknown;
}

export interface TaskListLink {
  list?: Partial<TaskList>;
  position?: number | null;
  visibleAt?: string | null;
  [key: string]: unknown;
}

export interface ViewingListEntry {
  listId: string;
  name?: string;
  profilePhoto?: string;
  overdueCount?: number;
  incompleteCount?: number;
  taskCount?: number;
  newCommentCount?: number;
  totalCommentCount?: number;
  unseenTaskCount?: number;
  userCount?: number;
  [key: string]: unknown;
}

export interface ViewingListGroup {
  id?: string;
  externalSystemListId?: string;
  title?: string;
  subtitle?: string;
  icon?: string;
  overdueCount?: number;
  lists?: ViewingListEntry[];
  [key: string]: unknown;
}

export interface TaskRecord {
  id: string;
  title?: string;
  description?: string | null;
  completed?: boolean;
  priority?: number | string | null;
  /**
   * For the aggregate lists, null, an empty text and a text that is no date all count as having no
   * due date.
   */
  dueAt?: string | null;
  lists?: TaskListLink[];
  /**
   * Membership of "assigned to me" compares these ids as text, so 7 and "7" are the same person
   * there.
   */
  assignees?: ListUser[];
  reminders?: unknown;
  externalSystemName?: string | null;
  externalSystemTaskId?: string;
  externalSystemId?: string;
  newCommentCount?: number;
  totalCommentCount?: number;
  createdAt?: string;
  completedAt?: string;
  createdBy?: TaskPerson;
  completedBy?: TaskPerson;
  viewableBy?: TaskPerson;
  isAssigned?: boolean;
  isOptimistic?: boolean;
  /**
   * The client-made id, kept after the service has given the task its own. It lets a change made
   * on a row still drawn from the temporary record reach the confirmed task.
   */
  optimisticTaskId?: string;
  relatedUsers?: ViewingListEntry[];
  [key: string]: unknown;
}

export interface ListTask {
  task: TaskRecord;
  position?: number | null;
  visibleAt?: string | null;
  [key: string]: unknown;
}

export interface TaskComment {
  id: string;
  username?: string;
  /**
   * `sortByTimestamp` compares these as text, so the order is chronological only while they share
   * one format, such as ISO in UTC. Null comes after the texts, absent last.
   */
  timestamp?: string | null;
  text?: string;
  profilePhotoUrl?: string;
  [key: string]: unknown;
}

// What `updateListUsers` sends and the slice applies: lists of user ids.
export interface ListUsersChange {
  /**
   * Either field may stand alone; an absent one is left out of the request body.
   */
  usersToAdd?: string[];
  usersToRemove?: string[];
}

// The abort slot of the list-task fetch. At start it holds a placeholder without an abort operation.
export interface AbortSlot {
  abort?: () => void;
  signal?: AbortSignal;
}

export interface TasksState {
  listTasks: ListTask[];
  /**
   * Kept apart from `listTasks`: completing a task moves its entry here, and a rollback has to
   * move it back.
   */
  completedListTasks: ListTask[];
  lists: TaskList[];
  viewingLists: ViewingListGroup[];
  listTaskCursors: unknown[];
  listCursors: unknown[];
  listUsers: ListUser[];
  /** The list whose participants `listUsers` holds. */
  listUsersListId?: string;
  listType?: string;
  /**
   * After a store reset this is an empty object, not null, so its presence does not prove that a
   * fetch is under way.
   */
  abortController: AbortSlot | null;
  taskCompleteStatus: boolean;
  relatedUserLists?: ViewingListGroup[];
  listId?: string;
  taskComments?: TaskComment[];
  taskCommentsCursor?: string;
  /** The task whose comments `taskComments` holds. */
  taskCommentsTaskId?: string;
}
