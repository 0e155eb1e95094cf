/*
 * Canadian French texts for the apps list and its developer tools, also used for fr-FR.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * screenLink is worded to follow 'dans le', so the completed sentence ends in 'dans le panneau des
 * paramètres.'
 */
export const apps = {
  empty: "Aucune application n'est installée pour le moment.",
  emptyDescription:
    'Vous pouvez installer les applications offertes en touchant le bouton Manage Apps (Gérer les applications) dans le {{screenLink}}.',
  screenLink: 'panneau des paramètres',
  devTools: 'Outils de développement',
  reload: 'Recharger',
  app: 'Application :',
  output: 'Sortie :',
  errorAction: 'Réessayer',
} satisfies Translated<typeof enUS>;
