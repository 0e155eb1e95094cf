/*
 * Vietnamese texts for the drawer and for the steps into the app: signing in, giving a company
 * code and choosing a space.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * The title and the go label stand under both CompanyCodeScreen and ApplicationInitializerScreen,
 * so a new wording has to be made in both places.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Trang chủ',
    activityLog: 'Nhật ký hoạt động',
    settings: 'Cài đặt',
  },
  LoginScreen: {
    signIn: 'Đăng nhập',
  },
  CompanyCodeScreen: {
    title: 'Sẵn sàng bắt đầu trải nghiệm Halvex của bạn!',
    label: 'Vui lòng cung cấp mã công ty của bạn',
    companyCodeLabel: 'Mã công ty',
    placeholder: 'Nhập mã',
    go: 'TIẾP TỤC',
    required: 'Vui lòng nhập mã công ty',
    retryExhaustedConnected: 'Hiện chúng tôi không thể xử lý yêu cầu của bạn. Vui lòng thử lại sau.',
    retryExhaustedDisconnected: 'Bạn phải kết nối Internet. Vui lòng thử lại khi có kết nối.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Lỗi không mong muốn',
    title: 'Sẵn sàng bắt đầu trải nghiệm Halvex của bạn!',
    label: 'Vui lòng chọn một không gian',
    go: 'TIẾP TỤC',
  },
} satisfies Translated<typeof enUS>;
