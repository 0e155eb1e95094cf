/**
 * One kind of text macro: a global, case-insensitive pattern and the conversion of one match.
 * A conversion that gives nothing leaves the macro as the author wrote it.
 */
export class TextFormatter {
  readonly regEx: RegExp;

  constructor(regEx: RegExp) {
    this.regEx = regEx;
  }

  format(text: string): string {
    if (typeof text !== 'string' || text === '') return text;
    // A copy of the pattern: a shared global pattern carries its position from one call to the next.
    const pattern = new RegExp(this.regEx.source, this.regEx.flags);
    let working = text;
    for (const match of text.matchAll(pattern)) {
      const converted = this.internalFormat(match);
      if (converted === undefined) continue;
      // The first remaining occurrence: two equal macros are both replaced, one after the other.
      // A function as replacement keeps "$" in the converted text as it stands.
      working = working.replace(match[0], () => converted);
    }
    return working;
  }

  internalFormat(_match: RegExpMatchArray): string | undefined {
    return undefined;
  }
}
