/*
 * Checks how activity items are grouped into status sections: the order of sections, the merging
 * of repeated ids and the handling of input that breaks the declared types. `item` builds
 * well-formed entries, while `malformed` lets a case pass values the parameter type would reject.
 */
import { malformed } from '../testing/malformed';
import { groupByActionStatus } from './activityLogUtilities';

const item = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  actionStatus: { status },
  ...extra,
});

describe('groupByActionStatus', () => {
  it('makes one section per status in the order of first appearance', () => {
    const sections = groupByActionStatus([item('1', 'A'), item('2', 'B'), item('3', 'A')]);
    expect(sections.map((s) => [s.sectionId, s.data.map((d) => d.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
  });

  it('merges an item whose id already stands in its section, in place', () => {
    const first = item('1', 'A', { title: 'old', body: 'kept' });
    // The later item is spread over the earlier one: `title` becomes 'new', `body` survives
    // because the repeat lacks it, and the entry stays ahead of item 2.
    const input = [first, item('2', 'A'), item('1', 'A', { title: 'new' })];
    const [section] = groupByActionStatus(input);
    expect(section.data).toEqual([
      { id: '1', actionStatus: { status: 'A' }, title: 'new', body: 'kept' },
      item('2', 'A'),
    ]);
    // The merge builds a new object, so the caller's own item must stay unchanged.
    expect(first).toMatchObject({ title: 'old' });
    expect(input).toHaveLength(3);
  });

  it('keeps the same id apart under different statuses', () => {
    const sections = groupByActionStatus([item('1', 'A'), item('1', 'B')]);
    expect(sections.map((s) => s.data.length)).toEqual([1, 1]);
  });

  it('copes with empty and malformed input', () => {
    expect(groupByActionStatus()).toEqual([]);
    expect(groupByActionStatus([])).toEqual([]);
    const broken = malformed<ReturnType<typeof item>[]>([null, 7, item('1', 'A')]);
    expect(groupByActionStatus(broken)).toEqual([{ sectionId: 'A', data: [item('1', 'A')] }]);
  });

  it('keeps items without an action status together in a section of their own, where they first occur', () => {
    // Missing, null and non-string statuses all map to the same key, so x, y and z share the
    // section opened at x, and item 2 still joins the earlier A.
    const items = malformed<ReturnType<typeof item>[]>([
      item('1', 'A'),
      { id: 'x' },
      { id: 'y', actionStatus: null },
      { id: 'z', actionStatus: { status: 3 } },
      item('2', 'A'),
    ]);
    expect(groupByActionStatus(items).map((s) => [s.sectionId, s.data.map((d) => d.id)])).toEqual([
      ['A', ['1', '2']],
      ['', ['x', 'y', 'z']],
    ]);
  });
});
