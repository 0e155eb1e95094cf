/*
 * Supplies the Vietnamese texts for the shared UI components, one group per component. It holds
 * data and no logic: a lookup goes by component name and text key, then puts the caller's values
 * into the double-brace slots. The satisfies clause compares the keys with en-US at compile time,
 * so a key that en-US does not have fails the build, while one that is left out falls back to the
 * en-US text. The slots inside the strings are not part of that check.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * Vietnamese does not inflect for number, so '{{count}} quá hạn' serves 1 and 5 alike.
 * TaskListViewingSummary leaves showMore to the en-US fallback. DueDate is the Task due wording in
 * capitals, typed out by hand, so the two groups have to be kept in step. A value of 12 with a max
 * of 10 reads '12 phải < 10'. In CardListHeader.now the second comma is part of the date pattern,
 * and removing it changes how the date is printed.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'Liên hệ với chúng tôi',
  },
  StartupLoader: {
    loading: 'Đang tải...',
    copyright: 'Copyright {{year}} Halvex. Bảo lưu mọi quyền.',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'Không gian',
  },
  ErrorBubble: {
    updateInstructions: 'Ứng dụng của bạn cần được cập nhật. Vui lòng tải lại.',
  },
  DeletedOverlay: {
    deletedTitle: 'Thông báo này đã bị xóa',
    removeButton: 'Gỡ bỏ',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} quá hạn',
    showLess: 'Thu gọn',
    employeeOverdue: '{{count}} quá hạn',
  },
  TaskListSummary: {
    overdue: '{{count}} quá hạn',
    dueToday: '{{count}} đến hạn hôm nay',
  },
  Task: {
    start: 'Bắt đầu {{date, MMM do}}',
    setDueDate: 'Đặt ngày đến hạn',
    overdue: 'Quá hạn',
    dueToday: 'Đến hạn hôm nay',
    dueTomorrow: 'Đến hạn ngày mai',
    dueOn: 'Đến hạn {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'Được đề xuất',
    newestOnTop: 'Mới nhất ở trên cùng',
    title: 'Thông báo',
  },
  MicroAppLoader: {
    delayedLoadContact: 'Liên hệ nhà phát triển ứng dụng này',
    reloadApp: 'Tải lại ứng dụng',
  },
  Header: {
    overview: 'Tổng quan',
  },
  ErrorMessage: {
    'APP-1': 'Ứng dụng này có vẻ đang gặp sự cố, vui lòng thử lại sau.',
    'APP-4': 'Ứng dụng này có vẻ đang gặp sự cố, vui lòng thử lại sau.',
    default:
      'Đã xảy ra lỗi! Tuy hiếm gặp nhưng đôi khi vẫn có thể xảy ra. Vui lòng liên hệ quản trị viên và cung cấp mã sau:',
  },
  DeleteCardButton: {
    delete: 'Xóa',
    cancel: 'Hủy',
    confirmation: 'Bạn có chắc chắn muốn xóa không?',
  },
  AutoCompleteSearch: {
    placeholder: 'Tìm kiếm',
    noResultsFound: 'Không tìm thấy kết quả.',
  },
  DueDate: {
    overdue: 'QUÁ HẠN',
    dueToday: 'ĐẾN HẠN HÔM NAY',
    dueTomorrow: 'ĐẾN HẠN NGÀY MAI',
    dueOn: 'ĐẾN HẠN {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'Sao chép',
    copied: 'Đã sao chép',
    unable: 'Không thể sao chép',
    version: 'Phiên bản: {{version}}',
    user: 'Người dùng: {{userId}}',
    space: 'Không gian: {{spaceId}}',
    tenant: 'Đối tượng thuê: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'Hủy',
  },
  AppTabHeader: {
    signOut: 'Đăng xuất',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'Hiện tại bạn đã làm xong mọi việc. Làm tốt lắm!',
    error: 'Đã xảy ra lỗi khi tải thông báo mới.',
    emptyFyi: 'Bạn không có thông tin nào cần xem, chúc bạn một ngày vui vẻ',
  },
  NewFlag: {
    new: 'Mới',
  },
  ActionedAdaptiveCard: {
    pending: 'Đang chờ',
    queued: 'Đang trong hàng đợi...',
    completed: 'Hoàn thành',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'Nguồn',
    status: 'Trạng thái:',
    viewMore: 'Xem thêm chi tiết trong nhật ký hoạt động.',
    queued: 'Đang trong hàng đợi',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'Vui lòng nhập thời gian',
  },
  ACInputNumber: {
    required: 'Vui lòng nhập giá trị số',
    validationNumber: 'Phải là một số',
    validationLowerBound: '{{value}} phải > {{min}}',
    validationUpperBound: '{{value}} phải < {{max}}',
  },
  ACInputDate: {
    required: 'Vui lòng chọn ngày',
  },
  ACInputChoiceSet: {
    select: 'Chọn',
  },
} satisfies Translated<typeof enUS>;
