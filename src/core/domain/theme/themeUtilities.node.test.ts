/*
 * Checks the lookups that turn theme names and paths into colours, fonts and shadows. Most cases
 * read one shared default theme, and the rest pass a small theme written in the test, so that a
 * fallback or a gap can be reached on purpose. Colour cases run the native and the CSS converter
 * side by side, since both share one resolver and differ in which texts they accept. The malformed
 * names and themes check that a failed lookup ends in undefined or a fixed fallback instead of an
 * exception.
 */
import { malformed } from '../../foundation/testing/malformed';
import { createInitialTheme } from '../config/defaultTheme';
import {
  getArgbColor,
  getColor,
  getFontDefinition,
  getFontSize,
  getFontWeight,
  getNativeShadow,
  getRgbaColor,
  getWebShadow,
} from './themeUtilities';

/**
 * Shared by all tests here, so a test that needs another member spreads it into a new object and
 * leaves this one as created.
 */
const theme = createInitialTheme();

describe('getColor', () => {
  it.each<[string[], string | undefined]>([
    [[], '#666666'],
    [['light', 'link'], '#498bcc'],
    [['default', 'backgroundColor'], '#ffffff'],
    [['default', 'background'], '#ffffff'],
    [['light', 'background'], '#efefef'],
    [['default', 'good', 'container'], '#ffffff'],
    [['default', 'attention', 'ROOT'], '#c9282d'],
    [['default', 'nope'], undefined],
    [['nowhere', 'primary'], undefined],
  ])('%j gives %s', (args, expected) => {
    // Spreading the row leaves missing arguments to their defaults, so the empty row reads
    // `default` in root `default`.
    expect(getColor(theme, ...args)).toBe(expected);
  });

  // This theme has no `light` root, so the direct and the container lookups both miss and the last
  // fallback, contrastToRoot under the default root, answers for it.
  it('falls back to a tenant foreground colour', () => {
    const tenant = {
      rootContainers: { default: { foregroundColors: { default: { contrastToRoot: '#123456' } } } },
    };
    expect(getColor(tenant, 'light', 'primary')).toBe('#123456');
  });
});

describe('getArgbColor and getRgbaColor', () => {
  // Eight hex digits are read with alpha first: #80abcdef becomes #abcdef80 for the native form,
  // and 0x80 / 255 = 128 / 255 gives the CSS alpha 0.50196. `summary.missing` gives nothing in
  // both forms because `summary` is a theme key, whereas `nowhere.at.all` starts with no theme key
  // and so passes through as plain text for CSS.
  it.each<[unknown, boolean, string | undefined, string | undefined]>([
    ['primary', false, '#4A90E2FF', 'rgba(74,144,226,1)'],
    ['primary', true, '#4A90E2CC', 'rgba(74,144,226,0.8)'],
    ['warning', true, '#c00000B2', 'rgba(192,0,0,0.6980392156862745)'],
    ['adaptiveCard.backgroundColor', false, '#FFFFFFFF', 'rgba(255,255,255,1)'],
    ['adaptiveCard.shadow.color', false, '#9696969b', 'rgba(150,150,150,0.6078431372549019)'],
    ['newFlag.iconColor', false, '#6C953CFF', 'rgba(108,149,60,1)'],
    ['category[informational].color', false, '#BABABAFF', 'rgba(186,186,186,1)'],
    ['textBlock', false, '#707070FF', 'rgba(112,112,112,1)'],
    ['badge.backgroundColor', false, '#c9282dFF', 'rgba(201,40,45,1)'],
    ['#abcdef', false, '#abcdefFF', 'rgba(171,205,239,1)'],
    ['#80abcdef', false, '#abcdef80', 'rgba(171,205,239,0.5019607843137255)'],
    ['transparent', false, undefined, 'transparent'],
    ['white', false, undefined, 'white'],
    ['#fff', false, undefined, '#fff'],
    ['rgba(1,2,3,0.5)', false, undefined, 'rgba(1,2,3,0.5)'],
    ['nowhere.at.all', false, undefined, 'nowhere.at.all'],
    ['summary.missing', false, undefined, undefined],
    ['', false, undefined, undefined],
    [undefined, false, undefined, undefined],
    [42, false, undefined, undefined],
  ])('%s (subtle %s) gives %s and %s', (colour, subtle, argb, rgba) => {
    expect(getArgbColor(theme, colour, subtle)).toBe(argb);
    expect(getRgbaColor(theme, colour, subtle)).toBe(rgba);
  });

  // The CSS pattern is unanchored, while the native one must match the whole text. In `#CC0000ff`
  // the first pair is alpha, 204 / 255 = 0.8, which leaves 00, 00, ff as blue.
  it('finds a hexadecimal colour anywhere in the text for rgba only', () => {
    expect(getRgbaColor(theme, 'solid #0000ff')).toBe('rgba(0,0,255,1)');
    expect(getRgbaColor(theme, 'solid #CC0000ff')).toBe('rgba(0,0,255,0.8)');
    expect(getArgbColor(theme, 'solid #0000ff')).toBeUndefined();
  });

  // A known colour name never reaches the plain-text branch, so a missing `accent` is not handed
  // back as the text "accent" the way `white` is.
  it('gives nothing for a colour name the tenant theme lacks', () => {
    const tenant = { colors: { primary: { normal: '#010203' } } };
    expect(getArgbColor(tenant, 'accent')).toBeUndefined();
    expect(getRgbaColor(tenant, 'accent')).toBeUndefined();
    expect(getArgbColor(tenant, 'primary')).toBe('#010203FF');
  });

  // `chip` leads to colors.primary.subtle through its record; the empty `plain` record falls to
  // `dark` in its normal shade.
  it('reads a record member `isSubtle` and defaults its colour to dark', () => {
    const tenant = { ...theme, chip: { color: 'primary', isSubtle: true }, plain: {} };
    expect(getArgbColor(tenant, 'chip')).toBe('#4A90E2CC');
    expect(getArgbColor(tenant, 'plain')).toBe('#1b1b1bFF');
  });

  // Each step from `primary` to `loop` and back raises the hop count, and the call that arrives
  // with 9 hops, above the limit of 8, returns undefined.
  it('ends in nothing when names refer to each other in a circle', () => {
    const tenant = { colors: { primary: { normal: 'loop' } }, loop: { color: 'primary' } };
    expect(getArgbColor(tenant, 'primary')).toBeUndefined();
    expect(getRgbaColor(tenant, 'loop')).toBeUndefined();
  });

  // Card definitions come from the service, so names and paths may arrive as any JSON value.
  it.each([null, 5, true, ['a'], { a: 1 }])('gives nothing or the fallback for the name %j', (bad) => {
    // Jest spreads rows only when every entry of the table is an array, so `['a']` arrives here
    // whole.
    const value = malformed(bad);
    // A contrast that is not text counts as `root`, so the key stays contrastToRoot.
    expect(getColor(theme, 'default', 'primary', value)).toBe('#498bcc');
    // Root and name are written into the path as text, so null looks up `rootContainers.null.null`
    // and finds nothing.
    expect(getColor(theme, value, value, value)).toBeUndefined();
    expect(getFontWeight(theme, value)).toBe(400);
    expect(getWebShadow(theme, value)).toBe('none');
    expect(getArgbColor(theme, value)).toBeUndefined();
  });

  it.each([null, undefined, {}, { colors: null }])('does not crash on the theme %j', (bad) => {
    expect(getArgbColor(bad, 'primary')).toBeUndefined();
    expect(getColor(bad)).toBeUndefined();
    expect(getFontSize(bad, 'medium')).toBeUndefined();
    // With no `fontWeights.normal` to read, the built-in 400 is what remains.
    expect(getFontWeight(bad, 'x')).toBe(400);
    expect(getNativeShadow(bad).shadowColor).toBeUndefined();
  });
});

