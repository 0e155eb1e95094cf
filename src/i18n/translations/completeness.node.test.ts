// Every locale against en-US: the keys it holds, the values its texts carry, the date patterns, and that
// its characters survived as characters.
import {
  enUS,
  es419,
  esES,
  frCA,
  frFR,
  translations,
  type KeyTree,
  type LocaleTexts,
  NAMESPACES,
} from './catalogue';

/**
 * Full key, such as "tasks:TaskUtils.overdue", to its text.
 */
type Flat = Map<string, string>;

/**
 * Walks each namespace's tree and records its string leaves. For "tasks" the prefix starts as
 * "tasks:", the first level gives "tasks:TaskUtils", and the next "tasks:TaskUtils.overdue". An
 * empty namespace adds nothing.
 */
function flatten(locale: LocaleTexts): Flat {
  const out: Flat = new Map();
  const walk = (prefix: string, tree: KeyTree) => {
    for (const [key, value] of Object.entries(tree)) {
      // Only the namespace prefix ends with a colon, so the first level is joined directly and
      // deeper ones with a dot, matching the separators the instance is set up with.
      const path = prefix.endsWith(':') ? `${prefix}${key}` : `${prefix}.${key}`;
      if (typeof value === 'string') out.set(path, value);
      else walk(path, value);
    }
  };
  for (const ns of NAMESPACES) walk(`${ns}:`, locale[ns]);
  return out;
}

// Keys no locale but en-US has: the screens show their en-US texts in every language.
const LACKING = [
  'mobile:Vavozovu.activity',
  'tasks:TaskUtils.overdue',
  'tasks:TaskUtils.future',
  'tasks:TaskUtils.noDueDate',
  'tasks:AddTaskListUsers.listOwner',
  'tasks:TaskDetailForm.completedBy',
  'tasks:TaskDetailForm.createdBy',
  'tasks:TaskDetailForm.due',
  'tasks:TaskComments.error',
  'settings:LanguageDropdown.save',
  'settings:LanguageDropdown.selectLanguage',
  'settings:ProfilePhoto.profilePhoto',
  'settings:ProfilePhoto.title',
  'components:Task.dueOnWithYear',
  'components:Task.dueOnWithDay',
  'components:Task.dueOnWithDayAndYear',
  'components:Task.showMore',
  'components:MicroAppLoader.delayedLoad',
  'components:ErrorMessage.USERNOTE-1',
  'components:ErrorMessage.USERNOTE-2',
  'components:DueDate.dueBeforeEndOfWeek',
  'components:ACHeader.receivedThisMonth',
  'components:ACHeader.received',
];
// Lacking everywhere but pt-BR, whose text is the en-US one.
const VIEWING_SHOW_MORE = 'components:TaskListViewingSummary.showMore';

// The failure notices and row controls the screens gained after the first catalogue: every locale
// translates them, and they stand outside the catalogue's counts below.
const NOTICES = [
  'apps:errorAction',
  'settings:ProfilePhoto.removeError',
  'tasks:TaskListScreen.createListFailed',
  'tasks:TaskListScreen.deleteListFailed',
  'tasks:TaskListScreen.moveListFailed',
  'tasks:TaskListScreen.moveListUp',
  'tasks:TaskListScreen.moveListDown',
  'tasks:TaskListScreen.deleteList',
  'tasks:TaskListDetailScreen.loadFailed',
  'tasks:TaskListDetailScreen.retry',
  'tasks:TaskListDetailScreen.createTaskFailed',
  'tasks:TaskListDetailScreen.deleteTaskFailed',
  'tasks:TaskListDetailScreen.moveTaskFailed',
  'tasks:TaskListDetailScreen.renameFailed',
  'tasks:TaskListDetailScreen.deleteListFailed',
  'tasks:TaskListDetailScreen.leaveListFailed',
  'tasks:TaskListDetailScreen.moveTaskUp',
  'tasks:TaskListDetailScreen.moveTaskDown',
  'tasks:TaskListDetailScreen.deleteTask',
  'tasks:AddTaskListUsers.loadFailed',
  'tasks:AddTaskListUsers.saveFailed',
  'tasks:TaskComments.addFailed',
  'tasks:TaskDetailScreen.deleteFailed',
  'tasks:TaskDetailScreen.moveFailed',
  'tasks:TaskDetailScreen.moveRemoveFailed',
  'tasks:TaskDetailScreen.duplicateFailed',
  'tasks:TaskDetailScreen.saveFailed',
  'tasks:TaskDetailForm.selectDueDate',
];

/**
 * Must match en-US in all locales, as they hold no words to translate: date patterns, signs and
 * the label for no priority. A locale that changes one fails the equality test below.
 */
