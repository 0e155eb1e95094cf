/*
 * Vietnamese texts for the to-know feed, checked against the English table's type.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Thử lại',
  hasNewLabel: 'Nội dung mới',
  goBackLabel: 'Cần biết',
  deletedWarning: 'Thông báo này đã bị xóa',
} satisfies Translated<typeof enUS>;
