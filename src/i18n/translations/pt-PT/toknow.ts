import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Tentar novamente',
  hasNewLabel: 'Novo conteúdo',
  goBackLabel: 'A saber',
  deletedWarning: 'Esta notificação foi eliminada',
} satisfies Translated<typeof enUS>;
