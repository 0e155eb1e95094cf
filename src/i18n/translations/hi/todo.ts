/*
 * Hindi texts for the to-do list.
 */
import type { todo as enUS } from '../en-US/todo';
import type { Translated } from '../types';

/**
 * empty is the same sentence as SwipeableACAdaptiveCardList.empty in components.ts; change both
 * together.
 */
export const todo = {
  errorAction: 'फिर से प्रयास करें',
  sectionTitle: 'सूचनाएँ',
  empty: 'अभी के लिए आपका सब काम पूरा हो गया। बहुत बढ़िया!',
  hasNewLabel: 'नई सामग्री',
  goBackLabel: 'करने योग्य',
  deletedWarning: 'यह सूचना हटा दी गई है',
} satisfies Translated<typeof enUS>;
