/*
 * Gives the German labels of the Vavozovu group, checked against the English type.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'Zu erledigen',
    toknow: 'Wissenswertes',
    apps: 'Apps',
    chat: 'Fragen',
    settings: 'Einstellungen',
  },
} satisfies Translated<typeof enUS>;
