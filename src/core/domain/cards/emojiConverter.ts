import emojilib from 'emojilib';

export type EmojiTable = Record<string, { char?: unknown } | undefined>;

const shortName = /:(\w+):/g;

/** Replaces ":name:" by its emoji when the table knows the name; other texts stay as written. */
export function toEmoji<T extends string | null | undefined>(text: T, table: EmojiTable = emojilib.lib): T {
  if (typeof text !== 'string' || text === '') return text;
  return text.replace(shortName, (match, name: string) => {
    // Own entries only: names such as "constructor" must not reach the prototype.
    const entry = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    return typeof entry?.char === 'string' ? entry.char : match;
  }) as T;
}

export const emojiConverter = { toEmoji };
