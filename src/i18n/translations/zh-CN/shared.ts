/*
 * Simplified Chinese texts for the drawer, sign-in, company code and choice of space.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * The two retryExhausted messages differ by connection: one asks the user to try later, the other
 * to get online first.
 */
export const shared = {
  MainDrawerScreen: {
    home: '主页',
    activityLog: '活动日志',
    settings: '设置',
  },
  LoginScreen: {
    signIn: '登录',
  },
  CompanyCodeScreen: {
    title: '准备好开启您的 Halvex 体验了！',
    label: '请提供您的公司代码',
    companyCodeLabel: '公司代码',
    placeholder: '输入代码',
    go: '开始',
    required: '请输入公司代码',
    retryExhaustedConnected: '我们目前无法处理您的请求。请稍后重试。',
    retryExhaustedDisconnected: '您必须连接到互联网。请在连接网络后重试。',
  },
  ApplicationInitializerScreen: {
    unexpectedError: '意外错误',
    title: '准备好开启您的 Halvex 体验了！',
    label: '请选择一个空间',
    go: '开始',
  },
} satisfies Translated<typeof enUS>;
