/*
 * Runs the date helpers over tables of inputs and expected results, with no component drawn. The
 * cases follow a value's path: card text is read into a Date, bounds are read and applied to it,
 * and the Date becomes reported text, shown text or a browser field's value. The last table goes
 * the other way, from field text back to a Date. Most results are compared as ISO text, with
 * undefined or null standing for a value that was refused.
 */
import {
  clampDate,
  dateFromFieldText,
  displayDate,
  fieldText,
  isoValue,
  placeholderText,
  readBound,
  readBounds,
  readCardDate,
} from './dateTimeValues';

// The node project runs with TZ=UTC, so local and UTC times agree here.
const at = (text: string) => new Date(text);

describe('card values of date and time inputs', () => {
  // The number 20260304 is refused although the Date constructor would take it as milliseconds,
  // because only strings are read. An offset is converted to UTC: 10:30 at +02:00 is reported as
  // 08:30Z.
  it.each<[unknown, string | null]>([
    ['2026-03-04', '2026-03-04T00:00:00.000Z'],
    ['2026-03-04T10:30:00Z', '2026-03-04T10:30:00.000Z'],
    ['2026-03-04T10:30:00+02:00', '2026-03-04T08:30:00.000Z'],
    ['2026-03-04T10:30:00.5Z', '2026-03-04T10:30:00.500Z'],
    ['', null],
    ['   ', null],
    ['soon', null],
    [undefined, null],
    [null, null],
    [20260304, null],
    [{ date: '2026-03-04' }, null],
  ])('%j is reported as %j', (value, reported) => {
    expect(isoValue(readCardDate(value))).toBe(reported);
  });
});

describe('bounds', () => {
  const day = at('2026-03-04T15:45:10.250Z');

  // A bare time is laid on the day of `day` with its milliseconds set to zero, so "9:05:30" drops
  // the .250. "25:00" matches the pattern but fails the hour check; without that check setHours
  // would roll it over to 01:00 on the next day.
  it.each<[unknown, 'date' | 'time', string | undefined]>([
    ['2026-01-01', 'date', '2026-01-01T00:00:00.000Z'],
    ['2026-01-01T08:00:00Z', 'time', '2026-01-01T08:00:00.000Z'],
    ['09:00', 'time', '2026-03-04T09:00:00.000Z'],
    ['9:05:30', 'time', '2026-03-04T09:05:30.000Z'],
    ['25:00', 'time', undefined],
    ['09:00', 'date', undefined],
    ['later', 'date', undefined],
    [5, 'date', undefined],
    [undefined, 'time', undefined],
  ])('%j in mode %s bounds at %j', (value, mode, bound) => {
    expect(readBound(value, mode, day)?.toISOString()).toBe(bound);
  });

  it('bounds that contradict each other bound nothing', () => {
    expect(readBounds('2026-05-01', '2026-01-01', 'date', day)).toEqual({});
    // One unreadable bound leaves the other in force.
    expect(readBounds('2026-01-01', 'never', 'date', day)).toEqual({ min: at('2026-01-01'), max: undefined });
  });

  it.each<[string, string]>([
    ['2025-12-31T23:00:00.000Z', '2026-01-01T00:00:00.000Z'],
    ['2026-01-15T12:00:00.000Z', '2026-01-15T12:00:00.000Z'],
    ['2026-02-01T00:00:00.001Z', '2026-02-01T00:00:00.000Z'],
  ])('a committed %s is kept inside the bounds as %s', (date, kept) => {
    // A date equal to a bound stays as it is, while one millisecond past the maximum is moved back
    // onto it.
    const bounds = { min: at('2026-01-01'), max: at('2026-02-01') };
    expect(clampDate(at(date), bounds).toISOString()).toBe(kept);
  });
});

describe('what the field shows', () => {
  it('shows the locale text of the date alone or the time alone', () => {
    const date = at('2026-03-04T15:45:00Z');
    expect(displayDate(date, 'date')).toBe(date.toLocaleDateString());
    expect(displayDate(date, 'time')).toBe(date.toLocaleTimeString());
    expect(displayDate(undefined, 'date')).toBeUndefined();
  });

  it.each<[unknown, 'date' | 'time', string]>([
    ['Pick a day', 'date', 'Pick a day'],
    ['', 'date', 'MM/DD/YYYY'],
    [undefined, 'time', 'HH:MM'],
    [42, 'time', 'HH:MM'],
  ])('placeholder %j in mode %s is %j', (placeholder, mode, shown) => {
    expect(placeholderText(placeholder, mode)).toBe(shown);
  });
});

describe('the browser fields', () => {
  const base = at('2026-03-04T15:45:10.250Z');

  it('give the field its own value form', () => {
    expect(fieldText(base, 'date')).toBe('2026-03-04');
    expect(fieldText(base, 'time')).toBe('15:45');
    expect(fieldText(undefined, 'time')).toBe('');
  });

  it.each<[string, 'date' | 'time', string | undefined]>([
    // the date field changes the day and keeps the time of day, like the platform picker
    ['2026-12-25', 'date', '2026-12-25T15:45:10.250Z'],
    ['2024-02-29', 'date', '2024-02-29T15:45:10.250Z'],
    ['2026-02-30', 'date', undefined],
    ['', 'date', undefined],
    ['25/12/2026', 'date', undefined],
    // the time field changes the time of day and keeps the day
    ['08:05', 'time', '2026-03-04T08:05:00.000Z'],
    ['08:05:09', 'time', '2026-03-04T08:05:09.000Z'],
    ['', 'time', undefined],
    ['noon', 'time', undefined],
  ])('%j in mode %s commits %j', (text, mode, committed) => {
    // "2026-02-30" matches the pattern, but setFullYear rolls it to 2 March; the month read back
    // then differs from the one typed, so nothing is committed. "08:05" also clears the base's
    // 10.250 seconds, whereas a new day keeps them.
    expect(dateFromFieldText(text, mode, base)?.toISOString()).toBe(committed);
  });
});
