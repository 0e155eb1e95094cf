/*
 * Checks the app's English distance texts through the date library's own functions, so its choice
 * of unit and rounding is covered along with the wording. A fixed base date keeps the table
 * independent of the clock.
 */
import { formatDistance, formatDistanceToNow } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { englishFormatDistance } from './englishRelativeTime';

const locale = { ...enUS, formatDistance: englishFormatDistance };
const base = new Date('2026-03-01T12:00:00Z');
const back = (seconds: number) => new Date(base.getTime() - seconds * 1000);

describe('English relative-time texts', () => {
  // The library rounds to whole minutes first: 10 seconds become "less than 1 minute", which reads
  // "a few seconds", and 70 seconds become 1 minute, which reads "a minute".
  it.each([
    [10, 'a few seconds ago'],
    [70, 'a minute ago'],
    [5 * 60, '5 minutes ago'],
    [60 * 60, 'an hour ago'],
    [2 * 3600, '2 hours ago'],
    [26 * 3600, 'a day ago'],
    [3 * 86400, '3 days ago'],
    [40 * 86400, 'a month ago'],
    [100 * 86400, '3 months ago'],
    [400 * 86400, 'a year ago'],
    [3 * 365 * 86400, '3 years ago'],
  ])('%d seconds back reads %j', (seconds, text) => {
    expect(formatDistance(back(seconds), base, { locale, addSuffix: true })).toBe(text);
  });

  it('frames a future date with "in" and leaves out the frame without a suffix', () => {
    expect(formatDistance(new Date(base.getTime() + 2 * 3600e3), base, { locale, addSuffix: true })).toBe(
      'in 2 hours',
    );
    expect(formatDistance(back(2 * 3600), base, { locale })).toBe('2 hours');
  });

  it('works with the distance to now', () => {
    expect(formatDistanceToNow(new Date(Date.now() - 7200e3), { locale, addSuffix: true })).toBe(
      '2 hours ago',
    );
  });
});
