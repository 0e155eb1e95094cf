/*
 * Checks the pure rules behind the elements without rendering anything: column weights, column
 * flex, image boxes, corner radii and source text. Most groups are tables of input and expected
 * result, run against the default theme or a fixed time. Malformed values stand beside ordinary
 * ones, because card data reaches these functions untyped. The expected pixel numbers come from
 * the default theme, so changing its sizes or padding changes them too.
 */
import { defaultTheme } from '../../core/client';
import { i18n } from '../../i18n';
import { computeColumnWeights } from './columnWeights';
import { flexStyleFor } from './flexStyle';
import { getBorderRadius, initialBorderRadius, initialImageBox, measuredImageBox } from './imageBox';
import { getSourceTimestamp, isNotOlderThan24Hours } from './sourceTimestamp';

const theme = defaultTheme;

// A missing width counts as 1 and text widths take no part. For 2, "auto" and none the total is 2
// + 1 = 3, which leaves position 1 without a weight. An entry that is not a record also counts as
// 1. A total of 0 gives no weights, which avoids a division by zero.
describe('column weights', () => {
  it.each([
    ['1 and 3', [{ width: 1 }, { width: 3 }], 4, { 0: 25, 1: 75 }],
    ['2, "auto" and none', [{ width: 2 }, { width: 'auto' }, {}], 3, { 0: (100 / 3) * 2, 2: 100 / 3 }],
    ['none at all', [{}, {}], 2, { 0: 50, 1: 50 }],
    ['text widths only', [{ width: 'auto' }, { width: '50px' }], 0, {}],
    ['zeros', [{ width: 0 }, { width: 0 }], 0, {}],
    ['entries that are not records', [null, 'x', { width: 1 }], 3, { 0: 100 / 3, 1: 100 / 3, 2: 100 / 3 }],
  ])('%s', (_case, columns, totalWeight, weights) => {
    const result = computeColumnWeights(columns);
    expect(result.totalWeight).toBe(totalWeight);
    // Comparing the keys catches an extra weight for a text column, which the loop over the
    // expected entries would miss.
    expect(Object.keys(result.weights)).toEqual(Object.keys(weights));
    // Shares such as 100 / 3 are not exact in floating point, so they are compared approximately.
    Object.entries(weights).forEach(([key, value]) => expect(result.weights[Number(key)]).toBeCloseTo(value));
  });

  it('gives 66.67 and 33.33 per cent to the numeric columns of 2, "auto" and none', () => {
    const { weights } = computeColumnWeights([{ width: 2 }, { width: 'auto' }, {}]);
    expect(weights[0].toFixed(2)).toBe('66.67');
    expect(weights[2].toFixed(2)).toBe('33.33');
  });
});

