/*
 * Runs the To Know and To Do reducers through one shared suite, so both feeds are held to the same
 * behaviour under their own action prefix and location key. Small builders make cards, actions and
 * starting states; `run` then feeds the actions through the reducer in order and freezes the state
 * after each step, so a reducer that writes into an earlier state throws instead of passing.
 * Results are mostly compared as short `classification:ids` texts. Where an action must change
 * nothing, the tests call the reducer directly and compare by reference.
 */
import type { ClassificationGroup, UserNotification } from '../notifications/types';
import { MAX_NEW_NOTIFICATIONS, initialFeedState, type FeedAction } from './feedReducer';
import { todoReducer, toknowReducer } from './feedSlices';
import type { FeedState } from './feedTypes';

// What reaches a feed slice: its own actions, or any record carrying a type text.
type Received = FeedAction | { type: string };

/**
 * With no classification given the key is left off altogether, as on a card that came without one.
 * `extra` is spread last, so it can override the id and classification too.
 */
const card = (
  id: string,
  classification?: string,
  extra: Partial<UserNotification> = {},
): UserNotification => ({
  id,
  ...(classification === undefined ? {} : { classification }),
  ...extra,
});

/**
 * Turns each group into one text, so group order, card order and membership are checked together:
 * a fyi group holding cards 1 and 3 reads `fyi:1,3`, and a group with a blank classification
 * starts with the colon, as in `:1,2`.
 */
const shape = (state: FeedState) =>
  state.notifications.map((group) => `${group.classification}:${group.data.map((c) => c.id).join(',')}`);

/**
 * Freezes in place and hands back the same reference, so identity checks still hold on what it
 * returns. Null, undefined and primitives pass through. It has no guard against cycles, so a value
 * that contains itself would recurse until the stack runs out.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * `other` is the opposite feed's location key, used to check that a slice leaves its neighbour's
 * traffic alone. `as const` keeps prefixes and keys as literal types rather than plain strings.
 */
const feeds = [
  { name: 'To Know', reducer: toknowReducer, prefix: 'TOKNOW_', key: 'toknow', other: 'todo' },
  { name: 'To Do', reducer: todoReducer, prefix: 'TODO_', key: 'todo', other: 'toknow' },
] as const;

