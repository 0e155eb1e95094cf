/*
 * Gives the German texts of the to-do notification list, checked against the English type.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

/**
 * The empty and deletedWarning texts also appear word for word in components, under
 * SwipeableACAdaptiveCardList and DeletedOverlay.
 */
export const todo = {
  errorAction: 'Erneut versuchen',
  sectionTitle: 'BENACHRICHTIGUNGEN',
  empty: 'Sie sind vorerst mit allem fertig. Gute Arbeit!',
  hasNewLabel: 'Neue Inhalte',
  goBackLabel: 'Zu erledigen',
  deletedWarning: 'Diese Benachrichtigung wurde gelöscht',
} satisfies Translated<typeof enUS>;
