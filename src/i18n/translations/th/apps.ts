/*
 * Thai texts for the apps screen and its developer output.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * {{screenLink}} follows the preceding word without a space, as Thai does not separate words.
 */
export const apps = {
  empty: 'ขณะนี้คุณยังไม่ได้ติดตั้งแอปใด',
  emptyDescription: 'คุณสามารถติดตั้งแอปที่มีให้ได้โดยแตะปุ่มจัดการแอปใน{{screenLink}}',
  screenLink: 'แผงการตั้งค่า',
  devTools: 'เครื่องมือนักพัฒนา',
  reload: 'โหลดใหม่',
  app: 'แอป:',
  output: 'ผลลัพธ์:',
  errorAction: 'ลองอีกครั้ง',
} satisfies Translated<typeof enUS>;