const ALWAYS_EQUAL = [
  'tasks:TaskUtils.beyond',
  'tasks:TaskUtils.dateGrouping',
  'tasks:TaskDetailForm.dueAt',
  'tasks:TaskDetailForm.priorityLabels.none',
  'components:ActionedAdaptiveCard.statusOn',
  'components:SpaceListItem.check',
  'components:ACInputGeneral.requiredSymbol',
];
/**
 * Kept out of ALWAYS_EQUAL because nl-BE has a shorter pattern of its own for it.
 */
const CARD_LIST_HEADER_NOW = 'components:CardListHeader.now';

// Words that are the same in the locale's language.
const EQUAL_BY_LANGUAGE: Record<string, string[]> = {
  'de-DE': [
    'mobile:Vavozovu.apps',
    'tasks:TaskDetailScreen.details',
    'apps:app',
    'components:DebugInfoBlock.version',
    'components:ACPendingInline.status',
  ],
  'es-419': ['apps:app'],
  'es-ES': ['apps:app'],
  'it-IT': ['apps:app'],
  'fr-CA': [
    'tasks:TaskListDetailScreen.options',
    'tasks:TaskDetailHeader.options',
    'todo:sectionTitle',
    'components:SmartNotificationHeader.title',
    'components:ACPendingInline.source',
  ],
  'nl-BE': [
    'apps:app',
    'apps:output',
    'components:ACPendingInline.status',
    'mobile:Vavozovu.apps',
    'tasks:TaskDetailScreen.details',
  ],
  'pt-BR': ['components:ACPendingInline.status', VIEWING_SHOW_MORE],
  vi: ['tasks:TaskDetailForm.dueDatePlaceholder'],
  'zh-CN': ['tasks:TaskDetailForm.dueDatePlaceholder'],
  hi: [],
  'pt-PT': [],
  th: [],
};
// Both codes point at the same array, so a change to the fr-CA list applies to fr-FR too.
EQUAL_BY_LANGUAGE['fr-FR'] = EQUAL_BY_LANGUAGE['fr-CA'];

// Texts of the catalogue (the notices aside) that a locale holds, per namespace.
const PER_NAMESPACE = {
  mobile: 5,
  tasks: 81,
  apps: 7,
  activity: 3,
  chat: 0,
  settings: 9,
  todo: 6,
  toknow: 4,
  shared: 16,
  components: 67,
};

// A UTF-8 lead byte read as Latin-1 or Windows-1252 (U+00C2 to U+00F4) followed by a continuation byte read
// the same way ("Ã©" for "é", "à¤" for Devanagari); replacement marks; escapes or entities left as text.
const MOJIBAKE =
  /[\u00C2-\u00F4][\u0080-\u009F\u00A1-\u00BF\u0152\u0153\u0160\u0161\u0178\u017D\u017E\u0192\u02C6\u02DC\u2013\u2014\u2018-\u201E\u2020-\u2022\u2026\u2030\u2039\u203A\u20AC\u2122]|[\u00C2\u00C3]\u00A0|\uFFFD|\\u[0-9a-fA-F]{4}|&#?\w+;/;

/**
 * A placeholder without a comma has no pattern member at all, which keeps plain values and dates
 * apart when compared.
 */
interface Placeholder {
  name: string;
  pattern?: string;
}

/**
 * Lists the placeholders of a text. Only the first comma separates name from pattern: "{{date,
 * EEE, MMM do}}" gives the name "date" and the pattern "EEE, MMM do". Sorting by name lets a
 * translation put its values in another order than the English sentence.
 */
