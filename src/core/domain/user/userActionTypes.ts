export const USER_SUCCESS = 'USER_SUCCESS';
// Puts back what an optimistic step changed when its mutation failed.
export const USER_ROLLBACK = 'USER_ROLLBACK';
