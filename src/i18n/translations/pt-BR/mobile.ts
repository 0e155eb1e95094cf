import type { mobile as enUS } from '../en-US/mobile';
import type { Translated } from '../types';

export const mobile = {
  Vavozovu: {
    todo: 'A fazer',
    toknow: 'Para saber',
    apps: 'Aplicativos',
    chat: 'Perguntar',
    settings: 'Configurações',
  },
} satisfies Translated<typeof enUS>;
