/*
 * Runs lists of actions through tasksReducer and checks the state that comes out, along with the
 * position and title helpers that the reducer's ordering rests on. The small builders at the top
 * make entries and a ready state showing list L1, and the cases fold further actions over that
 * state. Fetches fill the slice, optimistic actions change it at once, and then an answer confirms
 * the change or a rollback undoes it. Expected values depend on the order in which the actions are
 * folded. Many cases compare by identity as well as by value, because an action that changes
 * nothing must hand back the same state object.
 */
import { malformed } from '../../foundation/testing/malformed';
import {
  generateTopListPosition,
  HIGHEST_SORT_VAL,
  positionBetween,
  replaceListTitleToDisplayTitle,
} from './listKinds';
import { PASSES_BEFORE_COUNTING } from './slice/shownEntries';
import * as A from './taskActionCreators';
import { tasksInitialState, tasksReducer } from './tasksReducer';
import type { ListTask, TaskList, TaskRecord, TasksState } from './taskTypes';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Where a
 * call passes a second argument, that state has already been built, so its actions come before the
 * ones listed first in the source.
 */
const reduce = (actions: { type: string }[], start: TasksState = tasksInitialState) =>
  actions.reduce((state, action) => tasksReducer(state, action), start);

/**
 * An undefined position leaves the key off the entry altogether, while null stays as a stored
 * null; the two are different inputs for sorting. The link to L1 repeats the position. Because
 * extra is spread last, a `lists` member in it replaces that link instead of adding to it.
 */
const entry = (
  id: string,
  position: number | null | undefined,
  extra: Partial<TaskRecord> = {},
): ListTask => ({
  ...(position === undefined ? {} : { position }),
  task: { id, title: `task ${id}`, lists: [{ list: { id: 'L1', title: 'One' }, position }], ...extra },
});

/**
 * Reduces entries to their task ids, so one comparison checks both membership and order.
 */
const ids = (entries: ListTask[]) => entries.map((item) => item.task.id);

/**
 * The three records differ on purpose. L1 has counts that adds and removals can move, L2 has none
 * and carries the stored default title plus an outside system, and the aggregate list has no title
 * at all. The array is shared between cases, so a reducer that wrote to its input would spoil
 * later ones.
 */
const lists: TaskList[] = [
  { id: 'L1', title: 'One', taskCount: 2, incompleteCount: 2, isShared: true },
  { id: 'L2', title: 'HALVEX_DEFAULT', externalSystemName: 'crm', listOwner: { displayName: 'Ann' } },
  { id: 'today', type: 'systemaggregate' },
];

// A slice showing list L1 with two open tasks and one completed.
const shownL1 = () =>
  reduce([
    A.fetchListsSuccess(lists),
    A.fetchTasksSuccess([entry('t1', 10), entry('t2', 20), entry('done', 5, { completed: true })], '', 'L1'),
  ]);

describe('tasks slice: starting record and unknown actions', () => {
  it('starts empty, with listType "" and an abort placeholder without an abort operation', () => {
    const state = tasksReducer(undefined, { type: '@@INIT' });
    // toEqual treats a key holding undefined like a missing key, so this comparison alone would
    // not notice extra undefined members. The `in` checks below cover that for three optional
    // keys.
    expect(state).toEqual({
      listTasks: [],
      completedListTasks: [],
      lists: [],
      viewingLists: [],
      listTaskCursors: [],
      listCursors: [],
      listUsers: [],
      listType: '',
      abortController: {},
      taskCompleteStatus: false,
    });
    // The placeholder is an empty object, so code that wants to abort has to check for the
    // operation before calling it.
    expect(state.abortController?.abort).toBeUndefined();
    expect('relatedUserLists' in state || 'listId' in state || 'taskComments' in state).toBe(false);
  });

  // The rows cover unknown types, ids that no list or task has, and real ids with actions that
  // have no effect on this slice, such as the confirmed position of L1, a list that does exist.
  it.each([
    [{ type: 'SOMETHING_ELSE' }],
    [A.markViewingListAsReadSuccess('x')],
    [A.hideListFromViewingSuccess('x')],
    [A.updateListPositionSuccess({ id: 'L1', position: 3 })],
    [{ type: 'TASK_FETCH_MORE_TASKS_SUCCESS' }],
    [A.optimisticallyMarkTaskComplete('nobody')],
    [A.deleteTaskSuccess('nobody')],
  ])('returns the very state for %j', (action) => {
    const state = shownL1();
    // toBe compares identity, so a handler that returned an equal copy would fail here. Selectors
    // and components that compare references rely on an unchanged state staying the same object.
    expect(tasksReducer(state, action)).toBe(state);
  });

  it('does not crash on bad input', () => {
    const state = shownL1();
    // These are written as plain objects because the action creators' types would refuse such
    // payloads. They are folded in sequence, so each malformed action also meets whatever state
    // the earlier ones left behind.
    const bad = [
      { type: 'TASK_FETCH_TASKS_SUCCESS', listTasks: [null, { position: 1 }, 'x'], listId: 'L1' },
      { type: 'TASK_FETCH_LISTS_SUCCESS', lists: 'nope' },
      { type: 'TASK_ADD_LISTTASK_SUCCESS', listTask: null, listId: 'L1' },
      { type: 'TASK_UPDATE_TASK_SUCCESS' },
      { type: 'TASK_FETCH_LIST_VIEW_TASKS_SUCCESS', listTasks: [null, 3] },
      { type: 'TASK_CREATE_TASK_COMMENT_SUCCESS', taskComment: null },
      { type: 'TASK_ROLLBACK_TASK_ASSIGNEES', taskId: 't1', previousEntry: {} },
    ];
    // Only the absence of an exception is checked; the resulting state is left open.
    expect(() => reduce(bad, state)).not.toThrow();
  });
});

