// The emoji table is the largest single module the cards use, so it is not part of the start-up
// bundle: `loadEmojiTable()` loads it once, and whatever renders card texts waits for it (the
// `useEmojiTable` hook of the UI kit does that for a component).
export type EmojiTable = Record<string, { char?: unknown } | undefined>;

const shortName = /:(\w+):/g;

let table: EmojiTable | undefined;
let loading: Promise<EmojiTable> | undefined;

/** Loads the emoji table once; later calls share the first load (a failed load is tried again). */
export function loadEmojiTable(): Promise<EmojiTable> {
  if (table) return Promise.resolve(table);
  loading ??= import('emojilib').then(
    (module) => {
      // A CommonJS module: its exports arrive as the default, or bare where no interop wraps them.
      const lib = (module.default ?? module).lib;
      table = lib;
      return lib;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The table once loaded, else nothing. */
export function loadedEmojiTable(): EmojiTable | undefined {
  return table;
}

/**
 * Replaces ":name:" by its emoji when the table knows the name; other texts stay as written. Without
 * a table given, the loaded one is used; before it has loaded, the text comes back as written (and
 * the load starts).
 */
export function toEmoji<T extends string | null | undefined>(
  text: T,
  given: EmojiTable | undefined = table,
): T {
  if (typeof text !== 'string' || text === '') return text;
  if (!given) {
    loadEmojiTable().catch(() => undefined);
    return text;
  }
  return text.replace(shortName, (match, name: string) => {
    // Own entries only: names such as "constructor" must not reach the prototype.
    const entry = Object.prototype.hasOwnProperty.call(given, name) ? given[name] : undefined;
    return typeof entry?.char === 'string' ? entry.char : match;
  }) as T;
}

export const emojiConverter = { toEmoji, loadEmojiTable, loadedEmojiTable };
