/*
 * Simplified Chinese texts for the to-do feed, including its empty state and deleted notice.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: '重试',
  sectionTitle: '通知',
  empty: '您目前已全部完成。干得好！',
  hasNewLabel: '新内容',
  goBackLabel: '待办',
  deletedWarning: '此通知已被删除',
} satisfies Translated<typeof enUS>;
