// Shapes of the catalogue: one record per locale, ten namespace trees of nested texts.

export const NAMESPACES = [
  'mobile',
  'tasks',
  'apps',
  'activity',
  'chat',
  'settings',
  'todo',
  'toknow',
  'shared',
  'components',
] as const;

export type NamespaceName = (typeof NAMESPACES)[number];

export interface KeyTree {
  readonly [key: string]: string | KeyTree;
}

export type LocaleTexts = { readonly languageCode: string } & { readonly [N in NamespaceName]: KeyTree };

/**
 * A translation of an en-US tree: the same keys, any of them may be left out (the library falls back to
 * en-US), and no key en-US lacks.
 */
export type Translated<T> = { readonly [K in keyof T]?: T[K] extends string ? string : Translated<T[K]> };
