/*
 * Gives the Latin American Spanish texts of the to-know list, checked against the English type.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Reintentar',
  hasNewLabel: 'Contenido nuevo',
  goBackLabel: 'Para saber',
  deletedWarning: 'Esta notificación se eliminó',
} satisfies Translated<typeof enUS>;
