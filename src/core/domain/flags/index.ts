export * as flagsActionTypes from './flagsActionTypes';
export { fetchFlags, flagsActions } from './flagsActions';
export * from './flagsCreators';
export { flagsReducer, initialFlagsState, isFlagOn } from './flagsReducer';
export type * from './types';
