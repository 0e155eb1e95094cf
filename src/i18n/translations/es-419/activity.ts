/*
 * Gives the Latin American Spanish activity log texts, which es-ES re-exports, so edits here
 * change both locales.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'Registro de actividad',
  reload: 'Volver a cargar',
  empty: 'No tienes actividad reciente para mostrar',
} satisfies Translated<typeof enUS>;
