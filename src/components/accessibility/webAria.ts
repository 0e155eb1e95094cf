/** ARIA properties the browser build understands but React Native's types do not name. */
export interface WebAria {
  'aria-current'?: 'page' | 'true';
  'aria-required'?: boolean;
  'aria-describedby'?: string;
  'aria-controls'?: string;
  'aria-haspopup'?: 'dialog' | 'listbox' | 'menu';
}

/** Properties to spread onto a view; phones have no use for them and get none. */
export function webAria(_props: WebAria): object {
  return {};
}

/** Marks the row of what is current (the screen on show, the space in use): a selected state on phones. */
export function currentRowMark(isCurrent: boolean, _kind: 'page' | 'true' = 'page'): object {
  return { accessibilityState: { selected: isCurrent } };
}
