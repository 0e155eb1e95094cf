// Both Spanish catalogues in one module, for the same reason as french.ts: es-ES borrows texts
// from es-419.
export { es419 } from './es-419';
export { esES } from './es-ES';
