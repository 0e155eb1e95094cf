/*
 * Drives the single shared i18n instance through set-up, lookup, value filling, language switches
 * and fallback, and checks the date helpers next to it. Expected results come from literals, from
 * the enUSTexts fixture or straight from the catalogue's records, while the instance itself
 * fetches a language only on a switch. That instance lives for the whole run: afterEach puts the
 * language back to en-US, but texts and date locales once loaded stay loaded. The check that only
 * en-US is held must therefore run before the first test that switches.
 */
import { enUSTexts } from './__fixtures__/enUSTexts';
import {
  buildResources,
  currentLanguage,
  dateLocaleFor,
  dateLocaleLoaders,
  defaultDateLocale,
  formatDateValue,
  formatDistanceInLanguage,
  i18n,
  type KeyTree,
  LANGUAGE_CODES,
  loadDateLocale,
  loadLocaleTexts,
  NAMESPACES,
} from './index';
import { deDE, ptBR, translations } from './translations/catalogue';

// Monday, 1 January 2024, 15:05 UTC (tests run with TZ=UTC).
const MONDAY = new Date(Date.UTC(2024, 0, 1, 15, 5));

/**
 * Cuts at the first colon, because getResource takes namespace and path apart:
 * "tasks:TaskUtils.today" gives ["tasks", "TaskUtils.today"]. The key must hold a colon; without
 * one indexOf gives -1 and both parts come out wrong.
 */
function splitKey(key: string): [string, string] {
  const at = key.indexOf(':');
  return [key.slice(0, at), key.slice(at + 1)];
}

// The tests share one instance, so a language left behind would change what the next test reads.
// Waiting for the switch matters too, since it takes effect only when its promise settles.
afterEach(async () => {
  await i18n.changeLanguage('en-US');
});

describe('set-up', () => {
  // Nothing is awaited before these checks: the en-US texts are handed to init as resources and
  // initAsync is false, so the state must already be there once the import is done.
  it('is ready at once in en-US with en-US as the only fallback', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en-US');
    expect(i18n.languages).toEqual(['en-US']);
    expect(currentLanguage()).toBe('en-US');
    expect(i18n.options.fallbackLng).toEqual(['en-US']);
    expect(i18n.options.defaultNS).toBe('mobile');
  });

  // Both sides are spread into arrays and compared in order, so a namespace added to the en-US
  // record but not to NAMESPACES, or placed elsewhere, fails here.
  it('declares the namespaces of the en-US entry, in their order', () => {
    const resources = buildResources(translations);
    expect(Object.keys(resources['en-US'])).toEqual([...NAMESPACES]);
    expect(i18n.options.ns).toEqual([...NAMESPACES]);
  });

  it('holds fourteen distinct locales in the index order, each without its languageCode member', () => {
    expect(translations.map((t) => t.languageCode)).toEqual([
      'en-US',
      'de-DE',
      'es-419',
      'es-ES',
      'fr-CA',
      'fr-FR',
      'hi',
      'it-IT',
      'nl-BE',
      'pt-BR',
      'pt-PT',
      'th',
      'vi',
      'zh-CN',
    ]);
    // buildResources turns languageCode into the outer key and keeps the rest as namespaces. Two
    // records with the same code would overwrite each other, which the length of 14 rules out.
    const resources = buildResources(translations);
    expect(Object.keys(resources)).toHaveLength(14);
    for (const code of Object.keys(resources)) {
      expect(resources[code]).not.toHaveProperty('languageCode');
    }
    expect(LANGUAGE_CODES).toEqual(translations.map((t) => t.languageCode));
  });

  // Relies on no earlier test having switched the language, as loaded bundles are not removed
  // again. The "tasks" namespace stands in for the whole language here, and the filter keeps
  // LANGUAGE_CODES order, so "th" comes after "en-US".
  it('holds only en-US until another language is asked for, then loads that one alone', async () => {
    const held = () => LANGUAGE_CODES.filter((code) => i18n.hasResourceBundle(code, 'tasks'));
    expect(held()).toEqual(['en-US']);
    await i18n.changeLanguage('th');
    expect(held()).toEqual(['en-US', 'th']);
    expect(i18n.getResourceBundle('th', 'tasks')).toEqual(
      translations.find((t) => t.languageCode === 'th')!.tasks,
    );
  });

  it.each(translations.map((t) => [t.languageCode, t] as const))(
    'loads the %s texts',
    async (code, texts) => {
      // toBe asks for the very same object, so the on-demand loader and the catalogue must both
      // end at one record and not at two equal copies.
      expect(await loadLocaleTexts(code)).toBe(texts);
    },
  );

  // "es-MX" has a date locale but no texts of its own, and "constructor" and "__proto__" are names
  // a plain object inherits, so a lookup that ignores own keys would wrongly find something.
  it.each(['es-MX', 'xx', '', 'constructor', '__proto__'])('has no texts to load for %j', async (code) => {
    expect(await loadLocaleTexts(code)).toBeUndefined();
  });
});

