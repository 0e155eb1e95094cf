/*
 * Builds the card shown for a failed operation. `getErrorCard` takes a fresh card from `template`,
 * then overwrites or extends its parts with the options that `given` accepts. The texts are found
 * by their position in the list, so the order of the template's items and of the steps matters.
 */
import { errorCardImage } from './errorCardImage';

export interface ErrorCardOptions {
  message?: string;
  code?: string;
  id?: string;
  title?: string;
  additionalActions?: unknown[];
}

export interface ErrorCardElement {
  type: string;
  [member: string]: unknown;
}

export interface ErrorCard {
  id: 'error-1';
  viewed: true;
  card: {
    body: { type: 'Container'; speak: string; items: ErrorCardElement[] }[];
    actions: unknown[];
  };
}

/**
 * Built anew for each call, because `getErrorCard` changes the record in place.
 */
function template(): ErrorCard {
  return {
    id: 'error-1',
    viewed: true,
    card: {
      body: [
        {
          type: 'Container',
          speak: '',
          items: [
            { type: 'Image', horizontalAlignment: 'center', size: 'small', url: errorCardImage },
            {
              type: 'TextBlock',
              text: 'An error has occurred',
              wrap: false,
              weight: 'bolder',
              size: 'medium',
              horizontalAlignment: 'center',
            },
            {
              type: 'TextBlock',
              text: 'Please contact your administrator and inform them of the following error.',
            },
            { type: 'TextBlock', horizontalAlignment: 'center', text: '[UNCOMMON]' },
          ],
        },
      ],
      actions: [],
    },
  };
}

/**
 * The number 0 counts as given, the empty text does not.
 */
const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The local card shown in place of a card whose operation failed. Never fails. */
export function getErrorCard(options: ErrorCardOptions = {}): ErrorCard {
  // The parameter default covers only undefined; `?? {}` also takes a null.
  const { message, code, id, title, additionalActions } = options ?? {};
  const errorCard = template();
  const items = errorCard.card.body[0].items;
  if (given(message)) items[2].text = String(message);
  if (Array.isArray(additionalActions)) errorCard.card.actions.push(...additionalActions);
  if (given(code)) items[3].text = `[${code}]`;
  if (given(id) || given(title)) {
    const heading = given(title) ? `**${title}**\n\n` : '';
    const idLine = given(id) ? `ID: ${id}` : '';
    // Inserted last: any earlier, it would shift items 2 and 3 written above. Title "Oops" with id
    // "7" gives "**Oops**\n\nID: 7".
    items.splice(2, 0, { type: 'TextBlock', text: heading + idLine });
  }
  return errorCard;
}
