/*
 * Simplified Chinese labels for the app's main areas, held to the English table's type.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: '待办',
    toknow: '须知',
    apps: '应用',
    chat: '提问',
    settings: '设置',
  },
} satisfies Translated<typeof enUS>;
