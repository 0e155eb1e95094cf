/*
 * Checks the fixture files as they stand on disk, and the time expansion applied to them. The
 * fixture set is loaded once while the describe block is being collected, so an unreadable or
 * malformed file fails before a case runs, and the cases share that data without changing it. The
 * card cases compare the feeds with what the renderer supports, the link cases look ids up in sets
 * built from the same data, and the last block pins the clock to test the relative time syntax.
 */
import { ELEMENT_TYPES } from '../src/cards/model/elementTypes';
import { expandTimes, loadCardFixtures, loadFixtures } from './fixtures';

const ACTIONS = ['Action.Submit', 'Action.Http', 'Action.OpenUrl', 'Action.ShowCard', 'Action.ShowMicroapp'];

/** Every `type` met anywhere inside a value. */
function typesIn(value: unknown, found = new Set<string>()): Set<string> {
  // The same set is handed down through the recursion, so the inner calls' return values can be
  // dropped. Strings, numbers and null end the walk.
  if (Array.isArray(value)) value.forEach((item) => typesIn(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.type === 'string') found.add(record.type);
    Object.values(record).forEach((item) => typesIn(item, found));
  }
  return found;
}

describe('fixture files', () => {
  const data = loadFixtures();
  const cards = [...data.toknow, ...data.todo];

  it('hold some 60 cards with unique ids across both feeds, spaces and classifications', () => {
    expect(cards.length).toBeGreaterThanOrEqual(60);
    expect(new Set(cards.map((c) => c.id)).size).toBe(cards.length);
    const spaces = new Set(data.tenants.tenants.flatMap((t) => t.spaces.map((s) => s.id)));
    expect(cards.every((c) => spaces.has(c.spaceId))).toBe(true);
    for (const feed of [data.toknow, data.todo]) {
      expect(feed.map((c) => c.classification)).toEqual(expect.arrayContaining(['icymi', 'mostimportant']));
    }
    expect(data.toknow.map((c) => c.classification)).toContain('fyi');
    expect(new Set(cards.map((c) => c.priority))).toEqual(
      new Set(['informational', 'important', 'critical']),
    );
  });

  it('use every card element, input and action of the renderer, in the feeds and in the catalogue', () => {
    const { catalog } = loadCardFixtures();
    // The feeds and the catalogue are searched separately, so a type present in one cannot hide
    // its absence from the other.
    for (const source of [cards.map((c) => c.card), catalog]) {
      const types = typesIn(source);
      for (const type of [...ELEMENT_TYPES, ...ACTIONS])
        expect({ type, present: types.has(type) }).toEqual({ type, present: true });
    }
    expect(Object.keys(catalog)).toEqual(expect.arrayContaining(['textBlock', 'inputRange', 'actions']));
  });

  it('fill in times and the service origin for tests that render them', () => {
    const { toknow } = loadCardFixtures('http://localhost:1234', Date.UTC(2026, 2, 4, 12));
    // Searching the serialised text covers every depth at once. A marker that does not parse, such
    // as "$NOW(-2x)", stays as it is and would show up here.
    const text = JSON.stringify(toknow);
    expect(text).not.toContain('$ORIGIN');
    expect(text).not.toContain('$NOW');
    expect(text).toContain('http://localhost:1234/static/');
  });

  it('link tasks, lists, comments and groups only to records that exist', () => {
    const { tasks, tenants } = data;
    const people = new Set(tenants.tenants.flatMap((t) => [...t.users, ...t.people].map((p) => p.id)));
    const lists = new Set(tasks.lists.map((l) => l.id));
    const taskIds = new Set(tasks.tasks.map((t) => t.id));
    expect(tasks.lists.every((l) => people.has(l.ownerId) && l.memberIds.every((id) => people.has(id)))).toBe(
      true,
    );
    expect(tasks.memberships.every((m) => lists.has(m.listId) && taskIds.has(m.taskId))).toBe(true);
    expect(
      tasks.tasks.every((t) => people.has(t.createdById) && t.assigneeIds.every((id) => people.has(id))),
    ).toBe(true);
    expect(tasks.comments.every((c) => taskIds.has(c.taskId) && people.has(c.authorId))).toBe(true);
    expect(tasks.groups.every((g) => g.listIds.every((id) => lists.has(id)))).toBe(true);
    expect(new Set(tasks.lists.map((l) => l.type))).toEqual(new Set(['physical', 'virtual']));
    expect(tasks.lists.some((l) => l.externalSystemName)).toBe(true);
  });

  it('have a user without spaces and two micro-apps', () => {
    const users = data.tenants.tenants.flatMap((t) => t.users);
    expect(users.some((u) => u.spaces.length === 0)).toBe(true);
    expect(data.microapps).toHaveLength(2);
  });
});

describe('expandTimes', () => {
  // Months count from zero, so this is 4 March. $TODAY drops the 09:30 and starts from 12:00 UTC,
  // which is why $TODAY(-3d) is 1 March at noon. An unknown unit, or a marker inside longer text,
  // does not match and comes back unchanged.
  const now = Date.UTC(2026, 2, 4, 9, 30);
  it.each([
    ['$NOW', '2026-03-04T09:30:00.000Z'],
    ['$NOW(-2h)', '2026-03-04T07:30:00.000Z'],
    ['$NOW(+15m)', '2026-03-04T09:45:00.000Z'],
    ['$TODAY(+1d)', '2026-03-05T12:00:00.000Z'],
    ['$TODAY(-3d)', '2026-03-01T12:00:00.000Z'],
    ['$NOW(-2x)', '$NOW(-2x)'],
    ['costs $NOW', 'costs $NOW'],
  ])('turns %s into %s', (input, output) => {
    expect(expandTimes({ nested: [input] }, now)).toEqual({ nested: [output] });
  });
});
