import { SpaceBadgeMap } from '../../core/client';

// The app-icon badge: the sum of every badge count of every space the store knows. The store keeps
// that sum up to date as badges arrive, so a flood of spaces costs no walk over all of them here.
export function totalBadgeCount(badges: unknown): number {
  if (!(badges instanceof SpaceBadgeMap)) return 0;
  // The platform refuses negative badge numbers; a count below zero is the service's slip.
  return Math.max(0, badges.countTotal);
}
