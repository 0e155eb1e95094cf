/*
 * Vietnamese texts for the to-do feed: its heading, retry, empty state and the notice for a
 * deleted notification.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'Thử lại',
  sectionTitle: 'THÔNG BÁO',
  empty: 'Hiện tại bạn đã làm xong mọi việc. Làm tốt lắm!',
  hasNewLabel: 'Nội dung mới',
  goBackLabel: 'Việc cần làm',
  deletedWarning: 'Thông báo này đã bị xóa',
} satisfies Translated<typeof enUS>;
