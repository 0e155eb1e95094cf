/*
 * Covers the helpers that turn card data into what is shown: emoji names, spacing, button layout,
 * the error card and the time text. Layout and spacing cases share one initial theme and override
 * parts of it by copying, so no case affects another. Emoji cases wait for the table to load,
 * except the one that needs a module with nothing loaded yet. Time cases pass their own clock and
 * locale.
 */
import { malformed } from '../../foundation/testing/malformed';
import { enUS } from 'date-fns/locale';

import { createInitialTheme } from '../config/defaultTheme';
import { cardTimestamp, getActionOrientation, getSpacingFromNumberOrName } from './cardUtilities';
import { loadEmojiTable, toEmoji } from './emojiConverter';
import { getErrorCard } from './errorCard';

const theme = createInitialTheme();

describe('toEmoji', () => {
  it('gives texts back as written until the table has loaded, and starts the load', async () => {
    let fresh!: typeof import('./emojiConverter');
    // Loads a separate copy of the module, so the table is missing here whichever case ran before.
    jest.isolateModules(() => {
      fresh = jest.requireActual('./emojiConverter');
    });
    expect(fresh.loadedEmojiTable()).toBeUndefined();
    expect(fresh.toEmoji('Good :coffee:')).toBe('Good :coffee:');
    const table = await fresh.loadEmojiTable();
    expect(fresh.loadedEmojiTable()).toBe(table);
    expect(fresh.toEmoji('Good :coffee:')).toBe('Good ☕');
    // One load, shared.
    expect(await fresh.loadEmojiTable()).toBe(table);
  });

  // A colon serves one name only: in ':smile:coffee:' the middle one closes smile, so coffee has
  // no opening colon and stays as text. Names such as constructor exist on every plain object and
  // must not count as table entries.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['Good :coffee: and :not_an_emoji_name:', 'Good ☕ and :not_an_emoji_name:'],
    ['::smile::', ':😄:'],
    [':smile::coffee:', '😄☕'],
    [':smile:coffee:', '😄coffee:'],
    [':+1: and :thumbs-up:', ':+1: and :thumbs-up:'],
    [':constructor: :__proto__: :toString:', ':constructor: :__proto__: :toString:'],
    ['no names here: at all', 'no names here: at all'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%j gives %j', async (text, expected) => {
    await loadEmojiTable();
    expect(toEmoji(text)).toBe(expected);
  });

  it('uses the table it is given', () => {
    expect(toEmoji(':halvex:', { halvex: { char: 'H' } })).toBe('H');
    // An entry whose char is not a string leaves the text as written.
    expect(toEmoji(':halvex:', { halvex: { char: 42 } })).toBe(':halvex:');
  });
});

describe('getSpacingFromNumberOrName', () => {
  // Numbers pass through, and names are looked up among the theme's own spacing entries. An
  // unknown name gives 0, and so does constructor, which is only inherited.
  it.each<[unknown, unknown]>([
    [7, 7],
    ['large', 25],
    ['padding', 20],
    ['huge', 0],
    ['constructor', 0],
  ])('%j gives %j', (value, expected) => {
    expect(getSpacingFromNumberOrName(theme, value)).toBe(expected);
  });
});

describe('getActionOrientation', () => {
  const actions = (...titles: (string | undefined)[]) => titles.map((title) => ({ title }));

  // At width 12 two buttons have room for 9 but not 10 characters, so at least 108 units each. At
  // the default 10.142 that is over 10.6 characters, so the same ten-character title fits. With
  // three buttons the limit falls between 4 and 5. A single action is vertical whatever its
  // length.
  it.each<[string, unknown[], number | undefined, string]>([
    ['no actions', [], 12, 'vertical'],
    ['one action with a long title', actions('A very long title indeed'), 12, 'vertical'],
    ['two titles of 9 characters', actions('Approve!!', 'Decline!!'), 12, 'horizontal'],
    ['a title of 10 characters', actions('Approve!!!', 'No'), 12, 'vertical'],
    ['titles missing', actions(undefined, undefined), 12, 'horizontal'],
    ['three titles of up to 4 characters', actions('Yes', 'No', 'Okay'), 12, 'horizontal'],
    ['three titles, one of 5 characters', actions('Yes', 'No', 'Maybe'), 12, 'vertical'],
    ['the default character width', actions('Approve!!!', 'No'), undefined, 'horizontal'],
  ])('%s: %s', (_, list, width, expected) => {
    expect(getActionOrientation(theme, list, width)).toBe(expected);
  });

  // Nine emoji are 18 UTF-16 units but 9 characters, just within the limit for two buttons.
  it('counts characters, not code units', () => {
    expect(getActionOrientation(theme, actions('😄😄😄😄😄😄😄😄😄', 'No'), 12)).toBe('horizontal');
  });

  it('follows the device width and accepts a numeric gap', () => {
    const wide = { ...theme, summary: { ...theme.summary, width: 800 } };
    expect(getActionOrientation(wide, actions('A title of twenty ch', 'x'), 12)).toBe('horizontal');
    // Two buttons have three gaps, so a spacing of 100 takes 300 off the row and the seven
    // characters of 'Approve' no longer fit.
    const numeric = { ...theme, actions: { ...theme.actions, spacing: 100 } };
    expect(getActionOrientation(numeric, actions('Approve', 'No'), 12)).toBe('vertical');
  });

  it('stacks the buttons when the theme cannot be measured', () => {
    expect(getActionOrientation({}, actions('a', 'b'), 12)).toBe('vertical');
  });
});

