/*
 * Checks the shortcuts for older pages and for the feed reducer against the plain, slower way of
 * getting the same result. A seeded generator draws cards and actions, both ways run on them, and
 * their JSON texts must match. A mismatch throws with its seed, so the same run can be repeated.
 */
import { addCardsToClassifications, deDuplicateNotifications } from '../notifications/notificationUtilities';
import type { ClassificationGroup, UserNotification } from '../notifications/types';
import { isClean, markClean } from './feedIndex';
import type { FeedAction } from './feedReducer';
import { toknowReducer } from './feedSlices';
import type { FeedState } from './feedTypes';
import { appendOlderPage } from './olderPage';

// What reaches a feed slice: its own actions, or any record carrying a type text.
type Received = FeedAction | { type: string };

// A small deterministic generator, so a failure names its seed.
function random(seed: number) {
  // A state of 0 would stay 0 through every shift and xor below, so it is replaced by 1.
  let s = seed >>> 0 || 1;
  return (n: number) => {
    // From seed 1 the three steps give 8193, 8193 and 270369, so a first pick(14) returns 270369 %
    // 14 = 1.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // Bitwise results are signed; without the unsigned shift the remainder could be negative and
    // CLASSES[...] undefined.
    return (s >>> 0) % n;
  };
}

const CLASSES = ['icymi', 'mostimportant', 'fyi', 'other', ''];

/**
 * Ids are drawn with repeats, so one list can hold the same id twice, even under different
 * classifications. The tag then shows in a comparison which copy was kept, and viewed decides
 * whether a group the page opens goes to the end or to the front.
 */
function cards(pick: (n: number) => number, count: number, idRange: number): UserNotification[] {
  return Array.from({ length: count }, () => ({
    id: `c${pick(idRange)}`,
    classification: CLASSES[pick(CLASSES.length)],
    viewed: pick(2) === 0,
    tag: pick(1000),
  }));
}

/**
 * The reference result: add every card to its group, then remove duplicates across the whole feed.
 */
const literal = (groups: ClassificationGroup[], page: UserNotification[]) =>
  deDuplicateNotifications(addCardsToClassifications(groups, page, false));

describe('appending an older page', () => {
  it('matches add-then-deduplicate on clean feeds of every shape', () => {
    for (let seed = 1; seed <= 500; seed += 1) {
      const pick = random(seed);
      // Grouped and deduplicated, as a stored page is.
      const feed = markClean(
        deDuplicateNotifications([{ classification: '', data: cards(pick, pick(14), 20) }]),
      );
      // Feed ids run from c0 to c19 and page ids from c0 to c23, so a page mixes cards the feed
      // may hold with some it cannot. The page can also be empty.
      const page = cards(pick, pick(8), 24);
      const fast = appendOlderPage(feed, page);
      const expected = literal(feed, page);
      // Comparing text also catches a different order of groups or cards.
      if (JSON.stringify(fast) !== JSON.stringify(expected)) {
        throw new Error(`seed ${seed}: ${JSON.stringify(fast)} != ${JSON.stringify(expected)}`);
      }
    }
  });

  it('deduplicates a feed not known to be clean the long way', () => {
    // Never passed to markClean, and id 1 sits in two groups, so the shortcut must not be taken.
    const messy: ClassificationGroup[] = [
      { classification: 'icymi', data: [{ id: '1', classification: 'icymi' }] },
      { classification: 'fyi', data: [{ id: '1', classification: 'fyi' }] },
    ];
    expect(isClean(messy)).toBe(false);
    // The copy of id 1 in the earlier group stays, and the one under fyi goes although the page
    // never names it.
    const next = appendOlderPage(messy, [{ id: '2', classification: 'fyi' }]);
    expect(next).toEqual([
      { classification: 'icymi', data: [{ id: '1', classification: 'icymi' }] },
      { classification: 'fyi', data: [{ id: '2', classification: 'fyi' }] },
    ]);
    // The result is marked, so the next page can take the shortcut.
    expect(isClean(next)).toBe(true);
  });
});

describe('the feed slice with its shortcuts', () => {
  function randomAction(pick: (n: number) => number): Received {
    // Few ids, so cards come back after being removed, deleted or moved.
    const id = () => `c${pick(12)}`;
    // Older pages and clearing deleted cards have two of the ten numbers each. Only 8 reaches the
    // default, which empties the feed.
    switch (pick(10)) {
      case 0:
        return {
          type: 'TOKNOW_FETCH_CARDS_SUCCESS',
          notifications: cards(pick, pick(10), 12),
          cursor: 'c',
          shouldClassify: pick(4) > 0,
        };
      case 1:
      case 2:
        return {
          type: 'TOKNOW_FETCH_OLDER_CARDS_SUCCESS',
          notifications: cards(pick, pick(6), 12),
          cursor: 'c',
          shouldClassify: pick(4) > 0,
        };
      case 3:
        // One or two cards, never none, because an empty prepend returns the state unchanged.
        return { type: 'TOKNOW_PREPEND_NOTIFICATIONS', notifications: cards(pick, 1 + pick(2), 12) };
      case 4:
        return {
          type: 'TOKNOW_REMOVE_NOTIFICATIONS_FROM_CLASSIFICATIONS_BY_ID',
          notificationIdsToRemove: [id()],
        };
      case 5:
        // The location has to be the slice's key, or the reducer would ignore the event.
        return {
          type: 'DELETED_OR_EXPIRED_NOTIFICATION',
          data: { location: 'toknow', id: id(), spaceId: 'A' },
        };
      case 6:
      case 9:
        return { type: 'TOKNOW_CLEAR_DELETED_NOTIFICATIONS' };
      case 7:
        return { type: 'TOKNOW_CARD_SUBMIT_ACTION_SUCCESS', cardId: id() };
      default:
        return { type: 'TOKNOW_SET_NOTIFICATIONS', notifications: [] };
    }
  }

  // The reference never takes a shortcut: a fresh copy of the groups carries no bookkeeping.
  const literally = (state: FeedState, action: Received) =>
    toknowReducer({ ...state, notifications: [...state.notifications] }, action);

  it('gives what the literal rules give over random action sequences, old states reused too', () => {
    for (let seed = 1; seed <= 400; seed += 1) {
      const pick = random(seed);
      let fast = toknowReducer(undefined, { type: '@@INIT' });
      let reference = fast;
      const history: FeedState[] = [];
      for (let step = 0; step < 30; step += 1) {
        // One action object goes to both runs, so they differ only in the state they start from.
        const action = randomAction(pick);
        // Now and then run an action on an older state again, as a replaying tool would.
        const from = history.length > 2 && pick(6) === 0 ? history[pick(history.length)] : fast;
        // On a replay the reference also starts from the older state, because its own latest state
        // belongs to another branch.
        const expected = from === fast ? literally(reference, action) : literally(from, action);
        const next = toknowReducer(from, action);
        if (JSON.stringify(next.notifications) !== JSON.stringify(expected.notifications)) {
          throw new Error(`seed ${seed} step ${step} ${action.type}: ${JSON.stringify(next.notifications)}`);
        }
        history.push(next);
        // Both go on from this result, so after a replay the sequence follows the replayed branch.
        fast = next;
        reference = expected;
      }
    }
  });
});
