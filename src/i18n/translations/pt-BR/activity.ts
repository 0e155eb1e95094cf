/*
 * Brazilian Portuguese activity log texts; heading matches the drawer's activityLog label in
 * shared.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'Registro de atividades',
  reload: 'Recarregar',
  empty: 'Você não tem atividades recentes para mostrar',
} satisfies Translated<typeof enUS>;
