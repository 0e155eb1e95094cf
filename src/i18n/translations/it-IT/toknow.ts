/*
 * Italian texts for the to-know list; goBackLabel repeats the toknow caption in mobile.ts.
 */
import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Riprova',
  hasNewLabel: 'Nuovi contenuti',
  goBackLabel: 'Da sapere',
  deletedWarning: 'Questa notifica è stata eliminata',
} satisfies Translated<typeof enUS>;
