// The date-time that the DATE and TIME macros carry: "2024-03-05T14:30:00.123Z", or with a zone of
// "-" and one or two digits, read as that many whole hours behind UTC.

export const DATE_TIME_SOURCE =
  '(\\d{4})-(\\d{2})-(\\d{2})T(\\d{2}):(\\d{2}):(\\d{2})(?:\\.(\\d{0,6}))?(Z|-\\d{1,2})';

/** Groups the date-time source captures, in order. */
export const DATE_TIME_GROUPS = 8;

const HOUR_MS = 60 * 60 * 1000;

/**
 * The point in time of the captured parts, or undefined when they name none (month 13, hour 25,
 * 31 February): such a macro stays in the text as written.
 */
export function pointInTime(parts: readonly (string | undefined)[]): Date | undefined {
  const [year, month, day, hours, minutes, seconds] = parts.slice(0, 6).map(Number);
  const fraction = parts[6] ?? '';
  const zone = parts[7] ?? 'Z';
  const milliseconds = Number(fraction.padEnd(3, '0').slice(0, 3));
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds);
  const check = new Date(utc);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hours ||
    check.getUTCMinutes() !== minutes ||
    check.getUTCSeconds() !== seconds
  ) {
    return undefined;
  }
  const hoursBehind = zone.toUpperCase() === 'Z' ? 0 : -Number(zone);
  return new Date(utc + hoursBehind * HOUR_MS);
}
