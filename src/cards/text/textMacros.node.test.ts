/*
 * Checks how texts are rewritten before display: DATE and TIME macros through formatText,
 * moment-style patterns and HTML entities. The clock stands still at NOW and the language goes
 * back to en-US after each test, since relative and long dates depend on them. The expected times
 * suit a run whose device zone is UTC.
 */
import { i18n } from '../../i18n';
import { unescapeEntities } from './entities';
import { formatMomentPattern } from './momentPattern';
import { formatText, textMacroFormatter } from './textMacroFormatter';
import { enUS } from 'date-fns/locale/en-US';
import { de } from 'date-fns/locale/de';

/**
 * Relative forms count from here: 09:00Z on the same day is 3 hours back, 2024-03-08T12:00Z is 3
 * days ahead.
 */
const NOW = new Date('2024-03-05T12:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  jest.useRealTimers();
  // The i18n instance is shared, so a language set by one test would otherwise carry over into the
  // next.
  await i18n.changeLanguage('en-US');
});

describe('DATE macro', () => {
  // Free patterns come out in upper case, ordinals included ("5TH"), while the named forms keep
  // their case. In the row with zone "-5", 22:30 plus 5 hours is 03:30 UTC on the next day.
  it.each([
    ['{{DATE(2024-03-05T14:30:00Z, long)}}', 'Tuesday, March 5, 2024'],
    ['{{date(2024-03-05T14:30:00Z,LONG)}}', 'Tuesday, March 5, 2024'],
    ['{{Date(2024-03-05T14:30:00Z, short)}}', 'Tue, Mar 5, 2024'],
    ['{{DATE(2024-03-05T09:00:00Z, relative)}}', 'about 3 hours ago'],
    ['{{DATE(2024-03-08T12:00:00Z, Relative)}}', 'in 3 days'],
    ['{{DATE(2024-03-05T09:00:00Z, relativeNoSuffix)}}', 'about 3 hours'],
    ['{{DATE(2024-03-05T14:30:00Z, dddd)}}', 'TUESDAY'],
    ['{{DATE(2024-03-05T14:30:00.5Z, dddd, MMMM Do YYYY)}}', 'TUESDAY, MARCH 5TH 2024'],
    ['{{DATE(2024-03-05T14:30:00.123456z, DD/MM/YY h:mm a)}}', '05/03/24 2:30 PM'],
    // a zone of "-" and hours is that many hours behind UTC
    ['{{DATE(2024-03-05T22:30:00-5, YYYY-MM-DD HH:mm)}}', '2024-03-06 03:30'],
    ['Due {{DATE(2024-03-05T14:30:00Z, long)}}!', 'Due Tuesday, March 5, 2024!'],
  ])('%s gives %s', (text, expected) => {
    expect(formatText(text)).toBe(expected);
  });

  // A macro survives when its pattern does not match or when its conversion gives undefined. The
  // single-brace row gets as far as neither: without "{{" formatText returns it before a formatter
  // runs.
  it.each([
    ['no comma', '{{DATE(2024-03-05T14:30:00Z)}}'],
    ['hours and minutes in the zone', '{{DATE(2024-03-05T14:30:00-05:00, long)}}'],
    ['a positive offset', '{{DATE(2024-03-05T14:30:00+02, long)}}'],
    ['month 13', '{{DATE(2024-13-05T14:30:00Z, long)}}'],
    ['hour 25', '{{DATE(2024-03-05T25:30:00Z, long)}}'],
    ['31 February', '{{DATE(2024-02-31T10:00:00Z, long)}}'],
    ['seven fraction digits', '{{DATE(2024-03-05T14:30:00.1234567Z, long)}}'],
    ['a single brace', '{DATE(2024-03-05T14:30:00Z, long)}'],
  ])('stays as written with %s', (_case, text) => {
    expect(formatText(text)).toBe(text);
  });

  it('replaces two equal macros one after the other', () => {
    // Both matches are found in the original text, then each replaces the first occurrence left:
    // after the first pass the text reads "MAR 5 and {{DATE(…)}}", after the second both are gone.
    const macro = '{{DATE(2024-03-05T14:30:00Z, MMM D)}}';
    expect(formatText(`${macro} and ${macro}`)).toBe('MAR 5 and MAR 5');
  });

  // The comma alone makes this a macro with an empty format; without the comma the text stays as
  // written.
  it('gives the device date text without a format', () => {
    expect(formatText('{{DATE(2024-03-05T14:30:00Z, )}}')).toBe('3/5/2024');
  });

  it('writes long dates in the current language', async () => {
    await i18n.changeLanguage('de-DE');
    expect(formatText('{{DATE(2024-03-05T14:30:00Z, long)}}')).toBe('Dienstag, 5. März 2024');
    expect(formatText('{{DATE(2024-03-05T14:30:00Z, dddd D. MMMM)}}')).toBe('DIENSTAG 5. MÄRZ');
  });

  // "th" and "vi" need their region to get their own wording; without it, and for "pt-BR", the
  // relative form is English.
  it.each([
    ['th', 'about 3 hours ago'],
    ['vi', 'about 3 hours ago'],
    ['pt-BR', 'about 3 hours ago'],
    ['th-TH', 'ประมาณ 3 ชั่วโมงที่ผ่านมา'],
    ['vi-VN', 'khoảng 3 giờ trước'],
    ['es-MX', 'hace alrededor de 3 horas'],
    ['fr-CA', 'il y a environ 3 heures'],
  ])('the relative form in %s is %s', async (language, expected) => {
    await i18n.changeLanguage(language);
    expect(formatText('{{DATE(2024-03-05T09:00:00Z, relative)}}')).toBe(expected);
  });
});

