import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'สิ่งที่ต้องทำ',
    toknow: 'สิ่งที่ควรรู้',
    apps: 'แอป',
    chat: 'ถาม',
    settings: 'การตั้งค่า',
  },
} satisfies Translated<typeof enUS>;
