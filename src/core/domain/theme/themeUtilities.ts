import { isRecord } from '../../foundation/isRecord';
import { isTopLevelKey, valueAt, type ThemeInput } from './themePath';

// Turns theme names and paths into values the native UI kit accepts. Pure functions of the theme:
// a lookup that finds nothing gives nothing (or the documented fallback), never an exception.

export const validColorNames = [
  'primary',
  'secondary',
  'dark',
  'medium',
  'light',
  'accent',
  'good',
  'warning',
  'attention',
  'link',
] as const;

export const validFontSizeNames = ['small', 'default', 'medium', 'large', 'extraLarge'] as const;

// A theme whose names refer to each other in a circle must end in "no colour", not a stack overflow.
const MAX_HOPS = 8;

const isColorName = (value: string) => (validColorNames as readonly string[]).includes(value);
const isFontSizeName = (value: string) => (validFontSizeNames as readonly string[]).includes(value);
const colourText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const leadingKey = (text: string) => /^\w*/.exec(text)?.[0] ?? '';

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The colour of `name` as stored in root container `root`, unconverted. */
export function getColor(
  theme: ThemeInput,
  root = 'default',
  name = 'default',
  contrast = 'root',
): string | undefined {
  const contrastKey = `contrastTo${capitalised(typeof contrast === 'string' ? contrast : 'root')}`;
  const base = `rootContainers.${root}`;
  const own = valueAt(theme, `${base}.${name}`) ?? valueAt(theme, `${base}.${name}Color`);
  return (
    colourText(own) ??
    colourText(valueAt(theme, `${base}.containers.${name}.${contrastKey}`)) ??
    colourText(valueAt(theme, 'rootContainers.default.foregroundColors.default.contrastToRoot'))
  );
}

type Converter = (text: string) => string | undefined;

function resolveColour(
  theme: ThemeInput,
  colour: unknown,
  subtle: boolean,
  fromHex: Converter,
  otherText: Converter,
  hops = 0,
): string | undefined {
  if (typeof colour !== 'string' || colour === '' || hops > MAX_HOPS) return undefined;
  const hex = fromHex(colour);
  if (hex !== undefined) return hex;
  const next = (value: unknown, isSubtle: boolean) =>
    resolveColour(theme, value, isSubtle, fromHex, otherText, hops + 1);
  if (isColorName(colour)) {
    const value = valueAt(theme, `colors.${colour}.${subtle ? 'subtle' : 'normal'}`);
    return value === undefined ? undefined : next(value, false);
  }
  if (isTopLevelKey(theme, leadingKey(colour))) {
    const value = valueAt(theme, colour);
    if (isRecord(value)) return next(value.color ?? 'dark', value.isSubtle === true);
    return next(value, subtle);
  }
  return otherText(colour);
}

const pair = (digits: string) => parseInt(digits, 16);

function rgbaFromHex(text: string): string | undefined {
  const argb = /#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(text);
  if (argb) {
    const [, a, r, g, b] = argb;
    return `rgba(${pair(r)},${pair(g)},${pair(b)},${pair(a) / 255})`;
  }
  const rgb = /#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(text);
  if (rgb) {
    const [, r, g, b] = rgb;
    return `rgba(${pair(r)},${pair(g)},${pair(b)},1)`;
  }
  return undefined;
}

