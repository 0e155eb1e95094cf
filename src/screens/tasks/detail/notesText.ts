// The notes as the form shows them: empty lines kept, percent escapes read, link targets repaired.

const ESCAPE = /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g;

/** Reads "%XX" and "%uXXXX" escapes; any other percent sign stays as written. */
export function decodePercents(text: string): string {
  return text.replace(ESCAPE, (_whole, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  );
}

const LINK = /\[([^[]+)\]\((.*)\)/g;

/** Whitespace inside each markdown link's target (up to the last ")" on its line) as "%20". */
export function encodeLinkTargets(text: string): string {
  return text
    .split('\n')
    .map((line) =>
      line.replace(
        LINK,
        (_whole, label: string, target: string) => `[${label}](${target.replace(/\s/g, '%20')})`,
      ),
    )
    .join('\n');
}

/** The description prepared for the markdown renderer. */
export function notesForDisplay(description: string): string {
  const spaced = description.split('\n\n').join('\n\u00a0\n');
  return encodeLinkTargets(decodePercents(spaced));
}
