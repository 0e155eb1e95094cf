/*
 * Simplified Chinese texts for the to-know feed and its deleted notice.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: '重试',
  hasNewLabel: '新内容',
  goBackLabel: '须知',
  deletedWarning: '此通知已被删除',
} satisfies Translated<typeof enUS>;
