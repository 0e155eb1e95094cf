// Kept literal, so the creators' records carry them as their types.
export const USER_SUCCESS = 'USER_SUCCESS' as const;
// Puts back what an optimistic step changed when its mutation failed.
export const USER_ROLLBACK = 'USER_ROLLBACK' as const;