describe('tasks slice: lists', () => {
  it('stores a display copy of each fetched list and marks outside-system lists assigned', () => {
    const state = reduce([A.fetchListsSuccess(lists)]);
    expect(state.lists.map((list) => [list.id, list.title, list.isAssigned])).toEqual([
      ['L1', 'One', false],
      ['L2', 'My Tasks', true],
      ['today', undefined, false],
    ]);
    // The display title goes on the stored copy, so the caller's record keeps its raw title.
    expect(lists[1].title).toBe('HALVEX_DEFAULT');
    // The nested owner has to be copied as well. A shallow copy would pass the title check above
    // and still share this object with the caller.
    expect(state.lists[1].listOwner).not.toBe(lists[1].listOwner);
  });

  it('keeps an update answer as received, with the old owner', () => {
    const state = reduce([
      A.fetchListsSuccess(lists),
      A.updateListSuccess({ id: 'L2', title: 'HALVEX_DEFAULT', position: 4 }),
    ]);
    // The answer replaces the stored record instead of being merged into it: externalSystemName
    // and isAssigned are gone and the title is the raw one again. The owner, which the answer
    // lacks, is the one member carried over.
    expect(state.lists[1]).toEqual({
      id: 'L2',
      title: 'HALVEX_DEFAULT',
      position: 4,
      listOwner: { displayName: 'Ann' },
    });
  });

  it('refreshes stored task links from a list fetch, keeping their position and visibility', () => {
    const start = reduce([
      A.fetchTasksSuccess(
        [
          {
            position: 1,
            task: { id: 't', lists: [{ list: { id: 'L2', title: 'x' }, position: 7, visibleAt: 'v' }] },
          },
        ],
        '',
        'L2',
      ),
    ]);
    // The list inside the link is replaced by the fetched record with its display title, while
    // position 7 and visibleAt belong to the link and survive. The expected link list has no
    // isAssigned, so that mark is made for the stored lists and not for links.
    const state = tasksReducer(start, A.fetchListsSuccess(lists));
    expect(state.listTasks[0].task.lists).toEqual([
      { list: { ...lists[1], title: 'My Tasks' }, position: 7, visibleAt: 'v' },
    ]);
  });

  it.each([
    ['hide', A.hideListSuccess({ id: 'L1' }), ['L2', 'today']],
    ['delete', A.deleteListSuccess('L2'), ['L1', 'today']],
    ['empty', A.resetLists(), []],
  ])('%s takes lists out', (_name, action, expected) => {
    const state = tasksReducer(shownL1(), action);
    expect(state.lists.map((list) => list.id)).toEqual(expected);
    // Taking lists out does not touch the entries on screen, even when L1, the list being shown,
    // is the one hidden.
    expect(state.listTasks).toHaveLength(2);
  });

  it('marks a list read and moves a list position without reordering', () => {
    // The inner reduce supplies the starting state, so the lists are fetched before they are
    // marked and moved.
    const state = reduce(
      [A.markListAsReadSuccess('L1'), A.optimisticallyUpdateListPosition('L2', 0.5)],
      reduce([A.fetchListsSuccess(lists)]),
    );
    expect(state.lists[0]).toMatchObject({ isRead: true, unseenTaskCount: 0 });
    // The lists stay in received order although L2 now has position 0.5 and its neighbours have
    // none. Whoever shows them has to sort by position.
    expect(state.lists.map((list) => [list.id, list.position])).toEqual([
      ['L1', undefined],
      ['L2', 0.5],
      ['today', undefined],
    ]);
  });

  it('counts list users on fetch and on change', () => {
    const fetched = tasksReducer(shownL1(), A.fetchListUsersSuccess('L1', [{ id: 'u1' }, { id: 'u2' }]));
    expect(fetched.lists[0].userCount).toBe(2);
    expect(fetched.listUsers).toHaveLength(2);
    // tagged with their list, so an editor of another list does not take them for its own
    expect(fetched.listUsersListId).toBe('L1');
    const changed = tasksReducer(
      shownL1(),
      A.updateListUsersUpdatedSuccess('L1', { usersToAdd: ['a', 'b'], usersToRemove: ['c'] }),
    );
    // L1 starts without a userCount. Two users added and one removed must give 2, not the 1 that
    // counting up from zero would give.
    expect(changed.lists[0].userCount).toBe(2);
  });

  it('drops removed users from the assignees of the tasks on screen', () => {
    const start = reduce([
      A.fetchTasksSuccess(
        [entry('t1', 1, { assignees: [{ id: 'a' }, { id: 'b' }] }), entry('t2', 2)],
        '',
        'L1',
      ),
    ]);
    const state = tasksReducer(start, A.updateListUsersUpdatedSuccess('L1', { usersToRemove: ['a'] }));
    expect(state.listTasks[0].task.assignees).toEqual([{ id: 'b' }]);
    // A task without assignees stays without them; the removal must not leave an empty array
    // behind.
    expect(state.listTasks[1].task.assignees).toBeUndefined();
  });
});

