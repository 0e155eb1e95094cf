/*
 * Builds the theme, cards, groups and recording handler that feed tests share. The bare import
 * runs the translation setup for its side effects, so a test that uses these fixtures gets it as
 * well.
 */
import '../../../i18n';
import {
  createInitialTheme,
  type ClassificationGroup,
  type Theme,
  type UserNotification,
} from '../../../core/client';

export const theme: Theme = createInitialTheme();

const text = (value: string) => ({ type: 'TextBlock', text: value });

/** A feed card: a line of text and one submit button unless told otherwise. */
export function notification(id: string, extra: Partial<UserNotification> = {}): UserNotification {
  // The extras are spread last and one level deep: a given card replaces the whole default card,
  // body and actions included.
  return {
    id,
    title: `Card ${id}`,
    classification: 'fyi',
    priority: 'informational',
    viewed: false,
    card: {
      body: [text(`Body of ${id}`)],
      actions: [{ type: 'Action.Submit', title: 'Approve', data: { decision: 'yes' } }],
    },
    ...extra,
  };
}

export const deletable = (id: string, extra: Partial<UserNotification> = {}) =>
  notification(id, {
    card: { body: [text(`Body of ${id}`)], actions: [], commonActions: { delete: true } },
    ...extra,
  });

export function group(classification: string, ...cards: UserNotification[]): ClassificationGroup {
  // Copies each card with the group's classification, leaving the caller's cards unchanged.
  return { classification, data: cards.map((card) => ({ ...card, classification })) };
}

/** A recording feed handler. */
export function recordingHandler() {
  const actions: { actionType: string; cardId?: string }[] = [];
  // push returns the new length; void drops it, so the handler returns undefined.
  const handler = jest.fn((action: { actionType: string; cardId?: string }) => void actions.push(action));
  return { actions, handler };
}
