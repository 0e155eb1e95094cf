export * from './microAppConstants';
export * from './messages';
export * from './courier';
export * from './navigationRule';
export * from './pageScripts';
export * from './pageMessages';
export * from './slowLoadTimer';
export * from './hostPageHandle';
