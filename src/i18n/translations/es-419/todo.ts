/*
 * Gives the Latin American Spanish texts of the to-do notification list, checked against the
 * English type.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'Reintentar',
  sectionTitle: 'NOTIFICACIONES',
  empty: 'Terminaste todo por ahora. ¡Buen trabajo!',
  hasNewLabel: 'Contenido nuevo',
  goBackLabel: 'Pendientes',
  deletedWarning: 'Esta notificación se eliminó',
} satisfies Translated<typeof enUS>;
