/*
 * Vietnamese texts for the settings, with the messages of the language choice and the profile
 * photo. The English table is imported as a type, so it serves the check and adds nothing at run
 * time.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

export const settings = {
  spaces: 'Không gian',
  advanced: 'Cài đặt nâng cao',
  signOut: 'Đăng xuất',
  privacyPolicy: 'Chính sách quyền riêng tư',
  devTools: 'Công cụ nhà phát triển MicroApp',
  LanguageDropdown: {
    error: 'Không thể đặt ngôn ngữ',
  },
  ProfilePhoto: {
    removePhoto: 'Xóa ảnh',
    uploadError: 'Đã xảy ra lỗi khi tải ảnh lên.',
    removeError: 'Không thể xóa ảnh.',
    cancel: 'Hủy',
  },
} satisfies Translated<typeof enUS>;
