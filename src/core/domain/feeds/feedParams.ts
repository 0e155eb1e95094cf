import type { FeedKey } from './feedTypes';

/** The prefix of each feed's own action types. */
export type FeedPrefix = 'TOKNOW_' | 'TODO_';

// What tells the two feeds apart; everything else is one design.
export interface FeedParams {
  key: FeedKey;
  prefix: FeedPrefix;
  listPath: string;
  defaultGroups: readonly string[];
  olderUnavailable: { code: string; message: string };
}

export const TOKNOW_FEED: FeedParams = {
  key: 'toknow',
  prefix: 'TOKNOW_',
  listPath: '/v1/toknow',
  defaultGroups: ['icymi', 'mostimportant', 'fyi'],
  olderUnavailable: { code: 'TOKNOW-2', message: 'Unable to fetch older ToKnows' },
};

export const TODO_FEED: FeedParams = {
  key: 'todo',
  prefix: 'TODO_',
  listPath: '/v1/todo',
  defaultGroups: ['icymi', 'mostimportant'],
  olderUnavailable: { code: 'TODO-2', message: 'Unable to fetch older ToDos' },
};
