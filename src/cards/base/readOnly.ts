import { createContext } from 'react';

/**
 * Set around a card body that only shows what was answered (the activity log): its inputs draw
 * their values but take no input.
 */
export const CardReadOnlyContext = createContext(false);
