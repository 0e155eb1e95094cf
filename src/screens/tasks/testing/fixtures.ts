// Lists of every kind the overview sorts into its sections, and two groups of other employees' lists.
import { defaultTheme, type TaskList, type ViewingListGroup } from '../../../core/client';

export const theme = defaultTheme;

/**
 * Kept apart so that tests can use these lists alone. The list of every kind below holds the very
 * same objects, so a test that changed one would change it in both.
 */
export const aggregateLists: TaskList[] = [
  { id: 'today', type: 'systemaggregate', taskCount: 2 },
  { id: 'this week', type: 'systemaggregate', taskCount: 5 },
  { id: 'assigned to me', type: 'systemaggregate', taskCount: 1 },
];

/**
 * The last physical lists stand in the order 20, 10, 30, so a test can tell sorting by position
 * from keeping the given order. One list is both shared and assigned, and the virtual one has no
 * position.
 */
export const everyKind: TaskList[] = [
  ...aggregateLists,
  {
    id: 'jira',
    type: 'physical',
    title: 'Sprint board',
    externalSystemName: 'jira',
    isAssigned: true,
    position: 1,
  },
  { id: 'both', type: 'physical', title: 'Shared tickets', isShared: true, isAssigned: true, position: 2 },
  { id: 'team', type: 'physical', title: 'Team offsite', isShared: true, userCount: 3, position: 3 },
  { id: 'b', type: 'physical', title: 'Groceries', position: 20, isDeletable: true, incompleteCount: 4 },
  { id: 'a', type: 'physical', title: 'HALVEX_DEFAULT', position: 10, isDeletable: false },
  { id: 'c', type: 'physical', title: 'Garden', position: 30, isDeletable: true },
  { id: 'v', type: 'virtual', title: 'Nowhere' },
];

/**
 * The counts differ between the two employees, so sums can be told from single values: unseen 2 +
 * 1 = 3, overdue 1 + 2 = 3, incomplete 3 + 1 = 4.
 */
export const viewingGroup: ViewingListGroup = {
  id: 'g1',
  externalSystemListId: 'ext-1',
  title: 'Direct reports',
  subtitle: 'Your team',
  lists: [
    {
      listId: 'e1',
      name: 'Nora North',
      unseenTaskCount: 2,
      overdueCount: 1,
      incompleteCount: 3,
      newCommentCount: 0,
      totalCommentCount: 2,
    },
    {
      listId: 'e2',
      name: 'Gus Grant',
      unseenTaskCount: 1,
      overdueCount: 2,
      incompleteCount: 1,
      newCommentCount: 1,
      totalCommentCount: 1,
    },
  ],
};

/**
 * Leaves out the subtitle, the overdue count and the comment counts, to show how a group with
 * those fields absent is handled.
 */
export const relatedGroup: ViewingListGroup = {
  id: 'g2',
  externalSystemListId: 'ext-2',
  title: 'Project Apollo',
  lists: [{ listId: 'r1', name: 'Gina Gale', unseenTaskCount: 0, incompleteCount: 2, userCount: 4 }],
};
