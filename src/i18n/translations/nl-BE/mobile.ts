import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'Te doen',
    toknow: 'Goed om te weten',
    apps: 'Apps',
    chat: 'Vragen',
    settings: 'Instellingen',
  },
} satisfies Translated<typeof enUS>;