describe('tasks slice: fetched tasks', () => {
  it('orders open tasks by position (numbers, then null, then none) and keeps completed apart', () => {
    // The entries arrive out of order, with a completed one at position 3 that would fall between
    // 1 and 5 if it were not kept apart. Null goes after every number and is not read as zero,
    // which would have put it first.
    const state = reduce([
      A.fetchTasksSuccess(
        [entry('five', 5), entry('null', null), entry('one', 1), entry('c', 3, { completed: true })],
        'cur',
        'L1',
      ),
    ]);
    expect(ids(state.listTasks)).toEqual(['one', 'five', 'null']);
    expect(ids(state.completedListTasks)).toEqual(['c']);
    expect(state.listId).toBe('L1');
    // A plain fetch clears the initial "" to undefined, whereas an aggregate fetch sets the type.
    // Code that checks listType has to accept both empty forms.
    expect(state.listType).toBeUndefined();
  });

  it('keeps copies of the answer: a caller changing the records it gave changes nothing stored', () => {
    // As the service's JSON arrives, nested members and an own "__proto__" member included.
    const given: ListTask[] = JSON.parse(`[{
      "position": 1,
      "task": {
        "id": "a",
        "lists": [{
          "list": { "id": "L1", "title": "One", "listOwner": { "displayName": "Ann" }, "__proto__": { "x": 1 } },
          "marks": [{ "at": 1 }]
        }]
      }
    }]`);
    const state = reduce([A.fetchTasksSuccess(given, '', 'L1')]);
    // A string snapshot is used because it cannot change along with the state. Keeping a reference
    // would compare the state with itself after an in-place change.
    const before = JSON.stringify(state);
    // The changes below reach each level of nesting: the entry, the task, an array within the
    // link, the link's list and that list's owner. A copy that stopped one level short would show
    // up in the snapshot.
    const link = given[0].task.lists?.[0] as { list: TaskList; marks: { at: number }[] };
    given[0].position = 9;
    given[0].task.title = 'changed';
    link.marks[0].at = 2;
    link.list.title = 'changed';
    if (link.list.listOwner) link.list.listOwner.displayName = 'Bo';
    expect(JSON.stringify(state)).toBe(before);

    const stored = state.listTasks[0];
    expect(stored).not.toBe(given[0]);
    expect(stored.task).not.toBe(given[0].task);
    const storedList = stored.task.lists?.[0].list;
    expect(storedList).toMatchObject({ id: 'L1', title: 'One', listOwner: { displayName: 'Ann' } });
    // JSON.parse creates "__proto__" as an ordinary own member. Copying it by plain assignment
    // would set the copy's prototype to { x: 1 } and lose the member, so both the prototype and
    // the own key are checked.
    expect(Object.getPrototypeOf(storedList)).toBe(Object.prototype);
    expect(Object.keys(storedList ?? {})).toContain('__proto__');
  });

  // Each row pairs the links as received with the links as stored. A link that is no record, or
  // whose list is missing or no record, gets an empty list object, so later code can read
  // `link.list.id` without failing. Other members, such as position 3, are kept.
  it.each([
    ['a link that is no record', ['L1'], [{ list: {} }]],
    ['a link without its list', [{ position: 3 }], [{ position: 3, list: {} }]],
    ['a link whose list is no record', [{ list: 'L2' }], [{ list: {} }]],
    ['a link with a list of its own', [{ list: { id: 'L2' } }], [{ list: { id: 'L2' } }]],
  ])('stores %s as a link with a list record', (_name, links, expected) => {
    const state = reduce([
      A.fetchTasksSuccess([{ position: 1, task: { id: 'a', lists: malformed(links) } }], '', 'L2'),
    ]);
    // Only the first links are compared, because the fetch can append a link to the list on screen
    // when the record names none; that addition has its own case further down.
    expect(state.listTasks[0].task.lists?.slice(0, expected.length)).toEqual(expected);
  });

  it('marks outside-system tasks assigned and display-copies their links', () => {
    const state = reduce([
      A.fetchTasksSuccess(
        [
          {
            position: 1,
            task: {
              id: 'x',
              externalSystemName: 'crm',
              lists: [{ list: { id: 'L2', title: 'HALVEX_DEFAULT' } }],
            },
          },
        ],
        '',
        'L2',
      ),
    ]);
    // A task gets its assigned mark from its own externalSystemName, separately from the mark on
    // lists.
    expect(state.listTasks[0].task.isAssigned).toBe(true);
    expect(state.listTasks[0].task.lists?.[0].list?.title).toBe('My Tasks');
  });

  it('gives aggregate tasks their related users and keeps the order received', () => {
    // Related users are grouped by person or group but looked up by list id. R1 appears under both
    // g1 and g3, so a task on R1 collects Bo and Di, and g2, which has no lists, must be skipped
    // without failing.
    const start = reduce([
      A.fetchRelatedUserListsSuccess([
        {
          id: 'g1',
          lists: [
            { listId: 'R1', name: 'Bo' },
            { listId: 'R2', name: 'Cy' },
          ],
        },
        { id: 'g2' },
        { id: 'g3', lists: [{ listId: 'R1', name: 'Di' }] },
      ]),
    ]);
    const state = tasksReducer(
      start,
      A.fetchAggregateListsTasksSuccess(
        [
          { id: 'b', lists: [{ list: { id: 'R1' } }] },
          { id: 'a' },
          { id: 'c', completed: true, lists: [{ list: { id: 'R2' } }] },
        ],
        '',
        'today',
        'systemaggregate',
      ),
    );
    // Aggregate answers carry bare tasks, which are wrapped into entries without a position. With
    // nothing to sort by, b stays ahead of a as received. Task a has no links and therefore gets
    // no relatedUsers.
    expect(state.listTasks).toEqual([
      {
        task: {
          id: 'b',
          lists: [{ list: { id: 'R1' } }],
          relatedUsers: [
            { listId: 'R1', name: 'Bo' },
            { listId: 'R1', name: 'Di' },
          ],
          isAssigned: false,
        },
      },
      { task: { id: 'a', isAssigned: false } },
    ]);
    expect(state.completedListTasks[0].task.relatedUsers).toEqual([{ listId: 'R2', name: 'Cy' }]);
    expect([state.listId, state.listType]).toEqual(['today', 'systemaggregate']);
  });
});

describe('tasks slice: optimistic lists', () => {
  const optimistic: TaskList = { id: 'tmp-1', title: 'New', type: 'physical', position: 1 };

  it('puts a new list first, then confirms it in place', () => {
    const shown = reduce([A.fetchListsSuccess(lists), A.optimisticallyCreateList(optimistic)]);
    expect(shown.lists[0]).toMatchObject({ id: 'tmp-1', isOwner: true, isOptimistic: true });
    // Another list is put on top before the confirmation, so tmp-1 has moved from index 0 to 1 by
    // the time its answer arrives. The answer therefore has to find its list by the temporary id
    // and not by place.
    const confirmed = reduce(
      [
        A.optimisticallyCreateList({ id: 'other', title: 'Z' }),
        A.createListSuccess({ id: 'srv-1', title: 'New' }, 'tmp-1'),
      ],
      shown,
    );
    expect(confirmed.lists.map((list) => list.id)).toEqual(['other', 'srv-1', 'L1', 'L2', 'today']);
    // The answer contains neither isOwner nor the temporary id. Both must come from the optimistic
    // record, and keeping optimisticListId lets the confirmed list still be matched to the one
    // shown before.
    expect(confirmed.lists[1]).toMatchObject({
      isOptimistic: false,
      optimisticListId: 'tmp-1',
      isOwner: true,
    });
  });

  it('leaves lists unchanged when the optimistic list has vanished, and rolls a failed one back', () => {
    // The second fetch replaces the lists and takes tmp-1 with it. The late confirmation then
    // finds nothing to replace and returns the same state, so srv-1 is not inserted as a new list.
    const refetched = reduce([A.optimisticallyCreateList(optimistic), A.fetchListsSuccess(lists)]);
    expect(tasksReducer(refetched, A.createListSuccess({ id: 'srv-1' }, 'tmp-1'))).toBe(refetched);
    const failed = reduce([
      A.fetchListsSuccess(lists),
      A.optimisticallyCreateList(optimistic),
      A.rollbackCreateList('tmp-1'),
    ]);
    expect(failed.lists.map((list) => list.id)).toEqual(['L1', 'L2', 'today']);
  });
});

