import { StyleSheet, type TextStyle } from 'react-native';

import { themeStyle } from '../base/sharedStyle';
import { isRecord, getArgbColor, getFontSize, getFontWeight, valueAt } from '../../core/client';

export interface TextStyleProps {
  theme?: unknown;
  color?: unknown;
  isSubtle?: unknown;
  size?: unknown;
  weight?: unknown;
  horizontalAlignment?: unknown;
  style?: unknown;
}

const ALIGNMENTS = new Set(['left', 'center', 'right']);
const WEIGHT_NAMES = new Set(['lighter', 'normal', 'bolder']);

function colourOf(theme: object, color: unknown, subtle: boolean): string | undefined {
  const given = typeof color === 'string' && color !== '' ? getArgbColor(theme, color, subtle) : undefined;
  // A colour the theme cannot resolve ("white") falls back to the text block's own colour.
  return given ?? getArgbColor(theme, valueAt(theme, 'textBlock.color') ?? 'dark', subtle);
}

function lineHeightOf(theme: object, sizeName: string, fontSize: number): number | undefined {
  const factor = valueAt(theme, `fontLineHeight.${sizeName}`) ?? valueAt(theme, 'fontLineHeight.default');
  return typeof factor === 'number' && factor > 0 ? Math.round(fontSize * factor) : undefined;
}

/**
 * The base text style of a card text: its colour (subtle when asked), size, weight and alignment,
 * resolved against the theme, with the caller's own `style` laid over it. Always one plain record.
 */
export function createTextStyle(props: TextStyleProps = {}): TextStyle {
  if (props.style || !isRecord(props.theme)) return buildTextStyle(props);
  const key = lookKey(props);
  if (key === undefined) return buildTextStyle(props);
  // A card holds many texts of a few looks: each look of a theme is resolved once and shared.
  return themeStyle(props.theme, `text:${key}`, () => buildTextStyle(props));
}

const LOOK_FIELDS = ['color', 'isSubtle', 'size', 'weight', 'horizontalAlignment'] as const;

/** The look's key; nothing when a field holds a value other than a text or a flag. */
function lookKey(props: TextStyleProps): string | undefined {
  const parts: string[] = [];
  for (const field of LOOK_FIELDS) {
    const value = props[field];
    if (value !== undefined && typeof value !== 'string' && typeof value !== 'boolean') return undefined;
    parts.push(value === undefined ? '' : `${typeof value}:${String(value)}`);
  }
  return JSON.stringify(parts);
}

function buildTextStyle(props: TextStyleProps): TextStyle {
  const theme = isRecord(props.theme) ? props.theme : {};
  const sizeName =
    typeof props.size === 'string' && getFontSize(theme, props.size) !== undefined ? props.size : 'default';
  const fontSize = getFontSize(theme, sizeName);
  const weightName =
    typeof props.weight === 'string' && WEIGHT_NAMES.has(props.weight) ? props.weight : 'normal';
  const style: TextStyle = {
    color: colourOf(theme, props.color, props.isSubtle === true),
    fontWeight: String(getFontWeight(theme, `fontWeights.${weightName}`)) as TextStyle['fontWeight'],
  };
  if (fontSize !== undefined) {
    style.fontSize = fontSize;
    const lineHeight = lineHeightOf(theme, sizeName, fontSize);
    if (lineHeight !== undefined) style.lineHeight = lineHeight;
  }
  const alignment = props.horizontalAlignment;
  if (typeof alignment === 'string' && ALIGNMENTS.has(alignment)) {
    style.textAlign = alignment as TextStyle['textAlign'];
  }
  const own = props.style ? StyleSheet.flatten(props.style as TextStyle) : undefined;
  return isRecord(own) ? { ...style, ...own } : style;
}

export default createTextStyle;