describe('en-US catalogue', () => {
  it('holds exactly the 224 given keys', () => {
    expect(enUSTexts).toHaveLength(224);
    // A Set drops repeated keys, so its size shows that the 224 entries are distinct, which the
    // length alone would not.
    const keys = new Set(enUSTexts.map(([key]) => key));
    expect(keys.size).toBe(224);
  });

  // getResource reads the stored template, placeholders included, so texts with values can be
  // compared here as well.
  it.each(enUSTexts)('%s is stored as given', (key, text) => {
    const [ns, path] = splitKey(key);
    expect(i18n.getResource('en-US', ns, path)).toBe(text);
  });

  // Texts with "{{" are left out because t would try to fill them and no values are passed; they
  // are covered by the tests for named values and dates.
  it.each(enUSTexts.filter(([, text]) => !text.includes('{{')))('%s resolves to its text', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  it('keeps the forms that are easy to smooth away', () => {
    expect(i18n.t('components:ErrorMessage.default')).toContain('sometimes.  Please');
    expect(i18n.t('components:SpaceListItem.check')).toBe('\u2714');
    expect(i18n.t('tasks:TaskDetailForm.priorityLabels.none')).toBe('');
    expect(i18n.t('tasks:TaskDetailForm.dueDatePlaceholder')).toBe('MM/DD/YYYY');
  });
});

describe('named values', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['tasks:TaskListDetailScreen.completed', { completeCount: 3, taskCount: 7 }, '3 of 7 completed'],
    ['tasks:TaskListDetailScreen.createdBy', { displayName: 'Ada Byron' }, 'created by Ada Byron'],
    ['tasks:TaskDetailForm.viewableBy', { givenName: 'Ada', familyName: 'Byron' }, 'viewable by Ada Byron'],
    ['tasks:TaskDetailForm.due', { on: 'Friday' }, 'Due Friday'],
    ['components:ACInputNumber.validationLowerBound', { value: 2, min: 5 }, '2 needs to be > 5'],
    ['components:ACInputNumber.validationUpperBound', { value: 12.5, max: 10 }, '12.5 needs to be < 10'],
    ['components:StartupLoader.copyright', { year: 2026 }, 'Copyright 2026 Halvex. All rights reserved.'],
    ['components:MicroAppLoader.delayedLoad', { appName: 'Payroll' }, 'Payroll is taking a while to load.'],
    [
      'apps:emptyDescription',
      { screenLink: 'settings panel' },
      'You may install available apps by tapping the Manage Apps button in the settings panel.',
    ],
  ])('%s fills its values', (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  // The library treats "count" as its plural selector and looks for plural forms of the key first.
  // These keys have none, so 1 must read "+1 More" just as 25 reads "+25 More".
  it.each([0, 1, 2, 25])('treats count %d as an ordinary value', (count) => {
    expect(i18n.t('components:Task.showMore', { count })).toBe(`+${count} More`);
    expect(i18n.t('components:TaskListSummary.dueToday', { count })).toBe(`${count} due Today`);
  });

  // With escapeValue left on, the library would turn "<" into "&lt;" and the user would see the
  // entity, since the text is shown as plain text and not as HTML.
  it('inserts values without escaping', () => {
    expect(i18n.t('components:DebugInfoBlock.user', { userId: '<a & "b"/c>' })).toBe('User: <a & "b"/c>');
  });
});

