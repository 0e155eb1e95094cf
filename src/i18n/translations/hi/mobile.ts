/*
 * Hindi captions for the Vavozovu entries, checked against the en-US texts when compiling.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'करने योग्य',
    toknow: 'जानने योग्य',
    apps: 'ऐप्स',
    chat: 'पूछें',
    settings: 'सेटिंग्स',
  },
} satisfies Translated<typeof enUS>;
