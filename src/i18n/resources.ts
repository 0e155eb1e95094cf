// The catalogue reshaped for the text library: language code -> namespace -> key tree.
import type { KeyTree, LocaleTexts, NamespaceName } from './translations';

export type TranslationResources = Record<string, Record<NamespaceName, KeyTree>>;

export function buildResources(records: readonly LocaleTexts[]): TranslationResources {
  const resources: TranslationResources = {};
  for (const { languageCode, ...namespaces } of records) {
    resources[languageCode] = namespaces;
  }
  return resources;
}
