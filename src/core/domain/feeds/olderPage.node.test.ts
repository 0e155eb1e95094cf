import { addCardsToClassifications, deDuplicateNotifications } from '../notifications/notificationUtilities';
import type { ClassificationGroup, UserNotification } from '../notifications/types';
import { appendOlderPage, isClean, markClean } from './olderPage';

// A small deterministic generator, so a failure names its seed.
function random(seed: number) {
  let s = seed >>> 0 || 1;
  return (n: number) => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) % n;
  };
}

const CLASSES = ['icymi', 'mostimportant', 'fyi', 'other', ''];

function cards(pick: (n: number) => number, count: number, idRange: number): UserNotification[] {
  return Array.from({ length: count }, () => ({
    id: `c${pick(idRange)}`,
    classification: CLASSES[pick(CLASSES.length)],
    viewed: pick(2) === 0,
    tag: pick(1000),
  }));
}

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
      const page = cards(pick, pick(8), 24);
      const fast = appendOlderPage(feed, page);
      const expected = literal(feed, page);
      if (JSON.stringify(fast) !== JSON.stringify(expected)) {
        throw new Error(`seed ${seed}: ${JSON.stringify(fast)} != ${JSON.stringify(expected)}`);
      }
    }
  });

  it('deduplicates a feed not known to be clean the long way', () => {
    const messy: ClassificationGroup[] = [
      { classification: 'icymi', data: [{ id: '1', classification: 'icymi' }] },
      { classification: 'fyi', data: [{ id: '1', classification: 'fyi' }] },
    ];
    expect(isClean(messy)).toBe(false);
    const next = appendOlderPage(messy, [{ id: '2', classification: 'fyi' }]);
    expect(next).toEqual([
      { classification: 'icymi', data: [{ id: '1', classification: 'icymi' }] },
      { classification: 'fyi', data: [{ id: '2', classification: 'fyi' }] },
    ]);
    expect(isClean(next)).toBe(true);
  });
});