describe('TIME macro', () => {
  // Uses the same options as convertTime, so the expectation follows whatever locale and zone the
  // run has.
  const at = (iso: string) =>
    new Date(iso).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });

  it('gives the time of day in the device time zone', () => {
    const shown = formatText('{{TIME(2024-03-05T14:30:00Z)}}');
    expect(shown).toBe(at('2024-03-05T14:30:00Z'));
    expect(shown).toMatch(/14:30|2:30/);
  });

  it('replaces the same macro twice', () => {
    expect(formatText('{{time(2024-03-05T08:05:00Z)}} – {{TIME(2024-03-05T08:05:00Z)}}')).toBe(
      `${at('2024-03-05T08:05:00Z')} – ${at('2024-03-05T08:05:00Z')}`,
    );
  });

  // convertTime builds its formatter with an undefined locale and keeps it, so a change of app
  // language has no way in.
  it('does not follow the app language', async () => {
    const before = formatText('{{TIME(2024-03-05T18:45:00Z)}}');
    await i18n.changeLanguage('de-DE');
    expect(formatText('{{TIME(2024-03-05T18:45:00Z)}}')).toBe(before);
  });

  it.each(['{{TIME(2024-03-05T14:30:00Z, long)}}', '{{TIME(2024-03-05T14:61:00Z)}}', '{{TIME()}}'])(
    '%s stays as written',
    (text) => {
      expect(formatText(text)).toBe(text);
    },
  );
});

describe('macro order', () => {
  it('expands DATE before TIME', () => {
    expect(textMacroFormatter.textFormatters.map((f) => f.constructor.name)).toEqual([
      'DateFormatter',
      'TimeFormatter',
    ]);
    // `\s` rather than a plain space, because some Intl data puts a narrow no-break space before
    // PM.
    const text = 'On {{DATE(2024-03-05T14:30:00Z, MMMM D)}} at {{TIME(2024-03-05T14:30:00Z)}}';
    expect(formatText(text)).toMatch(/^On MARCH 5 at (14:30|2:30\sPM)$/);
  });

  it('keeps "$" and braces of surrounding text as they stand', () => {
    expect(formatText('$& {{x}} {{DATE(2024-03-05T14:30:00Z, [$1] YYYY)}}')).toBe('$& {{x}} $1 2024');
  });
});

describe('moment-style patterns', () => {
  // Month, day, minute and second have one digit and the milliseconds start with 0, so padded and
  // unpadded tokens give different texts. Day 65 of the year is 31 + 29 + 5, 2024 being a leap
  // year.
  const date = new Date('2024-03-05T14:07:09.045Z');

  // Fractions are cut, not rounded: 45 ms gives "0", "04", "045". In the last row only the
  // bracketed words are protected; "stay" is read letter by letter as s = 9, t, a = pm, y.
  it.each([
    ['YYYY YY Y', '2024 24 2024'],
    ['M Mo MM MMM MMMM', '3 3rd 03 Mar March'],
    ['D Do DD DDD DDDD', '5 5th 05 65 065'],
    ['d do dd ddd dddd', '2 2nd Tu Tue Tuesday'],
    ['E e', '2 2'],
    ['W WW w Q Qo', '10 10 10 1 1st'],
    ['H HH h hh k kk A a', '14 14 2 02 14 14 PM pm'],
    ['m mm s ss S SS SSS', '7 07 9 09 0 04 045'],
    ['Z ZZ', '+00:00 +0000'],
    ['X x', '1709647629 1709647629045'],
    ['[Week] W [of] YYYY', 'Week 10 of 2024'],
    ['LT | L | LL', '2:07 PM | 03/05/2024 | March 5th, 2024'],
    ['HH:mm, [words in brackets] stay', '14:07, words in brackets 9tpmy'],
  ])('%s', (pattern, expected) => {
    expect(formatMomentPattern(date, pattern, enUS)).toBe(expected);
  });

  it('reads the same letters differently from the app date texts', () => {
    // "DD" is the day of the month here; in the app's date-fns texts "D" means day of the year.
    expect(formatMomentPattern(date, 'dddd, MMMM D', enUS)).toBe('Tuesday, March 5');
    // With no text under "x", t falls back to the default value, where everything after the first
    // comma is the date format.
    expect(i18n.t('x', { defaultValue: '{{when, EEEE, MMMM d}}', when: date })).toBe('Tuesday, March 5');
    expect(formatMomentPattern(date, 'ddd D MMM', de)).toBe('Di. 5 Mär');
  });
});

describe('entities', () => {
  // Unescaping is a single pass, so "&amp;lt;" ends as "&lt;" and not "<". Other names, other
  // numeric forms and upper-case "&AMP;" stay untouched.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;', '<b>'],
    ['&quot;quoted&quot; &#39;single&#39;', '"quoted" \'single\''],
    ['&amp;lt; stays one step', '&lt; stays one step'],
    ['&nbsp;&copy;&#x27;&#60;&AMP;', '&nbsp;&copy;&#x27;&#60;&AMP;'],
  ])('%s', (text, expected) => {
    expect(unescapeEntities(text)).toBe(expected);
  });
});