describe.each(feeds)('$name slice', ({ reducer, prefix, key, other }) => {
  // For a feed's own actions: the payload fields lie beside `type`, not under a `data` key as in
  // realtime events. The payload is spread last, so a `type` inside it would win.
  const act = (suffix: string, payload: Record<string, unknown> = {}): Received => ({
    type: `${prefix}${suffix}`,
    ...payload,
  });
  // An undefined state reaches the reducer as it is, so the first action then starts from the
  // slice's own initial state; the `!` only satisfies the type checker. Every intermediate state
  // is frozen before the next action sees it. Payload objects that the reducer stores as they are
  // get frozen along with the state.
  const run = (state: FeedState | undefined, ...actions: Received[]) =>
    actions.reduce<FeedState>((current, action) => deepFreeze(reducer(current, action)), deepFreeze(state)!);
  // Sends the success action alone. Tests that care about the loading flags put the matching
  // request before it themselves.
  const firstPage = (notifications: unknown, cursor?: string | null, shouldClassify = true) =>
    act('FETCH_CARDS_SUCCESS', { notifications, cursor, shouldClassify });
  const olderPage = (notifications: unknown, cursor?: string | null, shouldClassify = true) =>
    act('FETCH_OLDER_CARDS_SUCCESS', { notifications, cursor, shouldClassify });

  // Frozen here as well, because some tests pass the result straight to the reducer without going
  // through `run`.
  const withCards = (groups: ClassificationGroup[], extra: Partial<FeedState> = {}): FeedState =>
    deepFreeze({ ...initialFeedState, notifications: groups, ...extra });

  // `toEqual` treats a key holding undefined as absent, so the loading flags and the cursor may be
  // missing or undefined at the start, but not false or null.
  it('starts with exactly the four initial fields', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      notifications: [],
      error: null,
      newNotifications: [],
      pushNotifications: [],
    });
  });

  it('returns the given state itself for actions it does not handle', () => {
    const state = withCards([]);
    for (const type of [
      `${prefix}MARK_CARD_AS_VIEWED_REQUEST`,
      `${prefix}MARK_DETAIL_AS_VIEWED_REQUEST`,
      `${prefix}BADGE_UPDATE`,
      `${other === 'todo' ? 'TODO_' : 'TOKNOW_'}FETCH_CARDS_REQUEST`,
      'SPACES_SET_SPACE',
    ]) {
      expect(reducer(state, { type })).toBe(state);
    }
  });

  describe('first page', () => {
    // The cards arrive as fyi, icymi, fyi, mostimportant. The two leading groups move to the front
    // whatever their place in the page, while cards inside a group keep arrival order, which gives
    // `fyi:1,3`.
    it('groups icymi, mostimportant, then others by first appearance', () => {
      expect(run(undefined, act('FETCH_CARDS_REQUEST', { isRefresh: true }))).toMatchObject({
        isFetchingNotifications: true,
        isRefresh: true,
        error: null,
      });
      const state = run(
        undefined,
        act('FETCH_CARDS_REQUEST', { isRefresh: true }),
        firstPage([card('1', 'fyi'), card('2', 'icymi'), card('3', 'fyi'), card('4', 'mostimportant')], 'c1'),
      );
      expect(shape(state)).toEqual(['icymi:2', 'mostimportant:4', 'fyi:1,3']);
      expect(state).toMatchObject({
        cursor: 'c1',
        allOlderNotificationsHaveBeenFetched: false,
        isFetchingNotifications: false,
        isRefresh: false,
        error: null,
      });
    });

    // The icymi copy arrives second and still wins, so precedence follows group order and not
    // arrival. The mostimportant group, left without cards, is not kept as an empty group.
    it('keeps the icymi copy of an id sent in two groups', () => {
      const state = run(
        undefined,
        firstPage([card('1', 'mostimportant', { title: 'mi' }), card('1', 'icymi')]),
      );
      expect(shape(state)).toEqual(['icymi:1']);
    });

    // With `shouldClassify` false the service's order stands and each card's own classification is
    // overwritten with a blank one. Duplicates still go: the second card 1 is dropped although its
    // classification differs from the first.
    it('puts every card in one empty-classification group in date order', () => {
      const state = run(
        undefined,
        firstPage([card('1', 'fyi'), card('2', 'icymi'), card('1', 'x')], 'c', false),
      );
      expect(shape(state)).toEqual([':1,2']);
      expect(state.notifications[0].data.map((c) => c.classification)).toEqual(['', '']);
    });

    // These lists go to the reducer directly, not through `feedPageOf`, so the slice has to cope
    // with a missing or malformed list by itself.
    it.each([
      ['an empty list', []],
      ['no list', undefined],
      ['a list that is not one', { id: 'x' }],
    ])('gives no groups for %s, in either order', (_name, list) => {
      expect(run(undefined, firstPage(list, 'c')).notifications).toEqual([]);
      expect(run(undefined, firstPage(list, 'c', false)).notifications).toEqual([]);
    });

    // `cursorOf` hands null and text on unchanged, so it is the slice that decides which cursors
    // mean the end. The page here does hold a card, which shows that the cursor alone can end
    // paging.
    it.each([[undefined], [null], ['']])('marks all fetched when the cursor is %j', (cursor) => {
      expect(run(undefined, firstPage([card('1')], cursor)).allOlderNotificationsHaveBeenFetched).toBe(true);
    });

    // Card 1 comes back without its `error` status because the fetched card replaces the local one
    // instead of being merged into it. The new and push marks belong to ids outside the page and
    // survive it.
    it('replaces the cards and their local marks, keeps new and push marks', () => {
      const state = withCards(
        [{ classification: 'icymi', data: [card('1', 'icymi', { status: 'error' })] }],
        {
          newNotifications: [{ id: '7', spaceId: 'A' }],
          pushNotifications: [{ id: '8', spaceId: 'A' }],
        },
      );
      const next = run(state, firstPage([card('1', 'icymi')]));
      expect(next.notifications[0].data[0]).toEqual(card('1', 'icymi'));
      expect(next.newNotifications).toEqual([{ id: '7', spaceId: 'A' }]);
      expect(next.pushNotifications).toEqual([{ id: '8', spaceId: 'A' }]);
    });

    // Starts with `isRefresh` true to show that a failure ends the refresh as well as the fetch.
    // The error is stored as given and stays until the next request.
    it('keeps cards on a fetch error and clears the error on the next request', () => {
      const cards = withCards([{ classification: '', data: [card('1', '')] }], { isRefresh: true });
      const failed = run(cards, act('FETCH_CARDS_ERROR', { error: { code: 'X' } }));
      expect(failed).toMatchObject({
        error: { code: 'X' },
        isFetchingNotifications: false,
        isRefresh: false,
      });
      expect(shape(failed)).toEqual([':1']);
      expect(run(failed, act('FETCH_CARDS_REQUEST', { isRefresh: false })).error).toBeNull();
    });
  });

  describe('older pages', () => {
    // A state with an older fetch already under way and a known cursor, so a test can see both the
    // flag drop and whether the cursor was replaced.
    const twoGroups = () =>
      withCards(
        [
          { classification: 'icymi', data: [card('1', 'icymi')] },
          { classification: 'mostimportant', data: [card('2', 'mostimportant')] },
        ],
        { cursor: 'old', isFetchingOlderNotifications: true, error: null },
      );

    // Cards 3 and 4 join icymi behind card 1. Card 2 is already shown in mostimportant, so the
    // copy on the older page adds nothing.
    it('appends to groups, removes duplicates and takes the new cursor', () => {
      const next = run(
        twoGroups(),
        olderPage([card('3', 'icymi'), card('2', 'mostimportant'), card('4', 'icymi')], 'c2'),
      );
      expect(shape(next)).toEqual(['icymi:1,3,4', 'mostimportant:2']);
      expect(next).toMatchObject({
        cursor: 'c2',
        allOlderNotificationsHaveBeenFetched: false,
        isFetchingOlderNotifications: false,
      });
    });

    // Where a new group opens depends on the card's `viewed` mark: an unviewed card 9 puts fyi
    // ahead even of icymi, a viewed one puts it last. The fixed icymi-first order of a first page
    // therefore doesn't hold after older pages.
    it.each([
      ['an unviewed', false, ['fyi:9', 'icymi:1', 'mostimportant:2']],
      ['a viewed', true, ['icymi:1', 'mostimportant:2', 'fyi:9']],
    ])('opens a group for %s card of a new classification', (_name, viewed, expected) => {
      expect(shape(run(twoGroups(), olderPage([card('9', 'fyi', { viewed })], 'c')))).toEqual(expected);
    });

    // Card 2 arrives as icymi but joins the one blank group, so no second group opens. The null
    // cursor ends paging even though the page brought a card.
    it('blanks classifications in date order', () => {
      const dated = withCards([{ classification: '', data: [card('1', '')] }], { cursor: 'c' });
      const next = run(dated, olderPage([card('2', 'icymi')], null, false));
      expect(shape(next)).toEqual([':1,2']);
      expect(next.allOlderNotificationsHaveBeenFetched).toBe(true);
    });

    // An empty page ends paging even when it carries a cursor. As the old cursor stays in the
    // state, a cursor being present doesn't mean more pages exist;
    // `allOlderNotificationsHaveBeenFetched` tells that.
    it('ends paging on an empty page, keeping the stale cursor', () => {
      const next = run(twoGroups(), olderPage([], 'ignored'));
      expect(next).toMatchObject({
        cursor: 'old',
        allOlderNotificationsHaveBeenFetched: true,
        isFetchingOlderNotifications: false,
      });
      expect(shape(next)).toEqual(['icymi:1', 'mostimportant:2']);
    });

    it('keeps the cards shown when a page comes back without a list', () => {
      const next = run(twoGroups(), olderPage(undefined, undefined));
      expect(shape(next)).toEqual(['icymi:1', 'mostimportant:2']);
      expect(next).toMatchObject({
        allOlderNotificationsHaveBeenFetched: true,
        isFetchingOlderNotifications: false,
      });
    });

    // The older request goes out first, but a first page lands before its answer. The late page is
    // still appended, less the repeated card 5, and its cursor replaces `fresh`.
    it('appends an older page that arrives after a newer first page', () => {
      const next = run(
        undefined,
        act('FETCH_OLDER_CARDS_REQUEST'),
        firstPage([card('5', 'icymi')], 'fresh'),
        olderPage([card('5', 'icymi'), card('6', 'icymi')], 'late'),
      );
      expect(shape(next)).toEqual(['icymi:5,6']);
      expect(next.cursor).toBe('late');
      expect(run(undefined, act('FETCH_OLDER_CARDS_REQUEST')).isFetchingOlderNotifications).toBe(true);
    });

    // The error may be any value, here plain text, and is stored as it came. The next older page
    // that succeeds clears it.
    it('keeps the cards and records the error on failure', () => {
      const next = run(twoGroups(), act('FETCH_OLDER_CARDS_ERROR', { error: 'boom' }));
      expect(next).toMatchObject({ error: 'boom', isFetchingOlderNotifications: false });
      expect(shape(next)).toEqual(['icymi:1', 'mostimportant:2']);
      expect(run(next, olderPage([card('3', 'icymi')], 'c')).error).toBeNull();
    });
  });

  describe('card operations', () => {
    // The `stale` feed error is there so that tests can tell actions that clear the feed's error
    // from those that leave it.
    const feed = () =>
      withCards(
        [
          { classification: 'icymi', data: [card('1', 'icymi'), card('2', 'icymi')] },
          { classification: 'fyi', data: [card('3', 'fyi')] },
        ],
        { error: 'stale' },
      );
    const cardOf = (state: FeedState, id: string) =>
      state.notifications.flatMap((group) => group.data).find((c) => c.id === id);

    // A delete runs through the same states as a submit: on success the card reads `submitted`,
    // not `deleted`, and stays in its group. The request clears the feed's error as well as the
    // card's.
    it.each(['CARD_SUBMIT_ACTION', 'DELETE_CARD'])('%s: processing, then submitted', (operation) => {
      const pending = run(feed(), act(`${operation}_REQUEST`, { cardId: '2', data: {}, host: 'h' }));
      expect(cardOf(pending, '2')).toMatchObject({ status: 'processing', isProcessing: true, error: null });
      expect(pending.error).toBeNull();
      const done = run(pending, act(`${operation}_SUCCESS`, { cardId: '2' }));
      expect(cardOf(done, '2')).toMatchObject({ status: 'submitted', isProcessing: false });
      expect(cardOf(done, '1')).toEqual(card('1', 'icymi'));
    });

    // The stored value depends on `code` first: with a code the whole error is kept, without one
    // its `data` is taken if there is any. So `{ message: 'm', data: { reason: 'r' } }` leaves
    // only `{ reason: 'r' }` on the card.
    it.each([
      ['no code but data: the data', { message: 'm', data: { reason: 'r' } }, { reason: 'r' }],
      ['a code: the whole error', { code: 'E', data: { reason: 'r' } }, { code: 'E', data: { reason: 'r' } }],
      ['neither: the whole error', { message: 'm' }, { message: 'm' }],
    ])('a failure stores on the card %s', (_name, error, stored) => {
      for (const operation of ['CARD_SUBMIT_ACTION', 'DELETE_CARD']) {
        const next = run(feed(), act(`${operation}_ERROR`, { error, cardId: '3' }));
        expect(cardOf(next, '3')).toMatchObject({ status: 'error', isProcessing: false, error: stored });
        // A failed card operation belongs to the card alone; the feed's own error is neither
        // replaced nor cleared.
        expect(next.error).toBe('stale');
      }
    });

    it('marks a viewed card and ignores unknown ids', () => {
      expect(cardOf(run(feed(), act('MARK_CARD_AS_VIEWED_SUCCESS', { cardId: '1' })), '1')?.viewed).toBe(
        true,
      );
      expect(shape(run(feed(), act('MARK_CARD_AS_VIEWED_SUCCESS', { cardId: 'nope' })))).toEqual(
        shape(feed()),
      );
    });

    // Removing card 3, or clearing it once marked deleted, empties the fyi group, and the group
    // goes with it.
    it('sets, removes and clears deleted cards', () => {
      expect(run(feed(), act('SET_NOTIFICATIONS', { notifications: [] })).notifications).toEqual([]);
      expect(
        shape(
          run(
            feed(),
            act('REMOVE_NOTIFICATIONS_FROM_CLASSIFICATIONS_BY_ID', { notificationIdsToRemove: ['3'] }),
          ),
        ),
      ).toEqual(['icymi:1,2']);
      const deleted = withCards([
        { classification: 'icymi', data: [card('1', 'icymi')] },
        { classification: 'fyi', data: [card('3', 'fyi', { status: 'deleted' })] },
      ]);
      expect(shape(run(deleted, act('CLEAR_DELETED_NOTIFICATIONS')))).toEqual(['icymi:1']);
    });

    // Well-formed groups are stored by reference, without a copy. Otherwise the null, the text and
    // the group without `data` are dropped, and the null inside fyi is filtered out, leaving
    // `fyi:1`.
    it('sets groups as given, but keeps out entries that are no groups or no cards', () => {
      const groups = [{ classification: 'fyi', data: [card('1', 'fyi')] }];
      expect(run(feed(), act('SET_NOTIFICATIONS', { notifications: groups })).notifications).toBe(groups);
      // As a socket frame of this type might carry it.
      const odd = run(
        feed(),
        act('SET_NOTIFICATIONS', {
          notifications: [
            null,
            'x',
            { classification: 'icymi' },
            { classification: 'fyi', data: [null, card('1', 'fyi')] },
          ],
        }),
      );
      expect(shape(odd)).toEqual(['fyi:1']);
      // Prepending and paging both walk the stored groups, so this shows that later actions work
      // on what the filtering left: card 2 goes in front of card 1 and card 3 behind it.
      const next = run(
        odd,
        act('PREPEND_NOTIFICATIONS', { notifications: [card('2', 'fyi')] }),
        olderPage([card('3', 'fyi')], 'c'),
      );
      expect(shape(next)).toEqual(['fyi:2,1,3']);
    });

    // fyi grows from 3 to A,3 and then to B,A,3. The second copy of card 1 is dropped in favour of
    // the one already shown, hence no title. Without a list the very same state comes back.
    it('prepends loaded cards to their own classification, last loaded first', () => {
      const next = run(
        feed(),
        act('PREPEND_NOTIFICATIONS', { notifications: [card('A', 'fyi')] }),
        act('PREPEND_NOTIFICATIONS', {
          notifications: [card('B', 'fyi'), card('1', 'icymi', { title: 'dup' })],
        }),
      );
      expect(shape(next)).toEqual(['icymi:1,2', 'fyi:B,A,3']);
      expect(cardOf(next, '1')?.title).toBeUndefined();
      const state = feed();
      expect(reducer(state, act('PREPEND_NOTIFICATIONS', {}))).toBe(state);
    });
  });

  describe('realtime events', () => {
    // Realtime types carry no feed prefix, so either slice may receive the same frame; `location`
    // inside `data` decides which one acts on it.
    const event = (type: string, data: unknown): { type: string; data: unknown } => ({ type, data });

    // The repeated announcement of card 1 is stored once. Entries keep only chosen fields:
    // `location` and `extra` are dropped, while a push notice also keeps its title and body.
    it('adds announced cards once each and push notices of its own location', () => {
      const next = run(
        undefined,
        event('NEW_NOTIFICATION', { location: key, id: '1', spaceId: 'A' }),
        event('NEW_NOTIFICATION', { location: key, id: '1', spaceId: 'A' }),
        event('PUSH_NOTIFICATION', { location: key, id: '2', spaceId: 'A', title: 't', body: 'b', extra: 1 }),
        event('NEW_NOTIFICATION', { location: key, id: '3', spaceId: 'B' }),
      );
      expect(next.newNotifications).toEqual([
        { id: '1', spaceId: 'A' },
        { id: '3', spaceId: 'B' },
      ]);
      expect(next.pushNotifications).toEqual([{ id: '2', spaceId: 'A', title: 't', body: 'b' }]);

      // Clearing the announced cards leaves the push notices alone.
      const cleared = run(next, act('CLEAR_NEW_NOTIFICATIONS'));
      expect(cleared.newNotifications).toEqual([]);
      expect(cleared.pushNotifications).toEqual(next.pushNotifications);
    });

    // With 50 announcements more than the cap, c0 to c49 fall off the front and c50 becomes the
    // oldest. c60 is still held, so repeating it returns the same state. c0 is not, so it is added
    // at the end and pushes out c50, leaving c51 first.
    it('keeps the newest announcements past the cap, each once, and leaves the state alone for a repeat', () => {
      const frames = Array.from({ length: MAX_NEW_NOTIFICATIONS + 50 }, (_, i) =>
        event('NEW_NOTIFICATION', { location: key, id: `c${i}`, spaceId: 'A' }),
      );
      const full = run(undefined, ...frames);
      expect(full.newNotifications).toHaveLength(MAX_NEW_NOTIFICATIONS);
      expect(full.newNotifications[0].id).toBe('c50');
      expect(full.newNotifications[MAX_NEW_NOTIFICATIONS - 1].id).toBe(`c${MAX_NEW_NOTIFICATIONS + 49}`);

      const repeat = event('NEW_NOTIFICATION', { location: key, id: 'c60', spaceId: 'A' });
      expect(reducer(full, repeat)).toBe(full);
      // An id dropped by the cap counts as new again.
      const dropped = reducer(full, event('NEW_NOTIFICATION', { location: key, id: 'c0', spaceId: 'A' }));
      expect(dropped.newNotifications.map((entry) => entry.id).slice(0, 1)).toEqual(['c51']);
      expect(dropped.newNotifications.at(-1)).toEqual({ id: 'c0', spaceId: 'A' });
    });

    // Whether an id is a repeat must be judged by the list in the state handed in, not by what the
    // reducer saw last. Otherwise `c`, added on the newer state, would be taken for a repeat when
    // the older state is replayed.
    it('tells repeats apart on an older state too, after a newer one took over its ids', () => {
      const announce = (id: string) => event('NEW_NOTIFICATION', { location: key, id, spaceId: 'A' });
      const older = run(undefined, announce('a'), announce('b'));
      const newer = reducer(older, announce('c'));
      expect(newer.newNotifications.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
      // Replayed from the older state: 'c' is new there, 'b' is not.
      expect(reducer(older, announce('c')).newNotifications.map((entry) => entry.id)).toEqual([
        'a',
        'b',
        'c',
      ]);
      expect(reducer(older, announce('b'))).toBe(older);
      expect(reducer(newer, announce('c'))).toBe(newer);
      // A list another action made (a withdrawn card) is read afresh.
      const withdrawn = reducer(
        newer,
        event('DELETED_OR_EXPIRED_NOTIFICATION', { location: key, id: 'b', spaceId: 'A' }),
      );
      // Withdrawing `b` took its mark away, so announcing it again counts as new and puts it at
      // the end, not back in its former place.
      expect(reducer(withdrawn, announce('b')).newNotifications.map((entry) => entry.id)).toEqual([
        'a',
        'c',
        'b',
      ]);
    });

    // The location has to match exactly, including case. Data that is just the text `toknow` is no
    // match either, since it has no `location` field to read.
    it.each([
      ['another location', { location: other, id: '1', spaceId: 'A' }],
      ['an upper-cased location', { location: key.toUpperCase(), id: '1', spaceId: 'A' }],
      ['no data', undefined],
      ['data that is no record', 'toknow'],
    ])('ignores events with %s', (_name, data) => {
      const state = withCards([]);
      for (const type of ['NEW_NOTIFICATION', 'PUSH_NOTIFICATION', 'DELETED_OR_EXPIRED_NOTIFICATION']) {
        expect(reducer(state, event(type, data))).toBe(state);
      }
    });

    // The location is right here, so the id alone causes the drop. A numeric id is not turned into
    // text, unlike a numeric cursor in `cursorOf`.
    it.each([[undefined], [''], [42]])('drops announcements whose card id is %j', (id) => {
      const state = withCards([]);
      for (const type of ['NEW_NOTIFICATION', 'PUSH_NOTIFICATION']) {
        expect(reducer(state, event(type, { location: key, id, spaceId: 'A' }))).toBe(state);
      }
    });

    // Card 1 is only marked `deleted` and keeps its place in the group;
    // `CLEAR_DELETED_NOTIFICATIONS` is what takes such cards out. Its marks leave both lists at
    // once, while those of other ids stay. Card 2 was already submitted, so its own event leaves
    // that status standing.
    it('deletes a card unless submitted, dropping only marks of that id', () => {
      const state = withCards(
        [
          {
            classification: 'icymi',
            data: [card('1', 'icymi', { status: 'processing' }), card('2', 'icymi', { status: 'submitted' })],
          },
        ],
        {
          newNotifications: [
            { id: '1', spaceId: 'A' },
            { id: '2', spaceId: 'A' },
            { id: '3', spaceId: 'B' },
          ],
          pushNotifications: [
            { id: '1', spaceId: 'A' },
            { id: '4', spaceId: 'B' },
          ],
        },
      );
      const first = run(
        state,
        event('DELETED_OR_EXPIRED_NOTIFICATION', { location: key, id: '1', spaceId: 'A' }),
      );
      expect(first.notifications[0].data.map((c) => c.status)).toEqual(['deleted', 'submitted']);
      expect(first.newNotifications).toEqual([
        { id: '2', spaceId: 'A' },
        { id: '3', spaceId: 'B' },
      ]);
      expect(first.pushNotifications).toEqual([{ id: '4', spaceId: 'B' }]);
      const second = run(
        first,
        event('DELETED_OR_EXPIRED_NOTIFICATION', { location: key, id: '2', spaceId: 'A' }),
      );
      expect(second.notifications[0].data[1].status).toBe('submitted');
    });
  });
});