describe('tasks slice: optimistic tasks', () => {
  // Position 2.5 sorts ahead of t1 at 10. The object is shared by the cases below, so the reducer
  // must mark a copy as optimistic and leave this one alone.
  const newTask = { position: 2.5, task: { id: 'tmp', title: 'New' } };

  it('shows a new task at once, raises the counts once, and confirms it in place', () => {
    const shown = tasksReducer(shownL1(), A.optimisticallyAddListTask(newTask, 'L1'));
    expect(ids(shown.listTasks)).toEqual(['tmp', 't1', 't2']);
    expect(shown.listTasks[0].task).toMatchObject({ isOptimistic: true, totalCommentCount: 0 });
    // The link is built from the list record the slice holds, narrowed to four members. Its type
    // is "physical" even though the L1 record has no type.
    expect(shown.listTasks[0].task.lists?.[0].list).toEqual({
      id: 'L1',
      isShared: true,
      title: 'One',
      type: 'physical',
    });
    expect(shown.lists[0]).toMatchObject({ taskCount: 3, incompleteCount: 3 });

    // Position 99 would sort the task behind t2 at 20, and a comment count of 4 would replace the
    // 0 on screen. Both differ on purpose, to show that the values already shown win and the row
    // does not jump.
    const answer = { position: 99, task: { id: 'srv', title: 'New', totalCommentCount: 4 } };
    const confirmed = tasksReducer(shown, A.addListTaskSuccess(answer, 'L1', 'tmp'));
    expect(ids(confirmed.listTasks)).toEqual(['srv', 't1', 't2']);
    expect(confirmed.listTasks[0].position).toBe(2.5);
    expect(confirmed.listTasks[0].task).toMatchObject({
      optimisticTaskId: 'tmp',
      isOptimistic: false,
      totalCommentCount: 0,
    });
    // The counts went from 2 to 3 when the task was first shown. Raising them again on
    // confirmation would give 4.
    expect(confirmed.lists[0]).toMatchObject({ taskCount: 3, incompleteCount: 3 });
  });

  it('links a new task to a list the slice does not hold as unshared and untitled', () => {
    // The fetch for L9 runs on top of shownL1, so L9 is the list on screen while `lists` still has
    // no record of it. The title is left out and sharing defaults to false.
    const shown = reduce(
      [A.fetchTasksSuccess([], '', 'L9'), A.optimisticallyAddListTask(newTask, 'L9')],
      shownL1(),
    );
    expect(shown.listTasks[0].task.lists).toEqual([
      { list: { id: 'L9', isShared: false, type: 'physical' }, position: 2.5, visibleAt: undefined },
    ]);
  });

  it('confirms a task that was completed before its answer came', () => {
    const shown = reduce(
      [
        A.optimisticallyAddListTask(newTask, 'L1'),
        A.optimisticallyUpdateTask({ id: 'tmp', completed: true }),
      ],
      shownL1(),
    );
    // The task moved to the completed entries under its temporary id. A confirmation that searched
    // just the open entries would miss it.
    expect(ids(shown.completedListTasks)).toEqual(['tmp', 'done']);
    const confirmed = tasksReducer(
      shown,
      A.addListTaskSuccess({ position: 1, task: { id: 'srv', title: 'New' } }, 'L1', 'tmp'),
    );
    const twin = confirmed.completedListTasks.find((item) => item.task.id === 'srv');
    // The answer says nothing about completion, so `completed` has to come from the entry being
    // confirmed or the task would appear open again.
    expect(twin?.task).toMatchObject({ completed: true, isOptimistic: false, optimisticTaskId: 'tmp' });
  });

  it('discards a failed new task and lowers the counts again', () => {
    const state = reduce(
      [A.optimisticallyAddListTask(newTask, 'L1'), A.discardOptimisticListTask('tmp', 'L1')],
      shownL1(),
    );
    expect(ids(state.listTasks)).toEqual(['t1', 't2']);
    expect(state.lists[0]).toMatchObject({ taskCount: 2, incompleteCount: 2 });
  });

  // A partial answer: the records of the list's tasks do not say they are in it.
  it.each([
    ['without links', {}],
    ['with no links', { lists: [] }],
    ['linked only to another list', { lists: [{ list: { id: 'L2', title: 'My Tasks' }, position: 3 }] }],
  ])(
    'keeps the entries of records %s on screen through a new task, its refusal and its confirmation',
    (_name, links) => {
      const partial = (id: string, position: number): ListTask => ({
        position,
        visibleAt: '2026-12-01T00:00:00.000Z',
        task: { id, title: `task ${id}`, ...links },
      });
      const shown = reduce([
        A.fetchListsSuccess(lists),
        A.fetchTasksSuccess([partial('t1', 10), partial('t2', 20)], '', 'L1'),
      ]);
      // The link to the list on screen is appended last, which is why at(-1) finds it in all three
      // rows, including the one already linked to L2. Its position and visibleAt are taken from
      // the entry.
      expect(shown.listTasks.map((item) => item.task.lists?.at(-1))).toEqual([
        {
          list: { id: 'L1', isShared: true, title: 'One', type: 'physical' },
          position: 10,
          visibleAt: '2026-12-01T00:00:00.000Z',
        },
        {
          list: { id: 'L1', isShared: true, title: 'One', type: 'physical' },
          position: 20,
          visibleAt: '2026-12-01T00:00:00.000Z',
        },
      ]);

      // An add drops open entries whose task has no link to the list on screen. Without the link
      // appended at fetch time, t1 and t2 would vanish here as soon as a task was added.
      const sending = tasksReducer(shown, A.optimisticallyAddListTask(newTask, 'L1'));
      expect(ids(sending.listTasks)).toEqual(['tmp', 't1', 't2']);
      const refused = tasksReducer(sending, A.discardOptimisticListTask('tmp', 'L1'));
      expect(ids(refused.listTasks)).toEqual(['t1', 't2']);
      const confirmed = reduce(
        [
          A.optimisticallyAddListTask(newTask, 'L1'),
          A.addListTaskSuccess({ position: 1, task: { id: 'srv' } }, 'L1', 'tmp'),
        ],
        refused,
      );
      expect(ids(confirmed.listTasks)).toEqual(['srv', 't1', 't2']);
    },
  );

  it('still lets a task taken off the list on screen leave it with the next new task', () => {
    // The removal only strips the link and leaves the t1 entry in place. The add that follows then
    // drops it, because it is no longer linked to L1. This is the counterpart of the appended
    // links above: they must not keep removed tasks alive.
    const state = reduce(
      [A.removeTaskFromListSuccess({ id: 't1' }, 'L1', false), A.optimisticallyAddListTask(newTask, 'L1')],
      shownL1(),
    );
    expect(ids(state.listTasks)).toEqual(['tmp', 't2']);
  });

  it('never discards a task that the service confirmed', () => {
    // The answer uses the same id as the optimistic task, so a late discard still finds an entry
    // with that id. It has to check that the entry is still optimistic; matching the id is not
    // enough.
    const state = reduce(
      [
        A.optimisticallyAddListTask(newTask, 'L1'),
        A.addListTaskSuccess({ position: 1, task: { id: 'tmp' } }, 'L1', 'tmp'),
        A.discardOptimisticListTask('tmp', 'L1'),
      ],
      shownL1(),
    );
    expect(ids(state.listTasks)).toContain('tmp');
  });
});

