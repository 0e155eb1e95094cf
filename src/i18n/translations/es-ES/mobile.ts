/*
 * Spanish captions for Spain for the five Vavozovu entries, checked against en-US when compiling.
 */
import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'Por hacer',
    toknow: 'Para saber',
    apps: 'Aplicaciones',
    chat: 'Preguntar',
    settings: 'Ajustes',
  },
} satisfies Translated<typeof enUS>;
