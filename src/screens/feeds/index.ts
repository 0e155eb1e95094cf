// The notification feeds' building blocks: the card list, the summary card, its decorations and
// its swipe buttons. Everything here is presentational; the feed containers hand it store state.
export * from './cardList';
export * from './summaryCard';
export * from './decorations';
export * from './swipe';
