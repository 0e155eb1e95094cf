/*
 * Canadian French texts for the to-do list, shared with fr-FR.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

export const todo = {
  errorAction: 'Réessayer',
  sectionTitle: 'NOTIFICATIONS',
  empty: "Vous avez tout terminé pour l'instant. Beau travail!",
  hasNewLabel: 'Nouveau contenu',
  goBackLabel: 'À faire',
  deletedWarning: 'Cette notification a été supprimée',
} satisfies Translated<typeof enUS>;
