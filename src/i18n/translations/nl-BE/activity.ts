/*
 * Belgian Dutch texts for the activity log, addressing the user with the formal 'U'.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'Activiteitenlogboek',
  reload: 'Opnieuw laden',
  empty: 'U hebt geen recente activiteit om te melden',
} satisfies Translated<typeof enUS>;
