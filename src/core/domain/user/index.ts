export { USER_SUCCESS, USER_ROLLBACK } from './userActionTypes';
export type { CurrentUser, UserPhoto } from './userTypes';
export { userReducer, userInitialState } from './userReducer';
export { userActions } from './userActions';
export { UserError } from './userError';
export { AUTH_CONTEXT } from './userQueries';
