import { isRecord } from '../../foundation/isRecord';
import type { FeatureFlags } from './types';

/**
 * The flags an answer of POST /v1/flags holds, by name. An answer that is no record holds none;
 * an entry that is no record is a flag without a value, so the flag reads as off. Entries are
 * defined, not assigned, so a flag named like a prototype member stays a plain member.
 */
export function featureFlagsOf(answer: unknown): FeatureFlags {
  if (!isRecord(answer)) return {};
  return Object.fromEntries(
    Object.entries(answer).map(([name, entry]) => [name, isRecord(entry) ? entry : {}]),
  );
}
