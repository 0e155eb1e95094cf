import { StyleSheet } from 'react-native';

/**
 * A style record that many views share and only read, registered with the style sheet: in a
 * browser the views then carry its class names instead of each writing the same inline style.
 */
export function sharedStyle<T extends object>(style: T): T {
  return StyleSheet.create({ style }).style;
}

const byTheme = new WeakMap<object, Map<string, object>>();

/**
 * The shared record of one look of a theme, built on first use. A theme is never changed in
 * place, only replaced, so a record stays true for as long as its theme lives.
 */
export function themeStyle<T extends object>(theme: unknown, key: string, build: () => T): T {
  if (theme === null || typeof theme !== 'object') return build();
  let looks = byTheme.get(theme);
  if (!looks) {
    looks = new Map();
    byTheme.set(theme, looks);
  }
  let style = looks.get(key) as T | undefined;
  if (!style) {
    style = sharedStyle(build());
    looks.set(key, style);
  }
  return style;
}

const overlays = new WeakMap<object, Map<string, object>>();

/** A shared record's look with `extra` laid over it, made once per record and `key`. */
export function overlaidStyle<T extends object>(base: T, key: string, extra: Partial<T>): T {
  let made = overlays.get(base);
  if (!made) {
    made = new Map();
    overlays.set(base, made);
  }
  let style = made.get(key) as T | undefined;
  if (!style) {
    style = sharedStyle({ ...base, ...extra });
    made.set(key, style);
  }
  return style;
}