// A date placeholder carries its pattern after the first comma, as in "{{date, MMM do}}", which
// makes "Jan 1st" of MONDAY. Later commas belong to the pattern and must come through whole, as
// "Mon, Jan 1st, 2024" shows.
describe('dates inside texts', () => {
  it.each([
    ['tasks:TaskUtils.today', 'Today Jan 1st'],
    ['tasks:TaskUtils.beyond', 'Mon Jan 1st'],
    ['tasks:TaskUtils.dateGrouping', 'Monday'],
    ['tasks:TaskDetailForm.dueAt', 'Mon, Jan 1st, 2024'],
    ['components:CardListHeader.now', 'Monday, January 1st'],
    ['components:ActionedAdaptiveCard.statusOn', '1/1/2024 3:05PM'],
    ['components:Task.dueOnWithYear', 'Due Jan 1, 2024'],
    ['components:Task.dueOnWithDayAndYear', 'Due Monday Jan 1, 2024'],
    ['components:DueDate.dueBeforeEndOfWeek', 'DUE Monday'],
    ['components:ACHeader.received', 'Jan 1st, 2024'],
  ])('%s formats with the US English locale before any switch', (key, expected) => {
    expect(i18n.t(key, { date: MONDAY })).toBe(expected);
  });

  // Formatting hangs on the placeholder having a pattern, not on the value being called "date":
  // here the value is "on".
  it('formats a named date value other than "date"', () => {
    expect(i18n.t('tasks:TaskDetailForm.createdBy', { givenName: 'Ada', familyName: 'B', on: MONDAY })).toBe(
      'created by Ada B on Jan 1st',
    );
  });

  // The key has a date pattern, yet a value that is no valid Date skips it and is merely turned
  // into text: 5 becomes "5".
  it.each<[string, unknown, string]>([
    ['a text', 'next Friday', 'next Friday'],
    ['a number', 5, '5'],
    ['an invalid date', new Date(Number.NaN), 'Invalid Date'],
  ])('inserts %s given for a date as it came', (_label, value, expected) => {
    expect(i18n.t('tasks:TaskDetailForm.dueAt', { date: value })).toBe(expected);
  });

  // toBe on the Date objects checks that the same object comes back, not a copy or a text. A
  // missing, empty or refused pattern and a value that is not a Date all end this way.
  it('hands back what it cannot format instead of throwing', () => {
    const invalid = new Date(Number.NaN);
    expect(formatDateValue(invalid, 'PP', 'en-US')).toBe(invalid);
    // A letter that is no pattern symbol makes the formatter refuse the pattern.
    expect(formatDateValue(MONDAY, 'yyyy-MM-dd N', 'en-US')).toBe(MONDAY);
    expect(formatDateValue(MONDAY, '', 'en-US')).toBe(MONDAY);
    expect(formatDateValue(MONDAY, undefined, 'en-US')).toBe(MONDAY);
    expect(formatDateValue('2024-01-01', 'PP', 'en-US')).toBe('2024-01-01');
  });

  // Intl is taken away for the whole process, so it has to be put back in the finally block even
  // when an expectation fails; otherwise the tests after this one would run without it.
  it('needs no Intl: dates and distances come from date-fns locale data', async () => {
    const saved = globalThis.Intl;
    try {
      (globalThis as { Intl?: typeof Intl }).Intl = undefined;
      await i18n.changeLanguage('de-DE');
      expect(i18n.t('components:ACHeader.received', { date: MONDAY })).toBe('Jan. 1., 2024');
      expect(i18n.t('components:Task.dueOnWithDay', { date: MONDAY })).toBe('Due Montag Jan. 1.');
      // The second argument is the later moment: MONDAY plus 5 * 60,000 ms is five minutes on,
      // hence "5 Minuten".
      expect(formatDistanceInLanguage(MONDAY, MONDAY.getTime() + 5 * 60_000, 'de-DE')).toBe('5 Minuten');
    } finally {
      globalThis.Intl = saved;
    }
  });
});

