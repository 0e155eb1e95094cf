/*
 * Italian texts for the activity log; the heading also serves as the drawer entry in shared.ts.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'Registro attività',
  reload: 'Ricarica',
  empty: 'Non ci sono attività recenti da segnalare',
} satisfies Translated<typeof enUS>;
