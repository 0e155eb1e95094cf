/*
 * Thai settings texts, with general labels at the top level and two nested groups.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * spaces and signOut repeat SpaceHeader.headerText and AppTabHeader.signOut in components.
 */
export const settings = {
  spaces: 'พื้นที่',
  advanced: 'การตั้งค่าขั้นสูง',
  signOut: 'ออกจากระบบ',
  privacyPolicy: 'นโยบายความเป็นส่วนตัว',
  devTools: 'เครื่องมือนักพัฒนา MicroApp',
  LanguageDropdown: {
    error: 'ตั้งค่าภาษาไม่สำเร็จ',
  },
  ProfilePhoto: {
    removePhoto: 'ลบรูปภาพ',
    uploadError: 'เกิดข้อผิดพลาดในการอัปโหลดรูปภาพ',
    removeError: 'ลบรูปภาพไม่สำเร็จ',
    cancel: 'ยกเลิก',
  },
} satisfies Translated<typeof enUS>;
