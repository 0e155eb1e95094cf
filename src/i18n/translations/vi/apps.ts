/*
 * Vietnamese texts for the apps screen and its developer output.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * screenLink starts in lower case because it is read in the middle of emptyDescription.
 */
export const apps = {
  empty: 'Hiện bạn chưa cài đặt ứng dụng nào.',
  emptyDescription:
    'Bạn có thể cài đặt các ứng dụng có sẵn bằng cách nhấn nút Quản lý ứng dụng trong {{screenLink}}.',
  screenLink: 'bảng cài đặt',
  devTools: 'Công cụ nhà phát triển',
  reload: 'Tải lại',
  app: 'Ứng dụng:',
  output: 'Kết quả:',
  errorAction: 'Thử lại',
} satisfies Translated<typeof enUS>;
