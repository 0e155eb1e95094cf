/*
 * Gives the German activity log texts, with their keys checked against the English type.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'Aktivitätsprotokoll',
  reload: 'Neu laden',
  empty: 'Sie haben keine aktuellen Aktivitäten',
} satisfies Translated<typeof enUS>;
