/*
 * Hindi texts for the to-know list; goBackLabel repeats the toknow caption in mobile.ts.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'फिर से प्रयास करें',
  hasNewLabel: 'नई सामग्री',
  goBackLabel: 'जानने योग्य',
  deletedWarning: 'यह सूचना हटा दी गई है',
} satisfies Translated<typeof enUS>;
