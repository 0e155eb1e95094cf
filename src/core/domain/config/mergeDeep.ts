// Deep merge for theme records: records member by member, lists position by position, any other
// value (null included) replaces; an undefined member leaves the earlier value. The result is new:
// neither input is changed and nothing of either is shared with it.

import { isRecord } from '../../foundation/isRecord';

export type PlainRecord = Record<string, unknown>;

// Keys that would reach the prototype chain when assigned (a tenant document is untrusted input).
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

export function cloneDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneDeep) as T;
  if (!isRecord(value)) return value;
  const copy: PlainRecord = {};
  for (const [key, member] of Object.entries(value)) {
    if (!unsafeKeys.has(key)) copy[key] = cloneDeep(member);
  }
  return copy as T;
}

function mergeTwo(earlier: unknown, later: unknown): unknown {
  if (later === undefined) return cloneDeep(earlier);
  if (Array.isArray(earlier) && Array.isArray(later)) {
    const length = Math.max(earlier.length, later.length);
    return Array.from({ length }, (_, i) => mergeTwo(earlier[i], later[i]));
  }
  if (isRecord(earlier) && isRecord(later)) {
    const merged = cloneDeep(earlier);
    for (const [key, member] of Object.entries(later)) {
      if (unsafeKeys.has(key) || member === undefined) continue;
      merged[key] = mergeTwo(earlier[key], member);
    }
    return merged;
  }
  return cloneDeep(later);
}

/** Merges the sources from left to right; later sources win. */
export function mergeDeep<T>(first: T, ...rest: unknown[]): T {
  return rest.reduce<unknown>((acc, source) => mergeTwo(acc, source), cloneDeep(first)) as T;
}
