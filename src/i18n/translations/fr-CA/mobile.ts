/*
 * Canadian French captions for the Vavozovu entries; fr-FR has its own set instead of sharing this
 * one.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'À faire',
    toknow: 'À savoir',
    apps: 'Applications',
    chat: 'Demander',
    settings: 'Paramètres',
  },
} satisfies Translated<typeof enUS>;
