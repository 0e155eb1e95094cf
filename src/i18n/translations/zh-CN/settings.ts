/*
 * Simplified Chinese texts for the settings, with the failure messages of the language choice and
 * the profile photo's upload and removal.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

export const settings = {
  spaces: '空间',
  advanced: '高级设置',
  signOut: '退出登录',
  privacyPolicy: '隐私政策',
  devTools: '微应用开发者工具',
  LanguageDropdown: {
    error: '无法设置语言',
  },
  ProfilePhoto: {
    removePhoto: '移除照片',
    uploadError: '上传照片时出错。',
    removeError: '无法移除照片。',
    cancel: '取消',
  },
} satisfies Translated<typeof enUS>;
