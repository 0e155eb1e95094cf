/*
 * Thai texts for the drawer, sign-in, company code and start-up screens, checked against the en-US
 * keys.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * Both start screens repeat the same title and go label, so edit them as a pair. The
 * retryExhausted texts split on whether the device has a connection.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'หน้าแรก',
    activityLog: 'บันทึกกิจกรรม',
    settings: 'การตั้งค่า',
  },
  LoginScreen: {
    signIn: 'ลงชื่อเข้าใช้',
  },
  CompanyCodeScreen: {
    title: 'พร้อมเริ่มต้นประสบการณ์ Halvex ของคุณแล้ว!',
    label: 'โปรดระบุรหัสบริษัทของคุณ',
    companyCodeLabel: 'รหัสบริษัท',
    placeholder: 'ป้อนรหัส',
    go: 'ไป',
    required: 'โปรดป้อนรหัสบริษัท',
    retryExhaustedConnected: 'ขณะนี้เราไม่สามารถดำเนินการตามคำขอของคุณได้ โปรดลองอีกครั้งในภายหลัง',
    retryExhaustedDisconnected: 'คุณต้องเชื่อมต่ออินเทอร์เน็ต โปรดลองอีกครั้งเมื่อมีการเชื่อมต่อ',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'ข้อผิดพลาดที่ไม่คาดคิด',
    title: 'พร้อมเริ่มต้นประสบการณ์ Halvex ของคุณแล้ว!',
    label: 'โปรดเลือกพื้นที่',
    go: 'ไป',
  },
} satisfies Translated<typeof enUS>;
