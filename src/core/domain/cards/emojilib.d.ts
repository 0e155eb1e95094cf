/**
 * Types `emojilib`, whose `lib` holds the emoji entries keyed by name.
 */
declare module 'emojilib' {
  interface EmojiEntry {
    char: string;
    keywords?: string[];
    category?: string;
    fitzpatrick_scale?: boolean;
  }
  const emojilib: { lib: Record<string, EmojiEntry>; ordered: string[] };
  export = emojilib;
}
