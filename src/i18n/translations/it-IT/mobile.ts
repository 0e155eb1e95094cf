import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'Da fare',
    toknow: 'Da sapere',
    apps: 'App',
    chat: 'Chiedi',
    settings: 'Impostazioni',
  },
} satisfies Translated<typeof enUS>;
