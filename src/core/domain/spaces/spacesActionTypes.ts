// Kept literal (`as const`), so the creators' records carry them as their types.
export const SPACES_REQUEST = 'SPACES_REQUEST' as const;
export const SPACES_SUCCESS = 'SPACES_SUCCESS' as const;
export const SPACES_ERROR = 'SPACES_ERROR' as const;
export const SPACES_SET_SPACE = 'SPACES_SET_SPACE' as const;
export const SPACES_CLEAR_CURRENT_SPACE = 'SPACES_CLEAR_CURRENT_SPACE' as const;
export const SET_SPACES_EXPIRED = 'SET_SPACES_EXPIRED' as const;