// An add remembers which open-entry lists it made itself, and how many entries each holds per task
// id, so that a burst of adds looks at no entry it does not change. Reducing each step again on a
// copy of the open entries, which no add has seen, must give the very same record.
describe('tasks slice: runs of adds on the lists they made', () => {
  // Only the array is copied and the entries inside stay the same objects. The two ways of
  // reducing therefore differ just in whether an add recognises the open-entry array as its own.
  const reduceFromCopies = (actions: { type: string }[], start: TasksState) =>
    actions.reduce(
      (state, action) => tasksReducer({ ...state, listTasks: [...state.listTasks] }, action),
      start,
    );
  // Half of the first position puts the entry on top. Starting from t1 at 10, a burst uses 5, 2.5,
  // 1.25 and so on, so the position depends on the state at that moment.
  const top = (state: TasksState, id: string): ListTask => ({
    position: generateTopListPosition(state.listTasks),
    task: { id, title: id },
  });
  // Adds and confirms `count` tasks in turn. It returns the actions along with the state because
  // their positions were worked out on the way, and replaying them elsewhere needs exactly the
  // same values.
  const burst = (start: TasksState, count: number) => {
    const actions: { type: string }[] = [];
    let state = start;
    for (let i = 0; i < count; i += 1) {
      const shown = top(state, `tmp-${i}`);
      const steps = [
        A.optimisticallyAddListTask(shown, 'L1'),
        A.addListTaskSuccess({ ...shown, task: { id: `srv-${i}`, title: 'New' } }, 'L1', `tmp-${i}`),
      ];
      state = reduce(steps, state);
      actions.push(...steps);
    }
    return { state, actions };
  };

  it('puts each new task on top and confirms it in place', () => {
    // Two more than the threshold, so the run starts below it and its last adds go beyond it,
    // covering both ways of working in one state.
    const count = PASSES_BEFORE_COUNTING + 2;
    const { state, actions } = burst(shownL1(), count);
    // Each add goes on top, so the ids run downwards: with a count of 3 this gives srv-2, srv-1,
    // srv-0.
    const newest = Array.from({ length: count }, (_, i) => `srv-${count - 1 - i}`);
    expect(ids(state.listTasks)).toEqual([...newest, 't1', 't2']);
    // The 2 here is the count L1 started with, not the 2 added to the threshold above.
    expect(state.lists[0]).toMatchObject({ taskCount: count + 2, incompleteCount: count + 2 });
    // toStrictEqual also tells a missing key from one holding undefined, so even that difference
    // between the two ways fails the case.
    expect(state).toStrictEqual(reduceFromCopies(actions, shownL1()));
  });

  // A run long enough that the adds after it go by the counts.
  const longRun = burst(shownL1(), PASSES_BEFORE_COUNTING).actions;

  // The rows aim at what a count per id could get wrong: the same id added twice, an answer whose
  // id is already shown, the number 7 beside the text "7", a missing id beside the text
  // "undefined", and an add without a list id. Keying the counts by text alone would merge some of
  // these ids.
  it.each([
    [
      'a task already shown added again, and an answer naming a shown task',
      [
        ...longRun,
        A.optimisticallyAddListTask({ position: 1, task: { id: 'tmp' } }, 'L1'),
        A.addListTaskSuccess({ position: 15, task: { id: 't1', title: 'again' } }, 'L1', false),
        A.addListTaskSuccess({ position: 3, task: { id: 't2' } }, 'L1', 'tmp'),
        A.optimisticallyAddListTask({ position: 12, task: { id: 't2' } }, 'L1'),
      ],
    ],
    [
      'ids of another kind than text',
      [
        A.fetchTasksSuccess(
          [entry('7', 4), { ...entry('x', 6), task: { ...entry('x', 6).task, id: malformed(7) } }],
          '',
          'L1',
        ),
        A.addListTaskSuccess({ position: 5, task: { id: malformed(7) } }, 'L1', false),
        A.addListTaskSuccess({ position: 9, task: malformed({ title: 'no id' }) }, 'L1', false),
        ...longRun,
        A.optimisticallyAddListTask({ position: 3, task: { id: '7' } }, 'L1'),
        A.addListTaskSuccess({ position: 8, task: { id: 'undefined' } }, 'L1', false),
      ],
    ],
    [
      'an aggregate list given an add that names no list',
      [
        A.fetchAggregateListsTasksSuccess(
          [{ id: 't1', lists: [{ list: { id: 'L1' } }] }],
          '',
          'today',
          'systemaggregate',
        ),
        A.addListTaskSuccess({ position: 1, task: { id: 'lost' } }, malformed(undefined), false, false, true),
        A.addListTaskSuccess({ position: 2, task: { id: 'copy' } }, 'L1', false, false, true),
      ],
    ],
  ])('gives what a first look at every entry gives: %s', (_name, actions) => {
    // Each side gets its own shownL1(), so neither run can use anything remembered for the other's
    // array.
    expect(reduce(actions, shownL1())).toStrictEqual(reduceFromCopies(actions, shownL1()));
  });

  it('starts afresh on an older list that a later add has taken over', () => {
    const { state: shown } = burst(shownL1(), PASSES_BEFORE_COUNTING);
    const withNew = tasksReducer(shown, A.optimisticallyAddListTask(top(shown, 'tmp'), 'L1'));
    // The result is dropped on purpose. This confirmation replaces tmp with srv in a newer list
    // and carries the remembered counts along with it, so they no longer describe withNew.
    tasksReducer(withNew, A.addListTaskSuccess({ position: 1, task: { id: 'srv' } }, 'L1', 'tmp'));
    // Reduces from withNew a second time, as happens when an older state is replayed. Counts left
    // over from the branch above would say that tmp is not shown, and the add would then insert it
    // twice.
    const again = tasksReducer(
      withNew,
      A.optimisticallyAddListTask({ position: 1, task: { id: 'tmp' } }, 'L1'),
    );
    expect(ids(again.listTasks)).toEqual(['tmp', ...ids(shown.listTasks)]);
  });
});

