export * as spacesActionTypes from './spacesActionTypes';
export { getSpaces, spacesActions } from './spacesActions';
export * from './spacesCreators';
export { chooseSpace, initialSpacesState, spacesReducer } from './spacesReducer';
export type * from './types';