function placeholders(text: string): Placeholder[] {
  return [...text.matchAll(/\{\{(.+?)\}\}/g)]
    .map(([, inner]) => {
      const comma = inner.indexOf(',');
      return comma < 0
        ? { name: inner.trim() }
        : { name: inner.slice(0, comma).trim(), pattern: inner.slice(comma + 1).trim() };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

const en = flatten(enUS);
const others = translations.filter((t) => t.languageCode !== 'en-US');
/**
 * Pairs of code and flattened texts, computed once; the code also fills the %s in the block
 * titles.
 */
const cases = others.map((locale) => [locale.languageCode, flatten(locale)] as const);

// The 28 notices make up the difference between 250 and 222. The keys in the lists above must
// exist in en-US, or a misspelled one would be skipped silently by the filters below.
it('en-US is the complete reference of 250 texts, 222 of them the catalogue without the notices', () => {
  expect(en.size).toBe(250);
  expect(others).toHaveLength(13);
  // Comparing an object that carries the key makes a failure name the key instead of just saying
  // false.
  for (const key of [...LACKING, VIEWING_SHOW_MORE, ...NOTICES])
    expect({ key, inEnUS: en.has(key) }).toEqual({ key, inEnUS: true });
  expect([...en.keys()].filter((key) => !NOTICES.includes(key))).toHaveLength(222);
});

describe.each(cases)('%s', (code, texts) => {
  it('holds exactly the en-US keys less the ones every locale lacks', () => {
    // Notices are not taken out, so each locale has to translate them. The showMore key of the
    // viewing summary is expected from pt-BR alone.
    const expected = [...en.keys()].filter(
      (key) => !LACKING.includes(key) && (key !== VIEWING_SHOW_MORE || code === 'pt-BR'),
    );
    // Sorted on both sides, since the order of keys in a locale doesn't matter; a missing key and
    // a surplus one both show up in the difference.
    expect([...texts.keys()].sort()).toEqual(expected.sort());
  });

  it('holds 198 texts of the catalogue (pt-BR 199) in their namespaces, and every notice', () => {
    const catalogue = [...texts.keys()].filter((key) => !NOTICES.includes(key));
    // 222 less the 23 keys in LACKING is 199, which pt-BR holds; the others also lack the viewing
    // summary's showMore and come to 198.
    expect(catalogue).toHaveLength(code === 'pt-BR' ? 199 : 198);
    // Each namespace starts at 0, so "chat", which has no texts, still appears in the result and
    // can match its 0 in PER_NAMESPACE.
    const counts = Object.fromEntries(NAMESPACES.map((ns) => [ns, 0]));
    for (const key of catalogue) counts[key.slice(0, key.indexOf(':'))] += 1;
    expect(counts).toEqual({ ...PER_NAMESPACE, components: code === 'pt-BR' ? 68 : 67 });
    expect(NOTICES.filter((key) => !texts.has(key))).toEqual([]);
  });

  it('carries the same named values and date patterns', () => {
    for (const [key, text] of texts) {
      // The lookup needs the key to exist in en-US, which the exact comparison of keys above
      // establishes.
      const expected = placeholders(en.get(key)!);
      if (code === 'nl-BE' && key === CARD_LIST_HEADER_NOW) {
        expect(placeholders(text)).toEqual([{ name: 'date', pattern: 'EEE MMM do' }]);
      } else {
        expect({ key, values: placeholders(text) }).toEqual({ key, values: expected });
      }
    }
  });

  // Works in both directions: a text left in English appears as an extra key, and a listed text
  // that has since been translated appears as a missing one. In either case the lists above have
  // to be brought in line.
  it('equals en-US only where the text is a sign, a bare date or the same word', () => {
    const equal = [...texts].filter(([key, text]) => en.get(key) === text).map(([key]) => key);
    const expected = [
      ...ALWAYS_EQUAL,
      ...(code === 'nl-BE' ? [] : [CARD_LIST_HEADER_NOW]),
      ...EQUAL_BY_LANGUAGE[code],
    ];
    expect(equal.sort()).toEqual(expected.sort());
  });

  it('stores its characters as characters', () => {
    for (const [key, text] of texts) {
      // MOJIBAKE has no global flag, so test() keeps no position between calls and can be reused
      // across texts.
      expect({ key, text, broken: MOJIBAKE.test(text) }).toEqual({
        key,
        text,
        broken: false,
      });
      // An "é" stored as "e" plus a combining accent looks the same but is two characters; NFC
      // requires the single one.
      expect({ key, composed: text === text.normalize('NFC') }).toEqual({ key, composed: true });
    }
  });

  it('names the product unchanged in both launch titles, which are one text', () => {
    const title = texts.get('shared:CompanyCodeScreen.title');
    expect(title).toContain('Halvex');
    expect(texts.get('shared:ApplicationInitializerScreen.title')).toBe(title);
  });

  it('gives the copyright line with the year', () => {
    expect(placeholders(texts.get('components:StartupLoader.copyright')!)).toEqual([{ name: 'year' }]);
  });
});

describe.each([
  ['hi', /[\u0900-\u097F]/],
  ['th', /[\u0E00-\u0E7F]/],
  ['zh-CN', /[\u4E00-\u9FFF]/],
])('%s', (code, script) => {
  // One character of the script is enough, as product names and placeholders stay in Latin
  // letters. Texts equal to en-US are skipped here because the equality test already limits which
  // ones may be.
  it('writes every translated text in its own script', () => {
    const texts = flatten(translations.find((t) => t.languageCode === code)!);
    for (const [key, text] of texts) {
      if (text !== en.get(key) && key !== 'components:StartupLoader.copyright') {
        expect({ key, text, script: script.test(text) }).toEqual({ key, text, script: true });
      }
    }
  });
});

describe('French', () => {
  // Texts that are known to contain a colon. Without this list the rule in the loop would also
  // hold if the colons had simply vanished.
  const COLON_KEYS = [
    'apps:app',
    'apps:output',
    'components:ErrorMessage.default',
    'components:DebugInfoBlock.version',
    'components:DebugInfoBlock.user',
    'components:DebugInfoBlock.space',
    'components:DebugInfoBlock.tenant',
    'components:ACPendingInline.status',
  ];

  it.each([
    ['fr-CA', frCA],
    ['fr-FR', frFR],
  ])('%s puts a no-break space before every colon and none before ! ? ;', (_code, locale) => {
    const texts = flatten(locale);
    for (const key of COLON_KEYS) expect(texts.get(key)).toContain('\u00A0:');
    for (const [key, withValues] of texts) {
      // Date patterns ("h:mma") are not prose.
      const text = withValues.replace(/\{\{.*?\}\}/g, '{{}}');
      // Two faults are caught: a colon at the start or after anything but a no-break space, and a
      // no-break space that itself follows white space. "Statut :" with an ordinary space fails by
      // the first, and one with both kinds of space by the second.
      expect({ key, badColon: /(^|[^\u00A0]):|\s\u00A0:/.test(text) }).toEqual({ key, badColon: false });
      // \s matches the no-break space too, so neither kind may stand before these marks.
      expect({ key, spaceBeforeMark: /\s[!?;]/.test(text) }).toEqual({ key, spaceBeforeMark: false });
    }
    // The text must open with one unbroken word tied to the year by a no-break space, so the two
    // can't be split across lines.
    expect(texts.get('components:StartupLoader.copyright')).toMatch(/^\S+\u00A0\{\{year\}\}/);
    // The English button name has to stay, followed by something in brackets.
    expect(texts.get('apps:emptyDescription')).toMatch(/Manage Apps \(.+\)/);
  });

  it('fr-FR is fr-CA apart from its own two tab captions', () => {
    const ca = flatten(frCA);
    const fr = flatten(frFR);
    const differing = [...fr].filter(([key, text]) => ca.get(key) !== text).map(([key]) => key);
    expect(differing.sort()).toEqual(['mobile:Vavozovu.apps', 'mobile:Vavozovu.chat']);
    // toBe checks shared objects: outside "mobile", fr-FR uses fr-CA's own trees, so an edit to
    // fr-CA reaches both.
    for (const ns of NAMESPACES) if (ns !== 'mobile') expect(frFR[ns]).toBe(frCA[ns]);
  });
});

describe('Spanish', () => {
  it('es-ES shares the es-419 activity texts and is worded for Spain elsewhere', () => {
    // The same object again, so none of the 99 differences below can come from "activity".
    expect(esES.activity).toBe(es419.activity);
    const latin = flatten(es419);
    const spain = flatten(esES);
    const differing = [...spain].filter(([key, text]) => latin.get(key) !== text && !NOTICES.includes(key));
    // The notices are left out of the count, so rewording one leaves it alone; any other change
    // that makes the two locales agree or differ moves the number.
    expect(differing).toHaveLength(99);
  });
});

it('the hindi copyright line starts in Devanagari', () => {
  const hi = flatten(translations.find((t) => t.languageCode === 'hi')!);
  expect(hi.get('components:StartupLoader.copyright')).toMatch(/^[\u0900-\u097F]/);
});

describe('the mojibake check', () => {
  // Garbles a text on purpose: it is written as UTF-8 bytes and each byte is read back as one
  // character, so "é", bytes C3 A9, becomes "Ã©".
  const asLatin1 = (text: string) => Buffer.from(text, 'utf8').toString('latin1');
  // Only three of the differing bytes are mapped; the rest stay as Latin-1 control characters,
  // which MOJIBAKE accepts as second characters as well.
  const asWindows1252 = (text: string) =>
    // Node has no Windows-1252 decoder; the bytes 0x80-0x9F are where it differs from Latin-1.
    asLatin1(text)
      .replace(/\u0080/g, '\u20AC')
      .replace(/\u0099/g, '\u2122')
      .replace(/\u0092/g, '\u2019');

  it('catches every non-ASCII text of every locale once it is garbled', () => {
    for (const [, texts] of cases) {
      for (const [key, text] of texts) {
        // Pure ASCII comes out of the garbling unchanged, so there would be nothing to find.
        if (!/[^\x00-\x7F]/.test(text)) continue;
        expect({ key, latin1: MOJIBAKE.test(asLatin1(text)) }).toEqual({ key, latin1: true });
        expect({ key, cp1252: MOJIBAKE.test(asWindows1252(text)) }).toEqual({ key, cp1252: true });
      }
    }
  });

  // Genuine words close to the pattern: "Ã" with nothing after it, "ç" followed by "ã", which is
  // no continuation character, and "º", which is one but follows a digit instead of a lead
  // character.
  it.each(['VENCE AMANHÃ', 'Durée\u00A0: 5', 'Ação', 'Ça marche', 'lunedì', '1º'])('lets %s pass', (text) => {
    expect(MOJIBAKE.test(text)).toBe(false);
  });
});
