/*
 * Drives barReducer with sequences of actions and checks the state that comes out, plus the rule
 * that picks between an incoming and a stored badge. Most cases go through run, which freezes the
 * state after each step, so a reducer that wrote into its input would throw. shown turns the badge
 * map into a plain record, so that expectations do not depend on the trie's layout. The decrement
 * cases fix the clock, because the reducer stamps lowered badges with the current time.
 */
import { malformed } from '../../foundation/testing/malformed';
import { barReducer, getMostRecentBadgeObject, type BarAction } from './barReducer';
import type { BarState } from './badgeTypes';

/**
 * Freezes children before their parent, walking into the badge map's own fields as well. It has no
 * guard against cycles, so a state that held itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// What reaches the slice: its own actions, or a record that only shares a type text with one.
type Received = BarAction | { type: string };

/**
 * An undefined state is still passed to reduce as its start value, so the first action reaches
 * barReducer and the default state applies. With no actions, run hands back the state it was
 * given.
 */
const run = (state: BarState | undefined, ...actions: Received[]) =>
  actions.reduce<BarState>((current, action) => deepFreeze(barReducer(current, action)), deepFreeze(state)!);

/**
 * Leaves data untyped so that cases can send incomplete frames.
 */
const update = (data: unknown): Received => ({ type: 'BADGE_UPDATE', data });
// The slice with its badges as one plain record per space.
const shown = (state: BarState) => ({ ...state, badges: state.badges?.toRecord() });
/**
 * An hour before LATE; both lie before the fixed clock of the decrement cases, so a decrement's
 * stamp is newer than either.
 */
const EARLY = '2026-12-01T10:00:00.000Z';
const LATE = '2026-12-01T11:00:00.000Z';

describe('getMostRecentBadgeObject', () => {
  // Columns: case name, incoming badge, stored badge, which one is kept. In the zone case
  // 12:00+01:00 is 11:00Z, equal to LATE, so the stored badge stays; comparing the texts would
  // have picked the incoming one.
  it.each([
    ['incoming without time wins', { count: 1 }, { count: 2, lastUpdated: LATE }, 'incoming'],
    ['stored without time loses', { count: 1, lastUpdated: EARLY }, { count: 2 }, 'incoming'],
    ['older incoming loses', { count: 1, lastUpdated: EARLY }, { count: 2, lastUpdated: LATE }, 'stored'],
    ['same time keeps stored', { count: 1, lastUpdated: LATE }, { count: 2, lastUpdated: LATE }, 'stored'],
    ['newer incoming wins', { count: 1, lastUpdated: LATE }, { count: 2, lastUpdated: EARLY }, 'incoming'],
    [
      'same instant in another zone keeps stored',
      { lastUpdated: '2026-12-01T12:00:00+01:00' },
      { lastUpdated: LATE },
      'stored',
    ],
    [
      'unparsable time lets incoming win',
      { count: 1, lastUpdated: 'soon' },
      { count: 2, lastUpdated: LATE },
      'incoming',
    ],
  ])('%s', (_name, incoming, stored, kept) => {
    // Checks identity: the chosen badge is handed back itself, neither merged nor copied.
    expect(getMostRecentBadgeObject(incoming, stored)).toBe(kept === 'incoming' ? incoming : stored);
  });

  // An absent or non-record badge becomes {}, which has no time, so it replaces even a stamped
  // stored badge.
  it('treats absent badges as empty', () => {
    expect(getMostRecentBadgeObject(undefined, { count: 3, lastUpdated: LATE })).toEqual({});
    expect(getMostRecentBadgeObject(malformed('3'), { count: 3, lastUpdated: LATE })).toEqual({});
  });
});

