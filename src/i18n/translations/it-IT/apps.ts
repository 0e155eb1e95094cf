/*
 * Italian texts for the apps list and its developer tools.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * screenLink must stay a masculine singular phrase because 'nel' stands before it: 'nel pannello
 * delle impostazioni'.
 */
export const apps = {
  empty: 'Al momento non hai app installate.',
  emptyDescription:
    'Puoi installare le app disponibili toccando il pulsante Gestisci app nel {{screenLink}}.',
  screenLink: 'pannello delle impostazioni',
  devTools: 'Strumenti di sviluppo',
  reload: 'Ricarica',
  app: 'App:',
  output: 'Risultato:',
  errorAction: 'Riprova',
} satisfies Translated<typeof enUS>;
