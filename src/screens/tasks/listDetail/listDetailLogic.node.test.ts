/*
 * Checks the pure decisions behind the list screen and the participants editor on plain objects,
 * without a store or rendering. Lists pass through the kind, lookup and ownership checks, dated
 * entries through the grouping and its memoised selector at one fixed moment, and participants
 * through edits that end in a request body or null. Identity is compared where the same record or
 * a reused result matters.
 */
import type { ListTask } from '../../../core/client';
import {
  shownParticipants,
  participantsChange,
  suggestable,
  withoutParticipant,
} from '../options/participants';
import {
  entriesBelongTo,
  findStoreList,
  groupTasksByDate,
  listKindOf,
  makeTasksByDateSelector,
} from './listDetailLogic';

/**
 * Keeps what follows the last dot of a key, so labels made through it are key endings, not
 * translated text.
 */
const t = (key: string) => key.split('.').pop() ?? key;
/**
 * Months count from zero: this is noon UTC on 15 March 2027.
 */
const NOW = Date.UTC(2027, 2, 15, 12);
const entry = (id: string, dueAt?: string): ListTask => ({ task: { id, ...(dueAt ? { dueAt } : {}) } });

describe('list kinds and the store', () => {
  it.each([
    [{ id: 'today', type: 'systemaggregate', listId: 'x' }, 'aggregate'],
    [{ listId: 'e1' }, 'viewing'],
    [{ listId: 'r1', isRelatedUserList: true }, 'relatedUser'],
    [{ id: 'own', type: 'physical' }, 'own'],
  ])('%o is %s', (list, kind) => {
    // The first row also carries a listId, so it passes only while the type is tested before
    // listId.
    expect(listKindOf(list)).toBe(kind);
  });

  it('finds a list by its id or by the client-made id it was created under', () => {
    const lists = [{ id: 'srv', optimisticListId: 'tmp' }, { id: 'b' }];
    expect(findStoreList(lists, { id: 'tmp' })).toBe(lists[0]);
    expect(findStoreList(lists, { id: 'b' })).toBe(lists[1]);
    expect(findStoreList(lists, { id: 'gone' })).toBeUndefined();
  });

  it.each([
    [{ listId: 'a', listType: undefined }, 'own', 'a', true],
    [{ listId: 'b', listType: undefined }, 'own', 'a', false],
    [{ listId: 'today', listType: 'systemaggregate' }, 'aggregate', 'today', true],
    [{ listId: 'today', listType: undefined }, 'aggregate', 'today', false],
    [{ listId: 'a', listType: undefined }, 'own', undefined, false],
  ] as const)('entries of %o belong to %s list %s: %p', (state, kind, id, expected) => {
    // A matching id is not enough: "today" without the aggregate type is refused.
    expect(entriesBelongTo(state, kind, id)).toBe(expected);
  });
});

describe('date groups', () => {
  const day = (offset: number) => new Date(NOW + offset * 86_400_000).toISOString();

  it('puts undated tasks last, keeps the store’s order among equal dates, and writes only copies', () => {
    const entries = [entry('none'), entry('b', day(0)), entry('late', day(-3)), entry('a', day(0))];
    // Entry and task are both frozen, so a write to either throws in strict-mode module code.
    const frozen = entries.map((item) => Object.freeze({ ...item, task: Object.freeze({ ...item.task }) }));
    const groups = groupTasksByDate(frozen, t, NOW);
    // By date the order is late, b, a, none, and a key appears when its first entry is reached.
    expect(Object.keys(groups)).toEqual(['overdue', 'today', 'noDueDate']);
    expect(groups.today.map((item) => item.task.id)).toEqual(['b', 'a']);
    expect(frozen[1].task).not.toHaveProperty('dateGrouping');
  });

  it('computes again only when the entries change', () => {
    const select = makeTasksByDateSelector();
    const entries = [entry('a', day(1))];
    const first = select(entries, true, t, NOW);
    expect(select(entries, true, t, NOW)).toBe(first);
    // The same entries in a new array count as a change: arguments are compared by reference.
    expect(select([...entries], true, t, NOW)).not.toBe(first);
    expect(select(entries, false, t, NOW)).toEqual({});
  });
});

describe('participants', () => {
  const users = [
    { id: 'me', displayName: 'Me', isOwner: false },
    { id: 'o', displayName: 'Owner', isOwner: true },
    { id: 'z', displayName: 'zed', isOwner: false },
    { id: 'b', displayName: 'Bea', isOwner: false },
    { id: 'n', isOwner: false },
  ];

  it('puts non-owners first, the current user first among them, then capitals before small letters', () => {
    expect(shownParticipants(users, 'me').map((user) => user.id)).toEqual(['me', 'b', 'z', 'n', 'o']);
  });

  it('marks a saved participant, drops one added in this editing, and builds the change in key order', () => {
    const edited = [...users, { id: 'new', status: 'add' as const }];
    // "z" is among the saved users, so it stays, marked for removal; "new" is not, so it vanishes.
    const after = withoutParticipant(withoutParticipant(edited, users, 'z'), users, 'new');
    expect(after.map((user) => user.id)).not.toContain('new');
    expect(participantsChange(after)).toEqual({ usersToRemove: ['z'], usersToAdd: [] });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(participantsChange(after) ?? {})).toEqual(['usersToRemove', 'usersToAdd']);
    expect(participantsChange(users)).toBeNull();
  });

  it('suggests nobody already in the list, a removed one included, and never the current user', () => {
    const edited = withoutParticipant(users, users, 'z');
    const found = [{ id: 'z' }, { id: 'me' }, { id: 'x' }];
    expect(suggestable(found, edited, 'me').map((user) => user.id)).toEqual(['x']);
  });
});
