// The types of the badges area, kept literal so the creators' records carry them as their types.
export const BAR_FETCH_BADGES_REQUEST = 'BAR_FETCH_BADGES_REQUEST' as const;
export const BAR_FETCH_BADGES_SUCCESS = 'BAR_FETCH_BADGES_SUCCESS' as const;
export const BAR_FETCH_BADGES_ERROR = 'BAR_FETCH_BADGES_ERROR' as const;
export const BAR_DECREMENT_TODO_BADGES = 'BAR_DECREMENT_TODO_BADGES' as const;
export const BAR_DECREMENT_TOKNOW_BADGES = 'BAR_DECREMENT_TOKNOW_BADGES' as const;
// Sent by the service as a socket frame; its `data` is one space's badges, unchecked.
export const BADGE_UPDATE = 'BADGE_UPDATE' as const;
