// "{{note.value}}" in an HTTP action's body stands for what was typed into the input "note".
const marker = /\{\{([\w$@]+)\.value\}\}/gi;

/** The body with every input marker replaced by its input's value; a non-text body is returned as it is. */
export function substitutedString<T>(text: T, values: Readonly<Record<string, unknown>>): T | string {
  if (typeof text !== 'string') return text;
  // A function replacement inserts the value as it stands: "$&" or "{{" in a value stay literal.
  return text.replace(marker, (_match, id: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, id) ? values[id] : undefined;
    return value === null || value === undefined ? '' : String(value);
  });
}
