/*
 * Simplified Chinese texts for the shared components, grouped by the component that shows them. A
 * component looks its text up by group and key, as the activity card does with
 * ActionedAdaptiveCard.statusOn, so the keys are fixed names and the values alone are translated.
 */
import type { components as enUS } from '../en-US/components';
import type { Translated } from '../types';

/**
 * Double braces mark values the caller passes in: an overdue count of 3 reads "3 项逾期". What
 * follows a comma inside them is a date pattern, so {{date, M/d/yyyy h:mma}} turns 15:07 on 4
 * March 2026 into 3/4/2026 3:07PM; renaming the part before the comma would leave the value
 * unfilled. ActionedAdaptiveCard has entries for pending, queued and completed; for another
 * status, such as approved, the card passes the capitalised status as default text.
 * ErrorMessage.default ends in a colon because its sentence announces a code.
 */
export const components = {
  WrappedWebView: {
    contactUs: '联系我们',
  },
  StartupLoader: {
    loading: '正在加载...',
    copyright: 'Copyright {{year}} Halvex。保留所有权利。',
  },
  SpaceListItem: {
    check: '✔',
  },
  SpaceHeader: {
    headerText: '空间',
  },
  ErrorBubble: {
    updateInstructions: '您的应用需要更新。请重新加载。',
  },
  DeletedOverlay: {
    deletedTitle: '此通知已被删除',
    removeButton: '移除',
  },
  TaskListViewingSummary: {
    overdue: '{{count}} 项逾期',
    showLess: '收起',
    employeeOverdue: '{{count}} 项逾期',
  },
  TaskListSummary: {
    overdue: '{{count}} 项逾期',
    dueToday: '{{count}} 项今天到期',
  },
  Task: {
    start: '{{date, MMM do}} 开始',
    setDueDate: '设置截止日期',
    overdue: '已逾期',
    dueToday: '今天到期',
    dueTomorrow: '明天到期',
    dueOn: '{{date, MMM do}} 到期',
  },
  SmartNotificationHeader: {
    recommended: '推荐',
    newestOnTop: '最新的在最上面',
    title: '通知',
  },
  MicroAppLoader: {
    delayedLoadContact: '联系此应用的开发者',
    reloadApp: '重新加载应用',
  },
  Header: {
    overview: '概览',
  },
  ErrorMessage: {
    'APP-1': '此应用似乎遇到了问题，请稍后重试。',
    'APP-4': '此应用似乎遇到了问题，请稍后重试。',
    default: '发生错误！虽然这种情况很少见，但有时难免会发生。请联系您的管理员并告知以下代码：',
  },
  DeleteCardButton: {
    delete: '删除',
    cancel: '取消',
    confirmation: '确定要删除吗？',
  },
  AutoCompleteSearch: {
    placeholder: '搜索',
    noResultsFound: '未找到结果。',
  },
  DueDate: {
    overdue: '已逾期',
    dueToday: '今天到期',
    dueTomorrow: '明天到期',
    dueOn: '{{date, MMM do}} 到期',
  },
  DebugInfoBlock: {
    copy: '复制',
    copied: '已复制',
    unable: '无法复制',
    version: '版本：{{version}}',
    user: '用户：{{userId}}',
    space: '空间：{{spaceId}}',
    tenant: '租户：{{tenantId}}',
  },
  CardListHeader: {
    now: '{{date, EEEE, MMMM do}}',
  },
  CustomActionSheet: {
    cancelButton: '取消',
  },
  AppTabHeader: {
    signOut: '退出登录',
  },
  SwipeableACAdaptiveCardList: {
    empty: '您目前已全部完成。干得好！',
    error: '加载新通知时出错。',
    emptyFyi: '您没有需要知晓的信息，祝您愉快',
  },
  NewFlag: {
    new: '新',
  },
  ActionedAdaptiveCard: {
    pending: '待处理',
    queued: '已排队...',
    completed: '已完成',
    statusOn: '{{date, M/d/yyyy h:mma}}',
  },
  ACPendingInline: {
    source: '来源',
    status: '状态：',
    viewMore: '在活动日志中查看更多详细信息。',
    queued: '已排队',
  },
  ACInputGeneral: {
    requiredSymbol: '*',
  },
  ACInputTime: {
    required: '请输入时间',
  },
  ACInputNumber: {
    required: '请输入数值',
    validationNumber: '必须是数字',
    validationLowerBound: '{{value}} 必须 > {{min}}',
    validationUpperBound: '{{value}} 必须 < {{max}}',
  },
  ACInputDate: {
    required: '请选择日期',
  },
  ACInputChoiceSet: {
    select: '选择',
  },
} satisfies Translated<typeof enUS>;
