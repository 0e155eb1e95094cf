/*
 * French captions for France: apps and chat differ from fr-CA, the other three match it.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'À faire',
    toknow: 'À savoir',
    apps: 'Applis',
    chat: 'Questions',
    settings: 'Paramètres',
  },
} satisfies Translated<typeof enUS>;
