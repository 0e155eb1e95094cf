import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns';

import { isRecord } from '../../foundation/isRecord';
import { valueAt, type ThemeInput } from '../theme/themePath';
import { getErrorCard } from './errorCard';

export type ActionOrientation = 'horizontal' | 'vertical';

/** A number stays as it is; a name gives the theme's `spacing` entry, or 0. */
export function getSpacingFromNumberOrName(theme: ThemeInput, value: unknown): number {
  if (typeof value !== 'string') return value as number;
  const spacing = valueAt(theme, 'spacing');
  const entry =
    isRecord(spacing) && Object.prototype.hasOwnProperty.call(spacing, value) ? spacing[value] : undefined;
  return typeof entry === 'number' ? entry : 0;
}

const numberAt = (theme: ThemeInput, path: string) => Number(valueAt(theme, path));

function titleLength(action: unknown): number {
  const title = isRecord(action) ? action.title : undefined;
  return typeof title === 'string' ? Array.from(title).length : 0;
}

/** Whether the card's action buttons fit side by side in one row. */
export function getActionOrientation(
  theme: ThemeInput,
  actions: readonly unknown[] = [],
  characterWidth = 10.142,
): ActionOrientation {
  const count = Array.isArray(actions) ? actions.length : 0;
  if (count <= 1) return 'vertical';
  // The gap accepts a number as well as a name, like the button spacing beside it.
  const gap = Number(getSpacingFromNumberOrName(theme, valueAt(theme, 'actions.spacing')));
  const usable = numberAt(theme, 'summary.width') - 2 * numberAt(theme, 'summary.cardMargin');
  const padding = 2 * Number(getSpacingFromNumberOrName(theme, valueAt(theme, 'actions.buttonSpacing')));
  const perButton = (usable - (count + 1) * gap - count * padding) / count / characterWidth;
  // A theme that cannot be measured gets the layout that always fits.
  if (!Number.isFinite(perButton)) return 'vertical';
  return actions.some((action) => titleLength(action) > perButton) ? 'vertical' : 'horizontal';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The time shown beside a card's source: how long ago it arrived while that is under a day
 * ("5 minutes ago"), the date after that. An unreadable date gives the empty text.
 */
export function cardTimestamp(date: string, now: Date = new Date(), locale?: Locale): string {
  const when = typeof date === 'string' ? parseISO(date) : new Date(Number.NaN);
  if (!isValid(when)) return '';
  const age = now.getTime() - when.getTime();
  if (age < DAY_MS) {
    // A clock a little ahead of the device's reads as "just now", not as the future.
    const shown = age < 0 ? now : when;
    return formatDistance(shown, now, { addSuffix: true, locale });
  }
  return format(when, 'PP', { locale });
}

export { getErrorCard };

export const cardUtilities = {
  getActionOrientation,
  getSpacingFromNumberOrName,
  getErrorCard,
  cardTimestamp,
};
