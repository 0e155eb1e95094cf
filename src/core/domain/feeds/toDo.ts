import { createFeedActionTypes } from './feedActionTypes';
import { createFeedActions } from './feedActions';
import { TodoError } from './feedErrors';
import { TODO_FEED } from './feedParams';

export const toDoActionTypes = createFeedActionTypes('TODO_');
export const toDoActions = createFeedActions(TODO_FEED, TodoError);
