import { getColor, type Theme } from '../../../core/client';

/** What the banner of an actioned card reads: its action status and the dates it may show. */
export interface ActionStatus {
  status?: unknown;
  actionTakenDate?: unknown;
  actionCompletionDate?: unknown;
}

// "pending" shows when the action was taken; "queued" knows no date yet; every finished state
// (completed, and the decisions a service records) shows when it completed. An entry without a
// status names no date either.
export function bannerDate(actionStatus: ActionStatus | null | undefined): Date | undefined {
  const status = actionStatus?.status;
  if (typeof status !== 'string' || status === '' || status === 'queued') return undefined;
  const text = status === 'pending' ? actionStatus?.actionTakenDate : actionStatus?.actionCompletionDate;
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const STATUS_COLOURS: Record<string, string> = { pending: 'light', completed: 'good' };

/** The banner's background and text colours; a status without colours of its own gets none. */
export function bannerColours(theme: Theme, status: unknown): { background?: string; text?: string } {
  const name = typeof status === 'string' ? STATUS_COLOURS[status] : undefined;
  if (!name) return {};
  return {
    background: getColor(theme, 'default', name),
    text: getColor(theme, 'default', name, 'container'),
  };
}
