/*
 * Checks the pure helpers on task records: when a task counts as shared, how a group entry becomes
 * an employee list, and how raw priorities map to levels and title keys.
 */
import { employeeTaskList, isSharedTask, priorityTitleKey, taskPriority } from './records';

describe('records', () => {
  const physical = { id: 'L', type: 'physical' };
  // Sharing needs an assignee or a shared first list, and also a link to a physical list; an
  // assignee alone is not enough.
  it.each([
    ['no assignees on an unshared own list', { assignees: [], lists: [{ list: physical }] }, false],
    ['one assignee', { assignees: [{ id: 'u' }], lists: [{ list: physical }] }, true],
    ['a shared list', { lists: [{ list: { ...physical, isShared: true } }] }, true],
    ['no list links', { assignees: [{ id: 'u' }] }, false],
    [
      'assignees on a virtual list only',
      { assignees: [{ id: 'u' }], lists: [{ list: { id: 'V', type: 'virtual' } }] },
      false,
    ],
  ])('isSharedTask with %s', (_name, task, expected) => {
    expect(isSharedTask({ id: 't', ...task })).toBe(expected);
  });

  it('builds an employee list whose own fields win over the added flags', () => {
    // The entry is spread last, so its own `isViewing: false` beats the added true.
    expect(employeeTaskList({ listId: 'e', isViewing: false }, 'viewing')).toEqual({
      listId: 'e',
      isAssigned: true,
      isViewing: false,
    });
    expect(employeeTaskList({ listId: 'e' }, 'relatedUser')).toEqual({
      listId: 'e',
      isAssigned: true,
      isRelatedUserList: true,
    });
  });

  it.each([
    [null, 0, 'tasks:TaskDetailForm.setPriority'],
    [undefined, 0, 'tasks:TaskDetailForm.setPriority'],
    [2, 2, 'tasks:TaskDetailForm.priorityLabels.medium'],
    ['3', 3, 'tasks:TaskDetailForm.priorityLabels.high'],
    [7, 0, 'tasks:TaskDetailForm.setPriority'],
  ])('priority %p reads as %p', (priority, value, titleKey) => {
    // The string '3' is converted to a number first; 7 matches no level and falls back to none.
    const level = taskPriority(priority);
    expect(level.value).toBe(value);
    expect(priorityTitleKey(level)).toBe(titleKey);
  });
});
