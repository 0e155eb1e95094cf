/*
 * Canadian French texts for the to-know list, shared with fr-FR; goBackLabel matches the toknow
 * caption of both.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Réessayer',
  hasNewLabel: 'Nouveau contenu',
  goBackLabel: 'À savoir',
  deletedWarning: 'Cette notification a été supprimée',
} satisfies Translated<typeof enUS>;
