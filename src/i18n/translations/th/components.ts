/*
 * Supplies the Thai texts for the shared UI components, grouped by component and then by text key.
 * The strings are constant; a lookup fills the double-brace slots, and for dates it applies the
 * pattern given inside the slot. Slots can stand anywhere in a sentence, which lets Thai word
 * order differ from English as long as the slot names stay the same. Keys are checked against
 * en-US when compiling, and a key left out falls back to the en-US text.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * The count sits inside the phrase, before the counting word: a count of 3 gives 'เลยกำหนด 3
 * รายการ', and the same form serves every number. Task and DueDate hold equal due texts because
 * Thai script has no capitals to set them apart. showMore is left out of TaskListViewingSummary
 * and comes from en-US. In ActionedAdaptiveCard.statusOn the pattern puts the month before the
 * day, so 5 March 2024 starts as 3/5/2024. ErrorMessage.default ends in a colon, ready for the
 * error code.
 */
export const components = {
  WrappedWebView: {
    contactUs: 'ติดต่อเรา',
  },
  StartupLoader: {
    loading: 'กำลังโหลด...',
    copyright: 'Copyright {{year}} Halvex สงวนลิขสิทธิ์',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: 'พื้นที่',
  },
  ErrorBubble: {
    updateInstructions: 'แอปของคุณต้องได้รับการอัปเดต โปรดโหลดใหม่',
  },
  DeletedOverlay: {
    deletedTitle: 'การแจ้งเตือนนี้ถูกลบแล้ว',
    removeButton: 'นำออก',
  },
  TaskListViewingSummary: {
    overdue: 'เลยกำหนด {{count}} รายการ',
    showLess: 'น้อยลง',
    employeeOverdue: 'เลยกำหนด {{count}} รายการ',
  },
  TaskListSummary: {
    overdue: 'เลยกำหนด {{count}} รายการ',
    dueToday: 'ครบกำหนดวันนี้ {{count}} รายการ',
  },
  Task: {
    start: 'เริ่ม {{date, MMM do}}',
    setDueDate: 'กำหนดวันครบกำหนด',
    overdue: 'เลยกำหนด',
    dueToday: 'ครบกำหนดวันนี้',
    dueTomorrow: 'ครบกำหนดพรุ่งนี้',
    dueOn: 'ครบกำหนด {{date, MMM do}}',
  },
  SmartNotificationHeader: {
    recommended: 'แนะนำ',
    newestOnTop: 'ใหม่สุดอยู่ด้านบน',
    title: 'การแจ้งเตือน',
  },
  MicroAppLoader: {
    delayedLoadContact: 'ติดต่อผู้พัฒนาแอปนี้',
    reloadApp: 'โหลดแอปใหม่',
  },
  Header: {
    overview: 'ภาพรวม',
  },
  ErrorMessage: {
    'APP-1': 'ดูเหมือนว่าแอปนี้กำลังมีปัญหา โปรดลองอีกครั้งในภายหลัง',
    'APP-4': 'ดูเหมือนว่าแอปนี้กำลังมีปัญหา โปรดลองอีกครั้งในภายหลัง',
    default: 'เกิดข้อผิดพลาด! แม้จะเกิดขึ้นได้ยาก แต่ก็อาจเกิดขึ้นได้บ้าง โปรดติดต่อผู้ดูแลระบบของคุณและแจ้งรหัสต่อไปนี้:',
  },
  DeleteCardButton: {
    delete: 'ลบ',
    cancel: 'ยกเลิก',
    confirmation: 'คุณแน่ใจหรือไม่ว่าต้องการลบ?',
  },
  AutoCompleteSearch: {
    placeholder: 'ค้นหา',
    noResultsFound: 'ไม่พบผลลัพธ์',
  },
  DueDate: {
    overdue: 'เลยกำหนด',
    dueToday: 'ครบกำหนดวันนี้',
    dueTomorrow: 'ครบกำหนดพรุ่งนี้',
    dueOn: 'ครบกำหนด {{date, MMM do}}',
  },
  DebugInfoBlock: {
    copy: 'คัดลอก',
    copied: 'คัดลอกแล้ว',
    unable: 'คัดลอกไม่ได้',
    version: 'เวอร์ชัน: {{version}}',
    user: 'ผู้ใช้: {{userId}}',
    space: 'พื้นที่: {{spaceId}}',
    tenant: 'ผู้เช่า: {{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: 'ยกเลิก',
  },
  AppTabHeader: {
    signOut: 'ออกจากระบบ',
  },
  SwipeableACAdaptiveCardList: {
    empty: 'ตอนนี้คุณทำทุกอย่างเสร็จแล้ว เยี่ยมมาก!',
    error: 'เกิดข้อผิดพลาดในการโหลดการแจ้งเตือนใหม่',
    emptyFyi: 'คุณไม่มีข้อมูลแจ้งให้ทราบ ขอให้มีวันที่ดี',
  },
  NewFlag: {
    new: 'ใหม่',
  },
  ActionedAdaptiveCard: {
    pending: 'รอดำเนินการ',
    queued: 'อยู่ในคิว...',
    completed: 'เสร็จสมบูรณ์',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: 'แหล่งที่มา',
    status: 'สถานะ:',
    viewMore: 'ดูรายละเอียดเพิ่มเติมในบันทึกกิจกรรม',
    queued: 'อยู่ในคิว',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: 'โปรดป้อนเวลา',
  },
  ACInputNumber: {
    required: 'โปรดป้อนค่าตัวเลข',
    validationNumber: 'ต้องเป็นตัวเลข',
    validationLowerBound: '{{value}} ต้อง > {{min}}',
    validationUpperBound: '{{value}} ต้อง < {{max}}',
  },
  ACInputDate: {
    required: 'โปรดเลือกวันที่',
  },
  ACInputChoiceSet: {
    select: 'เลือก',
  },
} satisfies Translated<typeof enUS>;
