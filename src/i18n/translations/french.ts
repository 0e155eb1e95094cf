// Both French catalogues in one module: fr-FR borrows most of its texts from fr-CA, and one module
// loaded on demand keeps what they share out of the files the first screen loads.
export { frCA } from './fr-CA';
export { frFR } from './fr-FR';
