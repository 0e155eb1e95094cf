/*
 * Holds the Latin American Spanish texts for the installed apps view, checked against the English
 * type.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * With screenLink filled in, emptyDescription ends in "en el panel de configuración", so the
 * linked text must stay a masculine singular noun to agree with "el".
 */
export const apps = {
  empty: 'Actualmente no tienes aplicaciones instaladas.',
  emptyDescription:
    'Puedes instalar las aplicaciones disponibles tocando el botón Administrar aplicaciones en el {{screenLink}}.',
  screenLink: 'panel de configuración',
  devTools: 'Herramientas para desarrolladores',
  reload: 'Volver a cargar',
  app: 'App:',
  output: 'Salida:',
  errorAction: 'Reintentar',
} satisfies Translated<typeof enUS>;