describe('fonts', () => {
  it.each<[string | undefined, number]>([
    ['fontWeights.bolder', 700],
    ['fontWeights.lighter', 300],
    ['dueDate.weight', 700],
    ['factSet.value.weight', 400],
    ['textBlock.missing', 400],
    ['textBlock', 400],
    [undefined, 400],
  ])('weight at %s is %d', (path, expected) => {
    // `textBlock` is a record, neither a number nor a weight name, so it ends at the normal weight
    // like a missing path.
    expect(getFontWeight(theme, path)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [14, 14],
    ['small', 12],
    ['default', 13],
    ['medium', 16],
    ['large', 18],
    ['extraLarge', 30],
    ['input', 13],
    ['dueDate', 13],
    ['textBlock', undefined],
    ['huge', undefined],
    [undefined, undefined],
  ])('size %s is %s', (size, expected) => {
    expect(getFontSize(theme, size)).toBe(expected);
  });

  it('writes a font definition as CSS or as a record', () => {
    // The text is compared exactly, including the leading line break and the two closing spaces.
    expect(getFontDefinition(theme)).toBe(
      '\n    font-family: Roboto, Arial, sans-serif;\n    font-size: 13px;\n' +
        '    line-height: 1.4;\n    font-weight: 400;\n  ',
    );
    expect(getFontDefinition(theme, { size: 'large', weight: 'bolder', asObject: true })).toEqual({
      fontFamily: 'Roboto, Arial, sans-serif',
      fontSize: 18,
      lineHeight: 1.2,
      fontWeight: '700',
    });
    // No line height is stored under 20, so the default 1.4 applies, while `large` above has its
    // own 1.2.
    expect(getFontDefinition(theme, { size: 20, asObject: true })).toMatchObject({
      fontSize: 20,
      lineHeight: 1.4,
    });
  });
});

describe('shadows', () => {
  it('writes web shadows', () => {
    expect(getWebShadow(theme, 'adaptiveCard.shadow')).toBe(
      '0px 0px 8px rgba(150,150,150,0.6078431372549019)',
    );
    expect(getWebShadow(theme, 'newFlag.shadow')).toBe('2px 2px 2px rgba(150,150,150,0.6078431372549019)');
    expect(getWebShadow(theme, 'adaptiveCard.nothing')).toBe('none');
    // A path that finds a plain text instead of a record also counts as no shadow.
    expect(getWebShadow(theme, 'fontFamily')).toBe('none');
  });

  it('gives native shadow properties', () => {
    expect(getNativeShadow(theme)).toEqual({
      shadowRadius: 8,
      shadowColor: '#707070',
      shadowOpacity: 0.6,
      shadowOffset: { width: 0, height: 0 },
      elevation: 4,
    });
    // An option given as undefined is dropped before merging, so opacity keeps its default 0.6
    // instead of overwriting it.
    expect(
      getNativeShadow(theme, 'light', { color: 'attention', blur: 2, offsetY: 3, opacity: undefined }),
    ).toEqual({
      shadowRadius: 2,
      shadowColor: '#c9282d',
      shadowOpacity: 0.6,
      shadowOffset: { width: 0, height: 3 },
      elevation: 4,
    });
  });

  it('keeps the defaults but no colour for an unknown root', () => {
    // `toEqual` treats an undefined member like an absent one, so this checks that no colour is
    // found, not that the key exists.
    expect(getNativeShadow(theme, 'nowhere')).toEqual({
      shadowRadius: 8,
      shadowColor: undefined,
      shadowOpacity: 0.6,
      shadowOffset: { width: 0, height: 0 },
      elevation: 4,
    });
  });
});
