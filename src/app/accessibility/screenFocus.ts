import type { NavigationHandle } from './focusContext';

/**
 * Focus that follows the screen in the browser (see the web form). Phones move a screen reader's
 * focus to a new screen on their own and have no Escape key: nothing to do here.
 */
export function useScreenFocus(_navigation: NavigationHandle): {
  onStateChange: (state: unknown) => void;
} {
  return { onStateChange: () => undefined };
}
