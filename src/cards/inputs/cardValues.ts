// Cards are authored by hand: an input field may hold a number where a text is declared, or null.
// These readers turn what the card gives into what the inputs work with, without failing.

/** A text field of the card: a text as it stands, a finite number as its text, anything else absent. */
export function cardText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text field that must not be empty to count (labels, titles, placeholders). */
export function cardLabel(value: unknown): string | undefined {
  const text = cardText(value);
  return text === undefined || text === '' ? undefined : text;
}

/** A number field of the card: a finite number, or a text that reads as one; anything else absent. */
export function cardNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A flag of the card: only true (or the text "true") switches it on. */
export function cardFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A whole positive count (line counts, lengths), else absent. */
export function cardCount(value: unknown): number | undefined {
  const number = cardNumber(value);
  return number !== undefined && Number.isInteger(number) && number > 0 ? number : undefined;
}
