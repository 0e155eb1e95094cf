/*
 * Brazilian Portuguese texts for the to-do list; sectionTitle is typed in capitals, so the casing
 * lives in the text.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'Tentar novamente',
  sectionTitle: 'NOTIFICAÇÕES',
  empty: 'Você terminou tudo por enquanto. Bom trabalho!',
  hasNewLabel: 'Novo conteúdo',
  goBackLabel: 'A fazer',
  deletedWarning: 'Esta notificação foi excluída',
} satisfies Translated<typeof enUS>;
