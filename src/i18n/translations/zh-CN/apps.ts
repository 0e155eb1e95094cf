/*
 * Simplified Chinese texts for the apps list. In emptyDescription, {{screenLink}} is a placeholder
 * and must stay untranslated.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

export const apps = {
  empty: '您目前没有安装任何应用。',
  emptyDescription: '您可以点击{{screenLink}}中的“管理应用”按钮来安装可用的应用。',
  screenLink: '设置面板',
  devTools: '开发者工具',
  reload: '重新加载',
  app: '应用：',
  output: '输出：',
  errorAction: '重试',
} satisfies Translated<typeof enUS>;
