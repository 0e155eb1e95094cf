// The two French date locales in one module loaded on demand: they share most of their parts,
// which would otherwise move into the files the first screen loads.
export { fr } from 'date-fns/locale/fr';
export { frCA } from 'date-fns/locale/fr-CA';