describe('language switch', () => {
  it('de-DE: its own texts, en-US for what it lacks, German dates inside both', async () => {
    await i18n.changeLanguage('de-DE');
    // The chain holds the exact code and then en-US, with no bare "de" between them, because the
    // instance loads with "currentOnly".
    expect(i18n.languages).toEqual(['de-DE', 'en-US']);
    expect(currentLanguage()).toBe('de-DE');
    expect(i18n.t('tasks:TaskListScreen.taskLists')).toBe(deDE.tasks.TaskListScreen.taskLists);
    // Without this line a German text equal to the English one, or a fallback to en-US, could go
    // unnoticed.
    expect(i18n.t('tasks:TaskListScreen.taskLists')).not.toBe('Task Lists');
    // Lacking in de-DE: the English text with German month and weekday names.
    expect(i18n.t('tasks:TaskUtils.overdue')).toBe('Overdue');
    // The same en-US template gives "Jan 1, 2024" in English and "1. Jan. 2024" here, so the
    // locale sets the order of the parts as well as their names. The received text further down
    // keeps month before day in German too, giving "Jan. 1., 2024".
    expect(i18n.t('components:Task.dueOnWithDayAndYear', { date: MONDAY })).toBe('Due Montag 1. Jan. 2024');
    // Months count from 0, so 4 is May, whose German name "Mai" can't be mistaken for the English
    // one.
    expect(i18n.t('components:Task.dueOnWithYear', { date: new Date(Date.UTC(2024, 4, 1)) })).toBe(
      'Due 1. Mai 2024',
    );
    expect(i18n.t('components:ACHeader.received', { date: MONDAY })).toBe('Jan. 1., 2024');
    expect(i18n.t('components:CardListHeader.now', { date: MONDAY })).toBe('Montag, Januar 1.');
  });

  // pt-BR has texts but no entry in dateLocaleLoaders, so its dates stay English inside Portuguese
  // sentences.
  it('pt-BR: Portuguese texts, English dates', async () => {
    await i18n.changeLanguage('pt-BR');
    expect(i18n.t('activity:heading')).toBe(ptBR.activity.heading);
    expect(i18n.t('components:TaskListViewingSummary.showMore', { length: 4 })).toBe('+4 More');
    expect(i18n.t('components:CardListHeader.now', { date: MONDAY })).toBe('Monday, January 1st');
    // The expected text is the catalogue's own with the placeholder replaced by hand. If the
    // placeholder were spelled differently, replace would change nothing and the comparison would
    // fail.
    expect(i18n.t('tasks:TaskUtils.today', { date: MONDAY })).toBe(
      ptBR.tasks.TaskUtils.today.replace('{{date, MMM do}}', 'Jan 1st'),
    );
  });

  // The reverse of pt-BR: a date locale without texts. The backend answers with empty namespaces,
  // each key falls through to en-US, and the date inside it is still formatted in Spanish.
  it('es-MX: en-US texts (no borrowing from es-419), Spanish dates', async () => {
    await i18n.changeLanguage('es-MX');
    expect(i18n.languages).toEqual(['es-MX', 'en-US']);
    expect(i18n.t('todo:empty')).toBe("You're all done for now. Good work!");
    expect(i18n.t('tasks:TaskUtils.today', { date: MONDAY })).toBe('Today ene 1º');
    expect(i18n.t('components:CardListHeader.now', { date: MONDAY })).toBe('lunes, enero 1º');
  });

  // The unknown code is kept as the current language and not replaced by en-US; only the lookups
  // fall back.
  it('a code outside the catalogue: en-US texts, English dates', async () => {
    await i18n.changeLanguage('xx-YY');
    expect(currentLanguage()).toBe('xx-YY');
    expect(i18n.t('mobile:Vavozovu.todo')).toBe('To Do');
    expect(i18n.t('components:ACHeader.received', { date: MONDAY })).toBe('Jan 1st, 2024');
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['the empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['a number', 42],
  ])('a switch with %s keeps the current language', async (_label, code) => {
    // Starting from German is what makes the test tell the two outcomes apart: from en-US, keeping
    // the language and falling back to the default would look the same.
    await i18n.changeLanguage('de-DE');
    // The promise must still hand over a working translate function, bound to the language that
    // was kept, as callers may use it straight away.
    const t = await i18n.changeLanguage(code as string);
    expect(i18n.language).toBe('de-DE');
    expect(i18n.languages).toEqual(['de-DE', 'en-US']);
    expect(t('tasks:TaskListScreen.taskLists')).toBe(deDE.tasks.TaskListScreen.taskLists);
  });

  it('tells listeners once and has taken effect when the returned promise settles', async () => {
    const seen: string[] = [];
    const listener = (lng: string) => seen.push(lng);
    i18n.on('languageChanged', listener);
    try {
      await i18n.changeLanguage('fr-CA');
      expect(i18n.language).toBe('fr-CA');
      // A blank code is answered before the library's own switch is reached, so no second event
      // may be recorded.
      await i18n.changeLanguage('');
      expect(seen).toEqual(['fr-CA']);
    } finally {
      // The listener sits on the shared instance and would go on collecting the switches of later
      // tests.
      i18n.off('languageChanged', listener);
    }
  });
});

// en-US is left out because it is the fallback itself: the checks below compare a locale's texts
// with the English ones.
describe.each(translations.filter((t) => t.languageCode !== 'en-US').map((t) => t.languageCode))(
  'in %s',
  (code) => {
    beforeEach(async () => {
      await i18n.changeLanguage(code);
    });

    it('shows the en-US text of keys the locale lacks, with values filled', () => {
      expect(i18n.t('components:Task.showMore', { count: 3 })).toBe('+3 More');
      expect(i18n.t('tasks:TaskUtils.overdue')).toBe('Overdue');
      expect(i18n.t('mobile:Vavozovu.activity')).toBe('Activity');
      expect(i18n.t('components:ErrorMessage.USERNOTE-2')).toBe(
        'It appears this notification has already been acted upon, pull to refresh your notifications.',
      );
    });

    it('shows its own texts where it has them', () => {
      // The record is read directly, past the instance, so a fallback to English can't pass for
      // the locale's own text. A KeyTree member may be a string or a subtree, hence the cast and
      // the typeof check.
      const own = (translations.find((t) => t.languageCode === code)!.components.ErrorBubble as KeyTree)
        .updateInstructions;
      expect(typeof own).toBe('string');
      expect(i18n.t('components:ErrorBubble.updateInstructions')).toBe(own);
      expect(i18n.t('components:ErrorBubble.updateInstructions')).not.toBe(
        'Your app needs an update. Please reload.',
      );
    });

    // Expected and shown text both go through formatDateValue, so this proves that the right
    // pattern and language reach it, not how the date is worded. The nl-BE wording is spelled out
    // in the test that follows.
    it('heads the feed list with the date per its pattern', () => {
      const shown = i18n.t('components:CardListHeader.now', { date: MONDAY });
      const pattern = code === 'nl-BE' ? 'EEE MMM do' : 'EEEE, MMMM do';
      expect(shown).toBe(formatDateValue(MONDAY, pattern, code));
    });
  },
);

it('nl-BE heads the feed list with short day and month names and no comma', async () => {
  await i18n.changeLanguage('nl-BE');
  expect(i18n.t('components:CardListHeader.now', { date: MONDAY })).toBe('maa jan. 1e');
});

// A key found in neither the language nor en-US shows its path without the namespace. The second
// look after the switch to zh-CN shows that the longer chain ends the same way.
describe('keys', () => {
  it.each([
    ['components:contactUs', 'contactUs'],
    ['mobile:Vavozovu.unknownTab', 'Vavozovu.unknownTab'],
    ['chat:anything', 'anything'],
    ['components:ErrorMessage.APP-99', 'ErrorMessage.APP-99'],
  ])('%s, defined nowhere, shows %s', async (key, shown) => {
    expect(i18n.t(key)).toBe(shown);
    await i18n.changeLanguage('zh-CN');
    expect(i18n.t(key)).toBe(shown);
  });

  it('looks a key without namespace up in mobile, or in the namespace asked for', () => {
    expect(i18n.t('Vavozovu.todo')).toBe('To Do');
    // Null as the language leaves the choice to the current one; the second argument replaces
    // "mobile" as the namespace for keys without a prefix.
    expect(i18n.getFixedT(null, 'components')('ErrorBubble.updateInstructions')).toBe(
      'Your app needs an update. Please reload.',
    );
    expect(i18n.t('components:ErrorMessage.APP-1')).toBe(
      'This app appears to be experiencing issues, please try again later.',
    );
  });

  // "shared-screens" is not in NAMESPACES, so the backend has nothing for it; the "shared:" prefix
  // in the key takes precedence over the namespace asked for.
  it('resolves shared: keys when the namespace asked for does not exist', () => {
    const t = i18n.getFixedT(null, 'shared-screens');
    expect(t('shared:LoginScreen.signIn')).toBe('Sign In');
  });
});

describe('dateLocales', () => {
  it.each([
    ['en-US', 'en-US'],
    ['de-DE', 'de'],
    ['es-419', 'es'],
    ['es-CL', 'es'],
    ['es-CO', 'es'],
    ['es-EC', 'es'],
    ['es-ES', 'es'],
    ['es-MX', 'es'],
    ['es-PE', 'es'],
    ['fr-CA', 'fr-CA'],
    ['fr-FR', 'fr'],
    ['hi', 'hi'],
    ['it-IT', 'it'],
    ['nl-BE', 'nl-BE'],
    ['pt-PT', 'pt'],
    ['th', 'th'],
    ['vi', 'vi'],
    ['zh-CN', 'zh-CN'],
  ])('%s uses the %s date locale once loaded', async (code, localeCode) => {
    // The order counts: dateLocaleFor is synchronous and gives the default until loadDateLocale
    // has stored the locale for that code.
    expect((await loadDateLocale(code)).code).toBe(localeCode);
    expect(dateLocaleFor(code).code).toBe(localeCode);
  });

  it('holds eighteen codes and a US English default, which every other code gets', async () => {
    // Eighteen language codes plus the "default" entry make 19.
    expect(Object.keys(dateLocaleLoaders)).toHaveLength(19);
    expect(defaultDateLocale.code).toBe('en-US');
    for (const code of ['pt-BR', 'xx', '', 'constructor', '__proto__', undefined, null]) {
      expect(await loadDateLocale(code)).toBe(defaultDateLocale);
      expect(dateLocaleFor(code)).toBe(defaultDateLocale);
    }
  });
});

// The third column is the gap in milliseconds by which the second moment is later: 2 * 86,400,000
// is two days, "2 días". No case loads a locale itself; de-DE and es-419 were loaded by the tests
// above.
describe('formatDistanceInLanguage', () => {
  it.each<[string, number, boolean, boolean, string]>([
    ['en-US', 3_000, true, false, 'less than 5 seconds'],
    ['en-US', 3 * 3_600_000, false, true, 'about 3 hours ago'],
    ['de-DE', 5 * 60_000, false, false, '5 Minuten'],
    ['es-419', 2 * 86_400_000, false, false, '2 días'],
    ['pt-BR', 60_000, false, false, '1 minute'],
  ])('%s, %d ms back', (language, ms, includeSeconds, addSuffix, expected) => {
    expect(
      formatDistanceInLanguage(MONDAY, MONDAY.getTime() + ms, language, { includeSeconds, addSuffix }),
    ).toBe(expected);
  });

  // Either argument can be the invalid one, the date or the moment it is measured from, and both
  // must give a text instead of an exception.
  it('gives an empty text for an invalid date', () => {
    expect(formatDistanceInLanguage(new Date(Number.NaN), MONDAY, 'en-US')).toBe('');
    expect(formatDistanceInLanguage(MONDAY, Number.NaN, 'en-US')).toBe('');
  });
});
