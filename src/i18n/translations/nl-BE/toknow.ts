import type { toknow as enUS } from '../en-US/toknow';
import type { Translated } from '../types';

export const toknow = {
  errorAction: 'Opnieuw proberen',
  hasNewLabel: 'Nieuwe inhoud',
  goBackLabel: 'Goed om te weten',
  deletedWarning: 'Deze melding is verwijderd',
} satisfies Translated<typeof enUS>;
