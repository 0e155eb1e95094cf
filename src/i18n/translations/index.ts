// The catalogue as the app uses it: en-US in the bundle (the reference and the fallback), every other
// language a separate module loaded when the app first switches to it.
import type { LocaleTexts } from './types';
import { enUS } from './en-US';

export { enUS };
export type { KeyTree, LocaleTexts, NamespaceName, Translated } from './types';
export { NAMESPACES } from './types';

// One import() per language, written out so the bundler sees each module; en-US is already here.
// Languages whose catalogues share texts load together, so that nothing they share is loaded up front.
const loaders: Readonly<Record<string, () => Promise<LocaleTexts>>> = {
  'en-US': async () => enUS,
  'de-DE': () => import('./de-DE').then((m) => m.deDE),
  'es-419': () => import('./spanish').then((m) => m.es419),
  'es-ES': () => import('./spanish').then((m) => m.esES),
  'fr-CA': () => import('./french').then((m) => m.frCA),
  'fr-FR': () => import('./french').then((m) => m.frFR),
  hi: () => import('./hi').then((m) => m.hi),
  'it-IT': () => import('./it-IT').then((m) => m.itIT),
  'nl-BE': () => import('./nl-BE').then((m) => m.nlBE),
  'pt-BR': () => import('./pt-BR').then((m) => m.ptBR),
  'pt-PT': () => import('./pt-PT').then((m) => m.ptPT),
  th: () => import('./th').then((m) => m.th),
  vi: () => import('./vi').then((m) => m.vi),
  'zh-CN': () => import('./zh-CN').then((m) => m.zhCN),
};

/** The fourteen language codes that have texts, in the catalogue's order. */
export const LANGUAGE_CODES: readonly string[] = Object.keys(loaders);

/** A language's texts, loaded on first use; nothing for a code without texts. */
export function loadLocaleTexts(code: string): Promise<LocaleTexts | undefined> {
  // Own keys only: a code such as "constructor" must not reach the prototype.
  return Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code]() : Promise.resolve(undefined);
}
