/*
 * Pairs the TOKNOW_ action type names with the creators made from TOKNOW_FEED and ToknowError.
 */
import { createFeedActionTypes } from './feedActionTypes';
import { createFeedActions } from './feedActions';
import { ToknowError } from './feedErrors';
import { TOKNOW_FEED } from './feedParams';

export const toKnowActionTypes = createFeedActionTypes('TOKNOW_');
export const toKnowActions = createFeedActions(TOKNOW_FEED, ToknowError);