// A weight of 0 counts as no weight, so the width itself is the percentage: 30 gives "30%". The
// key "constructor" guards the theme lookup: a word that leads to no number must behave like
// "stretch".
describe('column flex', () => {
  it.each([
    ['a number with a weight', 3, 75, { flexGrow: 1, flexShrink: 1, flexBasis: '75%' }],
    ['a number without a weight', 30, 0, { flexGrow: 1, flexShrink: 1, flexBasis: '30%' }],
    ['"auto"', 'auto', undefined, { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' }],
    ['pixels', '120px', undefined, { flexGrow: 0, flexShrink: 0, flexBasis: 120 }],
    ['pixels in capitals', '64PX', undefined, { flexGrow: 0, flexShrink: 0, flexBasis: 64 }],
    ['a container size', 'medium', undefined, { flexGrow: 0, flexShrink: 0, flexBasis: 80 }],
    ['"stretch"', 'stretch', undefined, { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
    ['none', undefined, undefined, { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
    ['a record', { w: 1 }, undefined, { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
    [
      'a theme key that is no size',
      'constructor',
      undefined,
      { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
    ],
  ])('%s', (_case, width, weight, expected) => {
    expect(flexStyleFor(width, weight, theme)).toEqual({ minWidth: 0, ...expected });
  });
});

describe('image box', () => {
  it.each([
    ['small', { width: 40 }],
    ['medium', { width: 80 }],
    ['large', { width: 160 }],
    ['auto', { width: '100%' }],
    ['huge', { width: '100%' }],
    [undefined, { width: '100%' }],
    ['stretch', { width: '100%', marginLeft: -20, marginRight: -20 }],
  ])('%s starts as a square', (size, expected) => {
    // The exact comparison also proves that sizes other than "stretch" have no margin keys.
    expect(initialImageBox(theme, size)).toEqual({ minWidth: 0, aspectRatio: 1, ...expected });
  });

  it('keeps the width of a fixed size and takes the image aspect ratio once measured', () => {
    // The last argument, the first laid-out width, matters only to a stretched image; a medium one
    // keeps the theme's 80.
    expect(measuredImageBox(theme, 'medium', { width: 200, height: 100 }, 80)).toEqual({
      minWidth: 0,
      aspectRatio: 2,
      width: 80,
    });
  });

  it('widens a stretched image by twice the card padding', () => {
    // 320 + 2 * 20 = 360, where 20 is the theme's card padding.
    expect(measuredImageBox(theme, 'stretch', { width: 300, height: 100 }, 320)).toMatchObject({
      aspectRatio: 3,
      width: 360,
      marginLeft: -20,
    });
  });

  // Only a circle of a fixed size has a known width to halve at first; "auto" and "stretch" start
  // at 0 until they are laid out.
  it.each([
    ['circle', 'medium', 40],
    ['circle', 'auto', 0],
    ['circle', 'stretch', 0],
    ['default', 'small', 0],
    [undefined, 'large', 0],
  ])('corner radius of a %s image of size %s is %d at first', (style, size, radius) => {
    expect(initialBorderRadius(theme, size, style)).toBe(radius);
  });

  it('rounds a circle by half its laid-out width', () => {
    // Any style other than "circle" keeps square corners, whatever the width.
    expect(getBorderRadius('circle', 300)).toBe(150);
    expect(getBorderRadius('square', 300)).toBe(0);
  });
});

describe('source text', () => {
  // The time is passed in as an argument, so these tests need no fake clock.
  const now = new Date('2024-03-05T12:00:00Z');

  afterEach(() => i18n.changeLanguage('en-US'));

  // An unreadable half is left out together with the bullet: a record as source leaves only the
  // age, and a bad or numeric date leaves only the name.
  it.each([
    ['Payroll', '2024-03-05T11:55:00Z', 'Payroll • 5 minutes ago'],
    ['', '2024-03-05T11:55:00Z', '5 minutes ago'],
    ['Payroll', '2024-03-01T09:00:00Z', 'Payroll • Mar 1, 2024'],
    ['Payroll', 'not a date', 'Payroll'],
    [{ name: 'x' }, '2024-03-05T11:00:00Z', 'about 1 hour ago'],
    ['Payroll', 12345, 'Payroll'],
  ])('%j at %j', (source, date, expected) => {
    expect(getSourceTimestamp(source, date, now)).toBe(expected);
  });

  it('speaks the current language', async () => {
    await i18n.changeLanguage('de-DE');
    expect(getSourceTimestamp('HR', '2024-03-05T11:55:00Z', now)).toBe('HR • vor 5 Minuten');
  });

  // The limit itself is excluded: exactly 24 hours gives false. A date in the future counts as
  // under a day old, and an unreadable one does not.
  it.each([
    ['2024-03-04T13:00:00Z', true],
    ['2024-03-04T12:00:00Z', false],
    ['2024-03-04T11:00:00Z', false],
    ['2024-03-06T12:00:00Z', true],
    ['garbage', false],
    [undefined, false],
  ])('%j is under a day old: %s', (date, expected) => {
    expect(isNotOlderThan24Hours(date, now)).toBe(expected);
  });
});
