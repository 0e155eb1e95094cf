/*
 * Spanish (Spain) texts for the to-do list, including its empty state.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'Volver a intentarlo',
  sectionTitle: 'NOTIFICACIONES',
  empty: 'Has terminado todo por ahora. ¡Buen trabajo!',
  hasNewLabel: 'Novedades',
  goBackLabel: 'Por hacer',
  deletedWarning: 'Esta notificación se ha eliminado',
} satisfies Translated<typeof enUS>;
