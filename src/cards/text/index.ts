// The text pipeline of card texts: macros, emoji, entities, markdown.
export { ACTextBlock, default } from './ACTextBlock';
export type { ACTextBlockProps } from './ACTextBlock';
export { createTextStyle } from './createTextStyle';
export { unescapeEntities } from './entities';
export { renderMarkdown } from './renderMarkdown';
export { shownText } from './shownText';
export { formatText, textMacroFormatter } from './textMacroFormatter';
export { TextFormatter } from './textFormatter';
