import type { WebAria } from './webAria';

export type { WebAria } from './webAria';

/** Properties to spread onto a view: react-native-web hands them to the element as they are. */
export function webAria(props: WebAria): object {
  return props;
}

/**
 * Marks the row of what is current: in a page, the current page or item (a selected state means
 * a choice in a list, which a row of buttons is not).
 */
export function currentRowMark(isCurrent: boolean, kind: 'page' | 'true' = 'page'): object {
  return isCurrent ? { 'aria-current': kind } : {};
}
