/*
 * Simplified Chinese texts for the activity log's heading, reload and empty state.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: '活动日志',
  reload: '重新加载',
  empty: '您没有可报告的近期活动',
} satisfies Translated<typeof enUS>;
