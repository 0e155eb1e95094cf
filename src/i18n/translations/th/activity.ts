/*
 * Thai activity log texts; heading matches the drawer's activityLog label in shared.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'บันทึกกิจกรรม',
  reload: 'โหลดใหม่',
  empty: 'คุณไม่มีกิจกรรมล่าสุดที่จะรายงาน',
} satisfies Translated<typeof enUS>;
