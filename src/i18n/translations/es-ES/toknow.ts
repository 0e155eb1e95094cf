/*
 * Spanish (Spain) texts for the to-know list; goBackLabel repeats the toknow caption in mobile.ts.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Volver a intentarlo',
  hasNewLabel: 'Novedades',
  goBackLabel: 'Para saber',
  deletedWarning: 'Esta notificación se ha eliminado',
} satisfies Translated<typeof enUS>;
