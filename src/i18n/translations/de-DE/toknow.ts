/*
 * Gives the German texts of the to-know list, checked against the English type.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Erneut versuchen',
  hasNewLabel: 'Neue Inhalte',
  goBackLabel: 'Wissenswertes',
  deletedWarning: 'Diese Benachrichtigung wurde gelöscht',
} satisfies Translated<typeof enUS>;
