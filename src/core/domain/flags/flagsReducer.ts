import * as types from './flagsActionTypes';
import type { FlagsAction, FlagsState } from './types';

export const initialFlagsState: FlagsState = { _isExpired: false };

// A flag named like the marker, or like a prototype member, must not reach the slice.
const reserved = new Set(['_isExpired', '__proto__', 'constructor', 'prototype']);

export function flagsReducer(
  state: FlagsState = initialFlagsState,
  action: FlagsAction | { type: string },
): FlagsState {
  const a = action as FlagsAction;
  switch (a.type) {
    case types.FLAGS_FETCH_CARDS_SUCCESS: {
      if (!a.flags || typeof a.flags !== 'object') return state;
      const next: FlagsState = { ...state };
      for (const [name, entry] of Object.entries(a.flags)) {
        if (reserved.has(name)) continue;
        next[name] = entry && typeof entry === 'object' ? entry.value : undefined;
      }
      return next;
    }
    case types.SET_FLAGS_EXPIRED:
      return { ...state, _isExpired: a.isExpired };
    default:
      return state;
  }
}

/** A reader's view: a flag is on only when its value is true. */
export function isFlagOn(flags: FlagsState | undefined, name: string): boolean {
  return flags?.[name] === true;
}