describe('barReducer', () => {
  // An unknown action type falls to the default case, which returns the initial state.
  it('starts empty and not fetching', () => {
    expect(shown(barReducer(undefined, { type: '@@INIT' }))).toEqual({
      fetching: false,
      badges: {},
      error: null,
    });
  });

  // A socket update ends a pending fetch just as a fetch success does, since both go through
  // applyBadges.
  it('files each space update under its space and ends a fetch', () => {
    expect(run(undefined, { type: 'BAR_FETCH_BADGES_REQUEST' }).fetching).toBe(true);
    const state = run(
      undefined,
      { type: 'BAR_FETCH_BADGES_REQUEST' },
      update({ spaceId: 'A', toknow: { count: 2 }, todo: { count: 1, hasUnviewed: true } }),
      update({ spaceId: 'B', toknow: { count: 5 }, todo: {} }),
    );
    expect(shown(state)).toEqual({
      fetching: false,
      badges: {
        A: { toknow: { count: 2 }, todo: { count: 1, hasUnviewed: true } },
        B: { toknow: { count: 5 }, todo: {} },
      },
    });
  });

  it('replaces a missing tab badge by an empty one and keeps the newer stamped badge', () => {
    const state = run(
      undefined,
      update({ spaceId: 'A', toknow: { count: 4, lastUpdated: LATE }, todo: { count: 1 } }),
      update({ spaceId: 'A', toknow: { count: 9, lastUpdated: EARLY } }),
    );
    expect(state.badges?.get('A')).toEqual({ toknow: { count: 4, lastUpdated: LATE }, todo: {} });
  });

  it('keeps the badges on a fetch error and clears the error on the next success', () => {
    const error = { code: 'BADGES-1' };
    const failed = run(
      undefined,
      update({ spaceId: 'A', toknow: { count: 2 }, todo: {} }),
      { type: 'BAR_FETCH_BADGES_REQUEST' },
      { type: 'BAR_FETCH_BADGES_ERROR', error },
    );
    expect(shown(failed)).toEqual({
      fetching: false,
      badges: { A: { toknow: { count: 2 }, todo: {} } },
      error,
    });
    const recovered = run(failed, {
      type: 'BAR_FETCH_BADGES_SUCCESS',
      badges: { spaceId: 'B', toknow: {}, todo: {} },
    });
    // applyBadges builds its state without an error key, so the key is gone rather than null.
    // toEqual would not tell a missing key from an undefined one.
    expect(recovered).not.toHaveProperty('error');
    // A success names one space and leaves the others filed. The keys are sorted because the
    // record follows hash order, not insertion order.
    expect(Object.keys(shown(recovered).badges ?? {}).sort()).toEqual(['A', 'B']);
  });

  it('files a flood of updates for many spaces, and leaves every earlier slice as it was', () => {
    const frames = Array.from({ length: 2_500 }, (_, i) =>
      update({ spaceId: `sp-${i}`, toknow: { count: 1 }, todo: { count: i % 3 } }),
    );
    // Only the first 1,000 frames go through run, which walks and freezes the whole map after each
    // action. The rest call barReducer directly, starting from the frozen early state.
    const early = run(undefined, ...frames.slice(0, 1_000));
    // The map serialises as a plain record, so this text captures every badge by value for the
    // comparison below.
    const written = JSON.stringify(early);
    const late = frames.slice(1_000).reduce<BarState>(barReducer, early);
    expect(JSON.stringify(early)).toBe(written);
    expect(early.badges?.size).toBe(1_000);
    expect(late.badges?.size).toBe(2_500);
    // 2,499 is 3 × 833, so the last space has a To Do count of 0 and comes after exactly 833 full
    // rounds of 0, 1, 2.
    expect(late.badges?.get('sp-2499')).toEqual({ toknow: { count: 1 }, todo: { count: 0 } });
    // Spaces the later frames do not name keep the very badges filed before.
    expect(late.badges?.get('sp-10')).toBe(early.badges?.get('sp-10'));
    // The app-icon sum: one per space for To Know, and 0, 1, 2 in turn for To Do.
    expect(late.badges?.countTotal).toBe(2_500 + 833 * (0 + 1 + 2));
  });

  describe('decrements', () => {
    // decrement reads the current time through new Date(), so a fixed clock makes the stamp exact.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-02T08:30:00.123Z') }));
    afterEach(() => jest.useRealTimers());

    // To Do goes from 3 to 2 and keeps hasUnviewed, while To Know is untouched. The later frame
    // with 7 is stamped EARLY, before the decrement's own stamp, so 2 stays.
    it('lowers one tab, stamps it and then ignores older updates', () => {
      const state = run(
        undefined,
        update({ spaceId: 'A', toknow: { count: 1 }, todo: { count: 3, hasUnviewed: true } }),
        { type: 'BAR_DECREMENT_TODO_BADGES', spaceId: 'A' },
      );
      expect(state.badges?.get('A')).toEqual({
        toknow: { count: 1 },
        todo: { count: 2, hasUnviewed: true, lastUpdated: '2026-12-02T08:30:00.123Z' },
      });
      const later = run(state, update({ spaceId: 'A', toknow: {}, todo: { count: 7, lastUpdated: EARLY } }));
      expect(later.badges?.get('A')?.todo?.count).toBe(2);
    });

    // A missing count is taken as 1 and lowered to 0; a count of 0 would become -1 and is held at
    // 0.
    it.each([
      ['a space without an entry', undefined],
      ['a badge without a count', { spaceId: 'A', toknow: {}, todo: {} }],
      ['a badge already at 0', { spaceId: 'A', toknow: { count: 0 }, todo: {} }],
    ])('stops at 0 for %s', (_name, data) => {
      const start = data ? run(undefined, update(data)) : undefined;
      const state = run(start, { type: 'BAR_DECREMENT_TOKNOW_BADGES', spaceId: 'A' });
      expect(state.badges?.get('A')?.toknow?.count).toBe(0);
      // Lowering a tab of an unfiled space creates an entry with that tab alone.
      if (!data)
        expect(state.badges?.get('A')).toEqual({
          toknow: { count: 0, lastUpdated: '2026-12-02T08:30:00.123Z' },
        });
    });
  });

  it.each([
    ['a frame without data', update(undefined)],
    ['badges naming no space', { type: 'BAR_FETCH_BADGES_SUCCESS', badges: { toknow: { count: 1 } } }],
    ['a decrement without a space', { type: 'BAR_DECREMENT_TODO_BADGES' }],
  ])('survives %s', (_name, action) => {
    // Starts from a pending fetch. The first two actions end it, while the decrement returns the
    // state untouched, so only the badges are compared.
    const state = run(undefined, { type: 'BAR_FETCH_BADGES_REQUEST' }, action);
    expect(shown(state).badges).toEqual({});
  });
});
