import type { IconName } from '../icon';

export interface ErrorRow {
  glyph: IconName;
  color: string;
  messageKey: string;
}

const DEFAULT_KEY = 'components:ErrorMessage.default';
const alert = (messageKey = DEFAULT_KEY): ErrorRow => ({ glyph: 'alert', color: '#F83602', messageKey });
const informational = (messageKey: string): ErrorRow => ({
  glyph: 'informational',
  color: '#007AFF',
  messageKey,
});

// Codes with a row of their own; every other code falls to `fallbackRow`.
const rows: Record<string, ErrorRow> = {
  'APP-1': alert('components:ErrorMessage.APP-1'),
  'APP-4': alert('components:ErrorMessage.APP-4'),
  'VALIDSCHEMA-1': alert(),
  'USERNOTE-1': informational('components:ErrorMessage.USERNOTE-1'),
  'USERNOTE-2': informational('components:ErrorMessage.USERNOTE-2'),
  'UNK-UNCOMMON': alert(),
  'USERSPACES-1': alert(),
};

export const fallbackRow: ErrorRow = { glyph: 'alert', color: 'red', messageKey: DEFAULT_KEY };

/** The table row of a code, or undefined for a code the table does not list. */
export function errorRowFor(code: unknown): ErrorRow | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(rows, code)
    ? rows[code]
    : undefined;
}