describe('tasks slice: moves, copies and removals', () => {
  it('drops a task moved to another list from a plain list, keeps it on an aggregate list', () => {
    const moved = { position: 1, task: { id: 't1', title: 'task t1' } };
    const plain = reduce(
      [
        A.removeTaskFromListSuccess({ id: 't1' }, 'L1', false),
        A.addListTaskSuccess(moved, 'L2', false, true),
      ],
      shownL1(),
    );
    expect(ids(plain.listTasks)).toEqual(['t2']);
    // With the fourth argument true the answer belongs to a move, and L2's missing count stays
    // missing. A copy to L2, in the next case, raises it to 1.
    expect(plain.lists[1].taskCount).toBeUndefined();

    const aggregate = reduce([
      A.fetchListsSuccess(lists),
      A.fetchAggregateListsTasksSuccess(
        [{ id: 't1', lists: [{ list: { id: 'L1' } }] }],
        '',
        'today',
        'systemaggregate',
      ),
      A.removeTaskFromListSuccess({ id: 't1' }, 'L1', false),
      A.addListTaskSuccess(moved, 'L2', false, true),
    ]);
    expect(ids(aggregate.listTasks)).toEqual(['t1']);
    // The removal took away the L1 link and the add brought the L2 link. The entry itself stays
    // because an aggregate list is not tied to one list's links.
    expect(aggregate.listTasks[0].task.lists?.map((link) => link.list?.id)).toEqual(['L2']);
  });

  it('shows a copy only on its own list; the target counts rise either way', () => {
    const copy = { position: 1, task: { id: 'copy', title: 'c' } };
    const here = tasksReducer(shownL1(), A.addListTaskSuccess(copy, 'L1', false));
    expect(ids(here.listTasks)).toEqual(['copy', 't1', 't2']);
    const elsewhere = tasksReducer(shownL1(), A.addListTaskSuccess(copy, 'L2', false));
    expect(ids(elsewhere.listTasks)).toEqual(['t1', 't2']);
    // L2 has no counts to begin with, so a missing count is treated as zero and becomes 1,
    // although the copy is not on screen.
    expect(elsewhere.lists[1]).toMatchObject({ taskCount: 1, incompleteCount: 1 });
  });

  it.each([
    [true, ['t1', 'copy']],
    [false, ['t1']],
  ])('on an aggregate list a copy shows only when it belongs there (%s)', (joins, expected) => {
    const start = reduce([
      A.fetchListsSuccess(lists),
      A.fetchAggregateListsTasksSuccess(
        [{ id: 't1', lists: [{ list: { id: 'L1' } }] }],
        '',
        'today',
        'systemaggregate',
      ),
    ]);
    // The fifth argument says whether the new task belongs on the aggregate list being shown; the
    // reducer cannot work that out from the target list. L1's count rises from 2 to 3 either way.
    const state = tasksReducer(
      start,
      A.addListTaskSuccess({ task: { id: 'copy' } }, 'L1', false, false, joins),
    );
    expect(ids(state.listTasks)).toEqual(expected);
    expect(state.lists[0].taskCount).toBe(3);
  });

  it.each([
    ['kept without the link', false, ['t1', 't2']],
    ['taken out at once', true, ['t2']],
  ])('a removed task is %s on a plain list', (_name, optimisticallyRemove, expected) => {
    // This fetch replaces the entries of shownL1 and puts t1 among both the open and the completed
    // ones, so the removal has to deal with both.
    const start = tasksReducer(
      shownL1(),
      A.fetchTasksSuccess([entry('t1', 1), entry('t2', 2), entry('t1', 3, { completed: true })], '', 'L1'),
    );
    const state = tasksReducer(start, A.removeTaskFromListSuccess({ id: 't1' }, 'L1', optimisticallyRemove));
    expect(ids(state.listTasks)).toEqual(expected);
    // The completed t1 goes in both rows; the flag decides only about the open entry.
    expect(state.completedListTasks).toEqual([]);
    if (!optimisticallyRemove) expect(state.listTasks[0].task.lists).toEqual([]);
  });

  it('keeps a removed task on an aggregate list even when asked to remove it at once', () => {
    const start = reduce([
      A.fetchAggregateListsTasksSuccess(
        [{ id: 't1', lists: [{ list: { id: 'L1' } }] }],
        '',
        'today',
        'systemaggregate',
      ),
    ]);
    // The flag that takes the entry off a plain list has no such effect here, since the task may
    // belong on the aggregate list for another reason than its link to L1.
    expect(ids(tasksReducer(start, A.removeTaskFromListSuccess({ id: 't1' }, 'L1', true)).listTasks)).toEqual(
      ['t1'],
    );
  });

  // entry() links every task to L1 at its own position; the answer names L1 again at another one.
  it.each([
    ['an entry already shown', 't1', { id: 't1' }],
    ['a new entry whose task already names the list', 'copy', entry('copy', 7).task],
  ])('keeps the earlier link when %s joins a list it is linked to', (_name, id, task) => {
    const state = tasksReducer(
      shownL1(),
      A.addListTaskSuccess({ position: 50, visibleAt: '2024-05-01T00:00:00Z', task }, 'L1', false),
    );
    const links = state.listTasks.find((item) => item.task.id === id)?.task.lists;
    // Exactly one link remains, with its own position (10 for t1, 7 for the copy) and not the
    // answer's 50 or its visibleAt. Adding a second link to L1 would list the same membership
    // twice.
    expect(links).toEqual([{ list: { id: 'L1', title: 'One' }, position: id === 't1' ? 10 : 7 }]);
  });
});

