/*
 * Italian texts for the to-do list.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

/**
 * empty is the same sentence as SwipeableACAdaptiveCardList.empty in components.ts; reword them
 * together.
 */
export const todo = {
  errorAction: 'Riprova',
  sectionTitle: 'NOTIFICHE',
  empty: 'Per ora hai finito tutto. Ottimo lavoro!',
  hasNewLabel: 'Nuovi contenuti',
  goBackLabel: 'Da fare',
  deletedWarning: 'Questa notifica è stata eliminata',
} satisfies Translated<typeof enUS>;
