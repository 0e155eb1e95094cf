/*
 * Belgian Dutch texts for the apps list and its developer tools.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * 'het' stands before {{screenLink}}, so screenLink must stay a neuter noun: 'in het
 * instellingenpaneel'.
 */
export const apps = {
  empty: 'U hebt momenteel geen apps geïnstalleerd.',
  emptyDescription:
    'U kunt beschikbare apps installeren door op de knop Apps beheren te tikken in het {{screenLink}}.',
  screenLink: 'instellingenpaneel',
  devTools: 'Ontwikkelaarstools',
  reload: 'Opnieuw laden',
  app: 'App:',
  output: 'Output:',
  errorAction: 'Opnieuw proberen',
} satisfies Translated<typeof enUS>;
