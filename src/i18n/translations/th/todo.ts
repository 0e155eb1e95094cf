/*
 * Thai texts for the to-do list; sectionTitle equals SmartNotificationHeader.title, as Thai has no
 * capitals.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'ลองอีกครั้ง',
  sectionTitle: 'การแจ้งเตือน',
  empty: 'ตอนนี้คุณทำทุกอย่างเสร็จแล้ว เยี่ยมมาก!',
  hasNewLabel: 'เนื้อหาใหม่',
  goBackLabel: 'สิ่งที่ต้องทำ',
  deletedWarning: 'การแจ้งเตือนนี้ถูกลบแล้ว',
} satisfies Translated<typeof enUS>;
