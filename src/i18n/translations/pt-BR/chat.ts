/*
 * Holds no texts, so chat lookups fall back to en-US.
 */
import type { chat as enUS } from '../en-US/chat';
import type { Translated } from '../types';

export const chat = {} satisfies Translated<typeof enUS>;
