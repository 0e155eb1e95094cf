import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'ลองอีกครั้ง',
  hasNewLabel: 'เนื้อหาใหม่',
  goBackLabel: 'สิ่งที่ควรรู้',
  deletedWarning: 'การแจ้งเตือนนี้ถูกลบแล้ว',
} satisfies Translated<typeof enUS>;
