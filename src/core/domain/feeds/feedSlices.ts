/*
 * Makes both feed reducers from one factory, so they differ only in the params given.
 */
import { createFeedReducer } from './feedReducer';
import { TODO_FEED, TOKNOW_FEED } from './feedParams';

export const toknowReducer = createFeedReducer(TOKNOW_FEED);
export const todoReducer = createFeedReducer(TODO_FEED);
