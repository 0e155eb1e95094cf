// The app-icon badge: the sum of every badge count of every space the store knows.
type BadgeLike = { count?: unknown } | null | undefined;

function countOf(badge: unknown): number {
  const count = (badge as BadgeLike)?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function totalBadgeCount(badges: unknown): number {
  if (!badges || typeof badges !== 'object') return 0;
  let total = 0;
  for (const spaceBadges of Object.values(badges as Record<string, unknown>)) {
    if (!spaceBadges || typeof spaceBadges !== 'object') continue;
    let sum = 0;
    for (const badge of Object.values(spaceBadges as Record<string, unknown>)) sum += countOf(badge);
    total += Number.isFinite(sum) ? sum : 0;
  }
  // The platform refuses negative badge numbers; a count below zero is the service's slip.
  return Math.max(0, total);
}
