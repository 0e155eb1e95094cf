import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Tentar novamente',
  hasNewLabel: 'Novo conteúdo',
  goBackLabel: 'Para saber',
  deletedWarning: 'Esta notificação foi excluída',
} satisfies Translated<typeof enUS>;