describe('tasks slice: assignees', () => {
  const me = { id: 'me' };
  const other = { id: 'other' };
  // Builds a new state on each call. The list id "assigned to me" matters: the same change of
  // assignees on L1 leaves the task where it is.
  const assigned = () =>
    reduce([
      A.fetchAggregateListsTasksSuccess(
        [
          { id: 'a', assignees: [me] },
          { id: 'b', assignees: [me] },
          { id: 'c', completed: true, assignees: [me] },
        ],
        '',
        'assigned to me',
        'systemaggregate',
      ),
    ]);

  it('takes the task off "assigned to me" when the employee leaves it; a completed entry stays', () => {
    const state = reduce(
      [
        A.optimisticallyUpdateTaskAssignees('a', [other], 'me'),
        A.optimisticallyUpdateTaskAssignees('c', [other], 'me'),
      ],
      assigned(),
    );
    // Task a no longer has "me" among its assignees and goes. Task c had the same change but is
    // completed, so it stays and shows its new assignees.
    expect(ids(state.listTasks)).toEqual(['b']);
    expect(state.completedListTasks[0].task.assignees).toEqual([other]);
  });

  it('keeps the task with its new assignees on any other list', () => {
    const state = tasksReducer(shownL1(), A.optimisticallyUpdateTaskAssignees('t1', [other], -1));
    expect(state.listTasks[0].task.assignees).toEqual([other]);
  });

  it('puts the entry back where it was when the change fails', () => {
    const before = assigned();
    const assignees = [other];
    // The optimistic step removes the entry altogether, so the rollback must bring it along,
    // together with its former index and the list it was on. All of these have to be captured
    // before the change is made.
    const failed = reduce(
      [
        A.optimisticallyUpdateTaskAssignees('a', assignees, 'me'),
        A.rollbackTaskAssignees('a', assignees, 'assigned to me', before.listTasks[0], 0, undefined),
      ],
      before,
    );
    expect(failed.listTasks).toEqual(before.listTasks);
  });

  it('restores the old assignees unless a newer change replaced them', () => {
    const before = shownL1();
    const assignees = [other];
    const rollback = A.rollbackTaskAssignees('t1', assignees, 'L1', before.listTasks[0], 0, undefined);
    const failed = reduce([A.optimisticallyUpdateTaskAssignees('t1', assignees, 'me'), rollback], before);
    // Task t1 had no assignees member, so the rollback has to delete the key. Setting it to
    // undefined would still count as having the property.
    expect(failed.listTasks[0].task).not.toHaveProperty('assignees');
    // The rollback carries the value that failed, [other], and acts only while that value still
    // stands. Here [me] has replaced it, and undoing would wipe out the newer choice.
    const newer = reduce(
      [
        A.optimisticallyUpdateTaskAssignees('t1', assignees, 'me'),
        A.optimisticallyUpdateTaskAssignees('t1', [me], 'me'),
        rollback,
      ],
      before,
    );
    expect(newer.listTasks[0].task.assignees).toEqual([me]);
  });
});

describe('tasks slice: task fields and completion', () => {
  it('moves a completed task to the front of the completed entries, and a reopened one back to the front', () => {
    const done = tasksReducer(shownL1(), A.updateTaskSuccess({ id: 't2', completed: true }));
    expect(ids(done.listTasks)).toEqual(['t1']);
    // Task t2 goes ahead of "done" although its position is 20 against 5: completed entries are
    // ordered by when they were moved, not by position.
    expect(ids(done.completedListTasks)).toEqual(['t2', 'done']);
    const reopened = tasksReducer(done, A.optimisticallyUpdateTask({ id: 'done', completed: false }));
    expect(ids(reopened.listTasks)).toEqual(['done', 't1']);
  });

  it('leaves an entry in place for an update without `completed`', () => {
    // A missing `completed` means no change. Reading it as false would reopen the task on any edit
    // of its description.
    const state = tasksReducer(shownL1(), A.updateTaskSuccess({ id: 'done', description: 'notes' }));
    expect(ids(state.completedListTasks)).toEqual(['done']);
    expect(state.completedListTasks[0].task.description).toBe('notes');
  });

  it('marks an open entry complete in place, moving nothing', () => {
    // Unlike updateTaskSuccess, this action leaves the entry among the open ones, so listTasks can
    // hold a task whose `completed` is true until something else moves it.
    const state = tasksReducer(shownL1(), A.taskCompleteSuccess({ id: 't1', completed: true }));
    expect(ids(state.listTasks)).toEqual(['t1', 't2']);
    expect(state.listTasks[0].task.completed).toBe(true);
    expect(ids(state.completedListTasks)).toEqual(['done']);
  });

  it('toggles completion without touching the records it was given', () => {
    const start = shownL1();
    // Keeps a reference to the entry itself, so that a toggle writing into the old record, and not
    // into a copy, is caught below.
    const entryBefore = start.listTasks[0];
    const state = tasksReducer(start, A.optimisticallyMarkTaskComplete('t1'));
    expect(ids(state.completedListTasks)).toEqual(['t1', 'done']);
    expect(entryBefore.task.completed).toBeUndefined();
    expect(start.listTasks).toHaveLength(2);
  });

  it('rolls back a failed update, fields and placement, but never over a newer value', () => {
    const start = shownL1();
    const patch = { id: 't2', title: 'renamed', completed: true };
    // The rollback takes the failed patch, the task as it was before, whether it was completed,
    // and an index. Here the task was open, and t2 returns behind t1 although the index is 0.
    const rollback = A.rollbackUpdateTask(patch, start.listTasks[1].task, false, 0);
    const failed = reduce([A.optimisticallyUpdateTask(patch), rollback], start);
    expect(failed.listTasks).toEqual(start.listTasks);
    expect(failed.completedListTasks).toEqual(start.completedListTasks);

    const newer = reduce(
      [A.optimisticallyUpdateTask(patch), A.updateTaskSuccess({ id: 't2', title: 'newest' }), rollback],
      start,
    );
    // Searches both arrays because this case fixes only the title, not whether the task ends up
    // open or completed.
    const t2 = [...newer.listTasks, ...newer.completedListTasks].find((item) => item.task.id === 't2');
    expect(t2?.task.title).toBe('newest');
  });

  it('returns a reopened task to its place among the completed ones when the reopening fails', () => {
    const start = reduce([
      A.fetchTasksSuccess(
        [entry('o', 1), entry('c1', 2, { completed: true }), entry('c2', 3, { completed: true })],
        '',
        'L1',
      ),
    ]);
    // Completing a task normally puts it in front, which would give c2, c1. The rollback uses the
    // former index 1 to put c2 back behind c1.
    const patch = { id: 'c2', completed: false };
    const failed = reduce(
      [
        A.optimisticallyUpdateTask(patch),
        A.rollbackUpdateTask(patch, start.completedListTasks[1].task, true, 1),
      ],
      start,
    );
    expect(ids(failed.completedListTasks)).toEqual(['c1', 'c2']);
    expect(ids(failed.listTasks)).toEqual(['o']);
  });
});

