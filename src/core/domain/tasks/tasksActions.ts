// The task family as one namespace: plain creators and network operations.
import * as creators from './taskActionCreators';
import * as operations from './tasksOperations';

export const tasksActions = { ...creators, ...operations };
