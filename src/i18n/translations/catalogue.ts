// The whole catalogue at once, one record per locale, en-US first (the reference and the fallback).
// For tests and tools only: the app loads a language's record when it switches to it
// (`loadLocaleTexts`), so importing this from app code would put every language in the bundle.
import type { LocaleTexts } from './types';
import { enUS } from './en-US';
import { deDE } from './de-DE';
import { es419 } from './es-419';
import { esES } from './es-ES';
import { frCA } from './fr-CA';
import { frFR } from './fr-FR';
import { hi } from './hi';
import { itIT } from './it-IT';
import { nlBE } from './nl-BE';
import { ptBR } from './pt-BR';
import { ptPT } from './pt-PT';
import { th } from './th';
import { vi } from './vi';
import { zhCN } from './zh-CN';

export { enUS, deDE, es419, esES, frCA, frFR, hi, itIT, nlBE, ptBR, ptPT, th, vi, zhCN };
export type { KeyTree, LocaleTexts, NamespaceName, Translated } from './types';
export { NAMESPACES } from './types';

export const translations: readonly LocaleTexts[] = [
  enUS,
  deDE,
  es419,
  esES,
  frCA,
  frFR,
  hi,
  itIT,
  nlBE,
  ptBR,
  ptPT,
  th,
  vi,
  zhCN,
];
