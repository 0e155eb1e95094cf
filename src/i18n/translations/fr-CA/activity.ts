/*
 * Canadian French texts for the activity log, which fr-FR re-exports unchanged.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: "Journal d'activité",
  reload: 'Recharger',
  empty: "Vous n'avez aucune activité récente à afficher",
} satisfies Translated<typeof enUS>;
