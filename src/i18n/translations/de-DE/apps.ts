/*
 * Holds the German texts for the installed apps view, using the English table as a compile-time
 * shape only.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * The slot in emptyDescription shares its name with the screenLink key. Filled with that text it
 * reads "im Einstellungsbereich", so a new noun must still fit "im".
 */
export const apps = {
  empty: 'Sie haben derzeit keine Apps installiert.',
  emptyDescription:
    'Sie können verfügbare Apps installieren, indem Sie im {{screenLink}} auf die Schaltfläche „Apps verwalten“ tippen.',
  screenLink: 'Einstellungsbereich',
  devTools: 'Entwicklertools',
  reload: 'Neu laden',
  app: 'App:',
  output: 'Ausgabe:',
  errorAction: 'Erneut versuchen',
} satisfies Translated<typeof enUS>;
