/*
 * Vietnamese activity log texts; ACPendingInline.viewMore in components refers to the log by this
 * heading.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'Nhật ký hoạt động',
  reload: 'Tải lại',
  empty: 'Bạn không có hoạt động gần đây nào để báo cáo',
} satisfies Translated<typeof enUS>;
