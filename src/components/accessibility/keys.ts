/** What a key press does, by the key's name ("ArrowLeft", " " for Space, "Escape"). */
export type KeyActions = Partial<Record<string, () => void>>;

/** Key handlers to spread onto a control; phones have no keyboard focus to handle. */
export function keyActions(_actions: KeyActions): object {
  return {};
}
