export {
  cardTimestamp,
  cardUtilities,
  getActionOrientation,
  getSpacingFromNumberOrName,
} from './cardUtilities';
export type { ActionOrientation } from './cardUtilities';
export { getErrorCard } from './errorCard';
export type { ErrorCard, ErrorCardElement, ErrorCardOptions } from './errorCard';
export { emojiConverter, loadEmojiTable, loadedEmojiTable, toEmoji } from './emojiConverter';
export type { EmojiTable } from './emojiConverter';
export { isNestedDeeperThan, MAX_CARD_DEPTH, withinCardDepth, withinCardDepthAll } from './cardDepth';
