// Kept literal (`as const`), so the creators' records carry them as their types.
export const FLAGS_FETCH_REQUEST = 'FLAGS_FETCH_REQUEST' as const;
export const FLAGS_FETCH_CARDS_SUCCESS = 'FLAGS_FETCH_CARDS_SUCCESS' as const;
// Closes the call FLAGS_FETCH_REQUEST opened when the fetch fails; the slice keeps its flags.
export const FLAGS_FETCH_ERROR = 'FLAGS_FETCH_ERROR' as const;
export const SET_FLAGS_EXPIRED = 'SET_FLAGS_EXPIRED' as const;
