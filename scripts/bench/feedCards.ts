import type { ClassificationGroup, UserNotification } from '../../src/core/domain/notifications';

// The feeds the feed benchmarks mount: the fixture cards over and over, in groups of 200.

const CLASSES = ['icymi', 'mostimportant', 'approvals', 'reminders', 'fyi'];

/** `count` cards from the fixtures, the first standing at `from` in the feed. */
export function feedOf(fixtures: readonly UserNotification[], count: number, from = 0): UserNotification[] {
  return Array.from({ length: count }, (_, i) => {
    const fixture = fixtures[(from + i) % fixtures.length];
    return {
      ...fixture,
      id: `${fixture.id}-${from + i}`,
      classification: CLASSES[Math.floor((from + i) / 200) % CLASSES.length],
    };
  });
}

/** Cards in their groups, as the feed slice hands them over. */
export function grouped(cards: UserNotification[]): ClassificationGroup[] {
  const groups: ClassificationGroup[] = [];
  for (const card of cards) {
    const last = groups[groups.length - 1];
    if (last && last.classification === card.classification) last.data.push(card);
    else groups.push({ classification: card.classification ?? '', data: [card] });
  }
  return groups;
}
