import type { SpaceBadgeMap } from './spaceBadgeMap';

export interface Badge {
  count?: number;
  hasUnviewed?: boolean;
  /** ISO 8601; decides which of two badges is newer. */
  lastUpdated?: string;
}

export interface SpaceBadges {
  spaceId: string;
  toknow?: Badge;
  todo?: Badge;
}

export interface TabBadges {
  toknow?: Badge;
  todo?: Badge;
}

export interface BarState {
  fetching: boolean;
  /** Keyed by space id; see `SpaceBadgeMap`. */
  badges?: SpaceBadgeMap;
  error?: unknown | null;
}