function argbFromHex(text: string): string | undefined {
  const argb = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(text);
  if (argb) return `#${argb[2]}${argb[1]}`;
  if (/^#[0-9a-f]{6}$/i.test(text)) return `${text}FF`;
  return undefined;
}

/** An "rgba(...)" text; other colour texts ("transparent", "#fff") come back unchanged. */
export function getRgbaColor(theme: ThemeInput, colour?: unknown, subtle = false): string | undefined {
  return resolveColour(theme, colour, subtle, rgbaFromHex, (text) => text);
}

/** The #RRGGBBAA form of the native UI kit; a colour it cannot read gives nothing. */
export function getArgbColor(theme: ThemeInput, colour?: unknown, subtle = false): string | undefined {
  return resolveColour(theme, colour, subtle, argbFromHex, () => undefined);
}

const NORMAL_WEIGHT = 400;

function weightNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A weight as a number: the value at `path`, or the named entry of `fontWeights`. */
export function getFontWeight(theme: ThemeInput, path?: string): number {
  const value = path === undefined ? undefined : valueAt(theme, path);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const named = typeof value === 'string' ? valueAt(theme, `fontWeights.${value}`) : undefined;
  return weightNumber(named) ?? weightNumber(valueAt(theme, 'fontWeights.normal')) ?? NORMAL_WEIGHT;
}

/** A size as a number: itself, a size name, or the `size` of a top-level theme record. */
export function getFontSize(theme: ThemeInput, size?: unknown, hops = 0): number | undefined {
  if (typeof size === 'number') return Number.isFinite(size) ? size : undefined;
  if (typeof size !== 'string' || hops > MAX_HOPS) return undefined;
  if (isFontSizeName(size)) {
    const value = valueAt(theme, `fontSizes.${size}`);
    return typeof value === 'number' ? value : undefined;
  }
  if (isTopLevelKey(theme, size)) {
    const record = valueAt(theme, size);
    return isRecord(record) ? getFontSize(theme, record.size, hops + 1) : undefined;
  }
  return undefined;
}

export interface FontDefinitionOptions {
  size?: string | number;
  weight?: string;
  asObject?: boolean;
}

export interface FontDefinition {
  fontFamily: unknown;
  fontSize: number | undefined;
  lineHeight: unknown;
  fontWeight: string;
}

function withDefaults<T extends object>(defaults: T, options: Partial<T> | undefined): T {
  const given = Object.entries(options ?? {}).filter(([, value]) => value !== undefined);
  return { ...defaults, ...Object.fromEntries(given) };
}

/** Font settings for web-style output, as a record or as CSS declarations. */
export function getFontDefinition(
  theme: ThemeInput,
  options?: FontDefinitionOptions & { asObject: true },
): FontDefinition;
export function getFontDefinition(theme: ThemeInput, options?: FontDefinitionOptions): string;
export function getFontDefinition(
  theme: ThemeInput,
  options?: FontDefinitionOptions,
): FontDefinition | string {
  const { size, weight, asObject } = withDefaults<Required<FontDefinitionOptions>>(
    { size: 'default', weight: 'normal', asObject: false },
    options,
  );
  const fontFamily = valueAt(theme, 'fontFamily');
  const fontSize = getFontSize(theme, size);
  const lineHeight =
    valueAt(theme, `fontLineHeight.${String(size)}`) ?? valueAt(theme, 'fontLineHeight.default');
  const fontWeight = getFontWeight(theme, `fontWeights.${weight}`);
  if (asObject) return { fontFamily, fontSize, lineHeight, fontWeight: String(fontWeight) };
  return [
    '',
    `    font-family: ${String(fontFamily)};`,
    `    font-size: ${String(fontSize)}px;`,
    `    line-height: ${String(lineHeight)};`,
    `    font-weight: ${fontWeight};`,
    '  ',
  ].join('\n');
}

/** A CSS box-shadow text for the shadow record at `path`, or "none". */
export function getWebShadow(theme: ThemeInput, path: string): string {
  const shadow = valueAt(theme, path);
  if (!isRecord(shadow)) return 'none';
  const { offsetX, offsetY, blur, color } = shadow;
  return `${String(offsetX)}px ${String(offsetY)}px ${String(blur)}px ${getRgbaColor(theme, color)}`;
}

export interface NativeShadowOptions {
  color?: string;
  opacity?: number;
  blur?: number;
  spread?: number;
  offsetX?: number;
  offsetY?: number;
}

export interface NativeShadow {
  shadowRadius: number;
  shadowColor: string | undefined;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
}

/** Shadow properties of the native UI kit; the colour is the container colour seen on `root`. */
export function getNativeShadow(
  theme: ThemeInput,
  root = 'default',
  options?: NativeShadowOptions,
): NativeShadow {
  const shadow = withDefaults<Required<NativeShadowOptions>>(
    { color: 'medium', opacity: 0.6, blur: 8, spread: 0, offsetX: 0, offsetY: 0 },
    options,
  );
  return {
    shadowRadius: shadow.blur,
    shadowColor: getColor(theme, root, shadow.color),
    shadowOpacity: shadow.opacity,
    shadowOffset: { width: shadow.offsetX, height: shadow.offsetY },
    elevation: 4,
  };
}

export const themeUtilities = {
  validColorNames,
  validFontSizeNames,
  getColor,
  getRgbaColor,
  getArgbColor,
  getFontWeight,
  getFontSize,
  getFontDefinition,
  getWebShadow,
  getNativeShadow,
};
