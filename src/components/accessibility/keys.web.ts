import type { KeyActions } from './keys';

export type { KeyActions } from './keys';

/**
 * A key-down handler to spread onto a focusable view: a listed key runs its action and does nothing
 * else (Space no longer scrolls the page, an arrow no longer moves the scroll view).
 */
export function keyActions(actions: KeyActions): object {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const action = actions[event.key];
      if (!action) return;
      event.preventDefault();
      action();
    },
  };
}
