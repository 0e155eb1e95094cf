/*
 * Belgian Dutch texts for the to-do list; empty and deletedWarning repeat wording from the
 * components namespace.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'Opnieuw proberen',
  sectionTitle: 'MELDINGEN',
  empty: 'U bent voorlopig helemaal klaar. Goed gedaan!',
  hasNewLabel: 'Nieuwe inhoud',
  goBackLabel: 'Te doen',
  deletedWarning: 'Deze melding is verwijderd',
} satisfies Translated<typeof enUS>;