describe('tasks slice: positions', () => {
  it('sorts after a task position change and rolls it back when it fails', () => {
    // Moving t2 from 20 to 5 puts it ahead of t1 at 10. The rollback names both the old value 20
    // and the failed value 5, so it can tell whether its own change still stands.
    const moved = tasksReducer(shownL1(), A.optimisticallyUpdateTaskPosition('t2', 5));
    expect(ids(moved.listTasks)).toEqual(['t2', 't1']);
    expect(ids(tasksReducer(moved, A.rollbackTaskPosition('t2', 20, 5)).listTasks)).toEqual(['t1', 't2']);
    const newer = tasksReducer(moved, A.optimisticallyUpdateTaskPosition('t2', 1));
    // The position is now 1, not the failed 5, so the rollback has nothing to undo and must return
    // the same state object.
    expect(tasksReducer(newer, A.rollbackTaskPosition('t2', 20, 5))).toBe(newer);
  });

  it('rolls back a list position only while it still shows the failed value', () => {
    const start = reduce([A.fetchListsSuccess([{ id: 'a', position: 8 }])]);
    const moved = tasksReducer(start, A.optimisticallyUpdateListPosition('a', 2));
    expect(tasksReducer(moved, A.rollbackListPosition('a', 8, 2)).lists[0].position).toBe(8);
    // The failed value given is 3 while the list shows 2, so a different change is in place and it
    // stays.
    expect(tasksReducer(moved, A.rollbackListPosition('a', 8, 3))).toBe(moved);
  });

  it('applies a list-task answer over the entry and re-sorts', () => {
    // The new position 30 sorts t1 behind t2 at 20. The third argument, the visibility date, is
    // stored on the task's link to L1.
    const state = tasksReducer(
      shownL1(),
      A.updateListTaskSuccess({ position: 30, task: { id: 't1', title: 'renamed' } }, 'L1', '2030-01-01'),
    );
    expect(ids(state.listTasks)).toEqual(['t2', 't1']);
    expect(state.listTasks[1].task).toMatchObject({
      title: 'renamed',
      lists: [{ list: { id: 'L1' }, visibleAt: '2030-01-01' }],
    });
  });

  // Only the first item counts: 10 gives 5 and the 30 behind it is ignored. A missing position
  // falls back to half the upper bound, but null acts as zero, giving 0 / 2 = 0.
  it.each([
    ['an empty list', [], HIGHEST_SORT_VAL / 2],
    ['a first position of 10', [{ position: 10 }, { position: 30 }], 5],
    ['a first item without position', [{}], HIGHEST_SORT_VAL / 2],
    ['a null first position', [{ position: null }], 0],
  ])('generateTopListPosition of %s', (_name, items, expected) => {
    expect(generateTopListPosition(items)).toBe(expected);
  });

  it('has the documented bounds and midpoints', () => {
    expect(HIGHEST_SORT_VAL).toBe(1.7976931348623158e307);
    expect(generateTopListPosition([])).toBe(8.988465674311579e306);
    expect(positionBetween(2, 4)).toBe(3);
    // A missing lower neighbour counts as zero, so the midpoint is (0 + 4) / 2 = 2.
    expect(positionBetween(null, 4)).toBe(2);
    expect(positionBetween(HIGHEST_SORT_VAL / 2, undefined)).toBeLessThan(HIGHEST_SORT_VAL);
    // Even the largest pair adds up to about 3.6e307, below the roughly 1.8e308 a number can hold.
    // A higher bound could make the sum Infinity, and sorting between such positions would no
    // longer work.
    expect(Number.isFinite(positionBetween(HIGHEST_SORT_VAL, HIGHEST_SORT_VAL))).toBe(true);
  });

  it('shows the default list as "My Tasks" and every other title as stored', () => {
    expect(replaceListTitleToDisplayTitle('HALVEX_DEFAULT')).toBe('My Tasks');
    expect(replaceListTitleToDisplayTitle('Groceries')).toBe('Groceries');
  });
});

describe('tasks slice: comments and screen state', () => {
  it('keeps comments ascending by timestamp and counts a new one', () => {
    const start = tasksReducer(
      shownL1(),
      A.fetchTaskCommentsSuccess(
        [
          { id: 'b', timestamp: '2024-02-01' },
          { id: 'a', timestamp: '2024-01-01' },
        ],
        'cur',
        't1',
      ),
    );
    expect(start.taskComments?.map((comment) => comment.id)).toEqual(['a', 'b']);
    expect(start.listTasks[0].task.newCommentCount).toBe(0);
    // The new comment has the oldest timestamp, so it must go to the front. Simply appending it
    // would pass with a newer date and hide the missing sort.
    const state = tasksReducer(start, A.createTaskCommentSuccess({ id: 'c', timestamp: '2023-12-31' }, 't1'));
    expect(state.taskComments?.map((comment) => comment.id)).toEqual(['c', 'a', 'b']);
    // The task had no count, so the new comment brings it to 1. Fetching the two earlier comments
    // reset newCommentCount but did not set the total.
    expect(state.listTasks[0].task.totalCommentCount).toBe(1);
    expect(state.taskCommentsTaskId).toBe('t1');
  });

  it('keeps the held comments to the task they were fetched for', () => {
    const start = tasksReducer(
      shownL1(),
      A.fetchTaskCommentsSuccess([{ id: 'a', timestamp: '2024-01-01' }], '', 't1'),
    );
    // The comment belongs to t2 while the comments held are those of t1. Adding it would show it
    // under the wrong task, so the held comments and their task id stay as they were.
    const other = tasksReducer(start, A.createTaskCommentSuccess({ id: 'x', timestamp: '2024-03-01' }, 't2'));
    expect(other.taskComments?.map((comment) => comment.id)).toEqual(['a']);
    expect(other.taskCommentsTaskId).toBe('t1');
  });

  it('sets and resets the complete status and keeps the abort controller', () => {
    const controller = new AbortController();
    const state = reduce([A.updateTaskDetailCompleteStatus(true), A.setAbortController(controller)]);
    expect(state.taskCompleteStatus).toBe(true);
    // The controller is kept by reference, unlike fetched records. A spread copy would lose
    // `abort`, which lives on the prototype, and would not be tied to the running request.
    expect(state.abortController).toBe(controller);
    expect(tasksReducer(state, A.resetTaskDetailCompleteStatus()).taskCompleteStatus).toBe(false);
  });
});
