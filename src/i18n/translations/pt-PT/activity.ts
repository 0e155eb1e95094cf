/*
 * European Portuguese activity log texts; heading matches the drawer's activityLog label in
 * shared.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'Registo de atividade',
  reload: 'Recarregar',
  empty: 'Não tem atividade recente a apresentar',
} satisfies Translated<typeof enUS>;