describe('getErrorCard', () => {
  // Lists the items in order by text, or by type where there is none, so the picture appears as
  // 'Image'.
  const texts = (card: ReturnType<typeof getErrorCard>) =>
    card.card.body[0].items.map((item) => item.text ?? item.type);

  it('gives the template without options', () => {
    const card = getErrorCard();
    expect(card).toMatchObject({ id: 'error-1', viewed: true, card: { actions: [] } });
    expect(card.card.body[0]).toMatchObject({ type: 'Container', speak: '' });
    expect(texts(card)).toEqual([
      'Image',
      'An error has occurred',
      'Please contact your administrator and inform them of the following error.',
      '[UNCOMMON]',
    ]);
    const image = card.card.body[0].items[0];
    expect(image).toMatchObject({ horizontalAlignment: 'center', size: 'small' });
    // Strips the data URL prefix so that the picture's own bytes can be checked.
    const png = Buffer.from(String(image.url).replace('data:image/png;base64,', ''), 'base64');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // These are PNG header fields: width and height as big-endian numbers at bytes 16 and 20, then
    // bit depth and colour type. The picture must be 128 by 128, 8 bits per channel, with colour
    // and alpha.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([128, 128, 8, 6]);
  });

  it('shows title, id, message and code in their places', () => {
    const extra = { type: 'Action.OpenUrl', title: 'Help', url: 'https://help' };
    const card = getErrorCard({
      id: 'n-1',
      title: 'Expenses',
      code: 'TODO-1',
      message: 'It broke',
      additionalActions: [extra],
    });
    expect(texts(card)).toEqual([
      'Image',
      'An error has occurred',
      '**Expenses**\n\nID: n-1',
      'It broke',
      '[TODO-1]',
    ]);
    expect(card.card.body[0].items[2]).toEqual({ type: 'TextBlock', text: '**Expenses**\n\nID: n-1' });
    expect(card.card.actions).toEqual([extra]);
  });

  // A title alone keeps the blank line that would separate it from the id.
  it.each([
    [{ title: 'Only title' }, '**Only title**\n\n'],
    [{ id: 'only-id' }, 'ID: only-id'],
  ])('inserts only the parts given: %j', (options, text) => {
    expect(texts(getErrorCard(options))[2]).toBe(text);
  });

  // Changes a nested text and the actions list of one card; a template shared between calls would
  // carry both into the next card.
  it('shares nothing between two cards', () => {
    const first = getErrorCard();
    first.card.body[0].items[1].text = 'changed';
    first.card.actions.push('x');
    const second = getErrorCard();
    expect(texts(second)[1]).toBe('An error has occurred');
    expect(second.card.actions).toEqual([]);
  });

  // Null options give the plain template, and additional actions that are not a list give no
  // actions.
  it('survives odd options', () => {
    expect(texts(getErrorCard(malformed(null)))[3]).toBe('[UNCOMMON]');
    expect(getErrorCard({ additionalActions: malformed('x') }).card.actions).toEqual([]);
  });
});

describe('cardTimestamp', () => {
  const now = new Date('2026-12-28T12:00:00Z');

  // The third date is 30 seconds ahead of now and is shown as if it were now. The fourth is over a
  // day old, so it reads as a date in the local time zone; 08:00 UTC is still Dec 20 from UTC-8 to
  // UTC+14.
  it.each([
    ['2026-12-28T11:55:00Z', '5 minutes ago'],
    ['2026-12-28T09:00:00Z', 'about 3 hours ago'],
    ['2026-12-28T12:00:30Z', 'less than a minute ago'],
    ['2026-12-20T08:00:00Z', 'Dec 20, 2026'],
    ['not a date', ''],
  ])('%s reads %j', (date, text) => {
    expect(cardTimestamp(date, now, enUS)).toBe(text);
  });
});
