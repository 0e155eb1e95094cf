export { focusFirstControl, keepFocusWithin } from './focus';
export { keyActions, type KeyActions } from './keys';
export { currentRowMark, webAria, type WebAria } from './webAria';
