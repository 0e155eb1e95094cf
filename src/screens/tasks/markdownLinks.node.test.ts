/*
 * Checks that blanks replace "%20" and "+" inside link targets only, while labels, surrounding
 * text and input without links stay unchanged.
 */
import { cleanMarkdownLinks } from './markdownLinks';

describe('link cleaning', () => {
  it.each([
    ['a target with %20 and +', '[a+b%20c](http://x/a%20b+c)', '[a+b%20c](http://x/a b c)'],
    ['two links on one line, text between', '[a](x+y) and+more [b](z%20w)', '[a](x y) and more [b](z w)'],
    ['a + on a line without a link', 'one+two\n[a](b+c)', 'one+two\n[a](b c)'],
    ['no link', 'plain + text %20', 'plain + text %20'],
    ['a label over two lines', '[multi\nline](u+v)', '[multi\nline](u v)'],
    ['the same link twice on separate lines', '[a](b+c)\n[a](b+c)', '[a](b c)\n[a](b c)'],
  ])('%s', (_name, text, expected) => {
    expect(cleanMarkdownLinks(text)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('returns %p as it came', (text) => {
    // toBe keeps the empty values apart: null may not come back as undefined or "".
    expect(cleanMarkdownLinks(text)).toBe(text);
  });
});
