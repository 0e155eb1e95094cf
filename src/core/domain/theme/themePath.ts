// Reading values out of a theme by path: "priority.critical.color" or "priority[critical].color".

import { isRecord } from '../../foundation/isRecord';

export type ThemeInput = object | null | undefined;

export function pathSegments(path: string): string[] {
  const segments: string[] = [];
  const pattern = /\[\s*(?:(['"])(.*?)\1|([^\]]*))\s*\]|([^.[\]]+)/g;
  for (const match of path.matchAll(pattern)) {
    segments.push(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return segments;
}

// Every element of every card reads a few paths: each is split once. Paths also come from card
// definitions, so the store is bounded and starts over when full. The arrays are only read.
const SPLIT_LIMIT = 1000;
const splitPaths = new Map<string, readonly string[]>();

function segmentsOf(path: string): readonly string[] {
  let segments = splitPaths.get(path);
  if (!segments) {
    if (splitPaths.size >= SPLIT_LIMIT) splitPaths.clear();
    segments = pathSegments(path);
    splitPaths.set(path, segments);
  }
  return segments;
}

/** The value at `path`, or undefined when the path leads nowhere. Never throws. */
export function valueAt(theme: ThemeInput, path: string): unknown {
  // Paths often come from card definitions, which may hold any JSON value in their place.
  if (typeof path !== 'string') return undefined;
  let value: unknown = theme;
  for (const segment of segmentsOf(path)) {
    if (value === null || typeof value !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, segment)) return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

export function isTopLevelKey(theme: ThemeInput, key: string): boolean {
  return isRecord(theme) && key !== '' && Object.prototype.hasOwnProperty.call(theme, key);
}
