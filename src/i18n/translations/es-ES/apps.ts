/*
 * Holds the texts for the installed apps view as worded for Spain, independent of the es-419
 * table.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * The slot in emptyDescription is preceded by "en el", so screenLink gives "en el panel de
 * ajustes" and must stay masculine singular.
 */
export const apps = {
  empty: 'Ahora mismo no tienes ninguna app instalada.',
  emptyDescription:
    'Puedes instalar las apps disponibles pulsando el botón Gestionar apps en el {{screenLink}}.',
  screenLink: 'panel de ajustes',
  devTools: 'Herramientas de desarrollo',
  reload: 'Recargar',
  app: 'App:',
  output: 'Resultado:',
  errorAction: 'Reintentar',
} satisfies Translated<typeof enUS>;
