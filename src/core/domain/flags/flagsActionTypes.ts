export const FLAGS_FETCH_REQUEST = 'FLAGS_FETCH_REQUEST';
export const FLAGS_FETCH_CARDS_SUCCESS = 'FLAGS_FETCH_CARDS_SUCCESS';
// Closes the call FLAGS_FETCH_REQUEST opened when the fetch fails; the slice keeps its flags.
export const FLAGS_FETCH_ERROR = 'FLAGS_FETCH_ERROR';
export const SET_FLAGS_EXPIRED = 'SET_FLAGS_EXPIRED';
