/*
 * Checks the style record built from a text block's properties and a theme. Each table row changes
 * one or two properties and expects the plain style with only the matching fields altered, so a
 * row also shows what must stay the same.
 */
import { defaultTheme } from '../../core/client';
import { createTextStyle } from './createTextStyle';

const theme = defaultTheme;
/**
 * The result for no properties, and also the fallback for names or value types that can't be used.
 */
const plain = { color: '#707070FF', fontSize: 13, lineHeight: 18, fontWeight: '400' };

describe('createTextStyle', () => {
  // Subtle lowers the alpha of a named colour, FF to B2, but without a name the base colour
  // changes too. In an #AARRGGBB text the alpha pair moves last: #80FF0000 becomes #FF000080. A
  // size sets font size and line height together.
  it.each([
    ['no properties', {}, plain],
    ['a colour name', { color: 'attention' }, { ...plain, color: '#c9282dFF' }],
    ['a subtle colour', { color: 'attention', isSubtle: true }, { ...plain, color: '#c9282dB2' }],
    ['the text colour, subtle', { isSubtle: true }, { ...plain, color: '#8f8f8fB2' }],
    ['an #AARRGGBB text', { color: '#80FF0000' }, { ...plain, color: '#FF000080' }],
    ['a colour the theme lacks', { color: 'white' }, plain],
    ['a colour that is a record', { color: { normal: '#fff' } }, plain],
    ['size small', { size: 'small' }, { ...plain, fontSize: 12, lineHeight: 14 }],
    ['size extraLarge', { size: 'extraLarge' }, { ...plain, fontSize: 30, lineHeight: 35 }],
    ['an unknown size', { size: 'huge' }, plain],
    ['a number as size', { size: 99 }, plain],
    ['weight bolder', { weight: 'bolder' }, { ...plain, fontWeight: '700' }],
    ['weight lighter', { weight: 'lighter' }, { ...plain, fontWeight: '300' }],
    ['an unknown weight', { weight: 'heavy' }, plain],
    ['centred', { horizontalAlignment: 'center' }, { ...plain, textAlign: 'center' }],
    ['right', { horizontalAlignment: 'right' }, { ...plain, textAlign: 'right' }],
    ['an unknown alignment', { horizontalAlignment: 'justify' }, plain],
    [
      'its own style laid over',
      { style: [{ flex: 1 }, { color: '#123456' }] },
      { ...plain, flex: 1, color: '#123456' },
    ],
  ])('%s', (_case, props, expected) => {
    expect(createTextStyle({ theme, ...props })).toEqual(expected);
  });

  it('gives one plain record without a theme', () => {
    const style = createTextStyle({ theme: null, color: 'dark', size: 'large' });
    expect(Array.isArray(style)).toBe(false);
    // Without a theme, "dark" and "large" resolve to nothing, and only the default weight remains.
    // `toEqual` treats an undefined field like an absent one.
    expect(style).toEqual({ color: undefined, fontWeight: '400' });
  });
});
