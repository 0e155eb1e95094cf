import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'A fazer',
    toknow: 'A saber',
    apps: 'Aplicações',
    chat: 'Perguntar',
    settings: 'Definições',
  },
} satisfies Translated<typeof enUS>;
