/*
 * Vietnamese labels for the app's main areas, held to the type derived from the English table.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'Việc cần làm',
    toknow: 'Cần biết',
    apps: 'Ứng dụng',
    chat: 'Hỏi',
    settings: 'Cài đặt',
  },
} satisfies Translated<typeof enUS>;
