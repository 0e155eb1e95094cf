/*
 * European Portuguese texts for the to-do list; empty and deletedWarning repeat wording from the
 * components namespace.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'Tentar novamente',
  sectionTitle: 'NOTIFICAÇÕES',
  empty: 'Terminou tudo por agora. Bom trabalho!',
  hasNewLabel: 'Novo conteúdo',
  goBackLabel: 'A fazer',
  deletedWarning: 'Esta notificação foi eliminada',
} satisfies Translated<typeof enUS>;
