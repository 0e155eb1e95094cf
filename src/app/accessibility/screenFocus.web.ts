import { DrawerActions } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { controlsIn, isReachable } from '../../components/accessibility/focus.web';
import { CLOSED_BY_ESCAPE, focusContextOf, type NavigationHandle } from './focusContext';

// In the browser the keyboard follows the screen. When what is on show changes, focus goes back to
// the control that last had it there (the card that opened a detail, the menu button that opened
// the drawer), or else to the new screen's heading or first control; focus that is still on a
// reachable control (a tab button pressed) stays. Escape closes an open drawer or a card detail.

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
// Frames to wait for a new screen to draw before giving up on moving focus into it.
const SETTLE_FRAMES = 60;

function firstTarget(): HTMLElement | undefined {
  const heading = Array.from(document.querySelectorAll(HEADINGS)).find(
    (element) => isReachable(element) && (element.textContent ?? '').trim() !== '',
  );
  return (heading as HTMLElement | undefined) ?? controlsIn(document)[0];
}

function focusOn(target: HTMLElement) {
  // A heading takes focus from a script only, for screen readers to start there; it is no control,
  // so it draws no focus ring.
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.style.outline = 'none';
  }
  target.focus();
}

// Waits for the control that had focus when the screen changed to leave reach (hidden with the old
// screen, or gone); a control that stays in reach (a tab button) keeps focus.
function settle(leaving: HTMLElement | undefined, restore: HTMLElement | undefined, framesLeft: number) {
  const active = document.activeElement;
  if (isReachable(active) && active !== leaving) return;
  const stillThere = isReachable(active) && active === leaving;
  const target = stillThere ? undefined : isReachable(restore) ? restore : firstTarget();
  if (target) focusOn(target);
  // Tried again while nothing took focus: the old screen may still be sliding away over the new.
  if (document.activeElement !== target && framesLeft > 0) {
    requestAnimationFrame(() => settle(leaving, restore, framesLeft - 1));
  }
}

function openModal(): boolean {
  return document.querySelector('[aria-modal="true"], [role="alertdialog"]') !== null;
}

/** The focus bookkeeping of one navigation container. */
function focusTracker(navigation: NavigationHandle) {
  let lastFocused: HTMLElement | undefined;
  let current: string | undefined;
  const openers = new Map<string, HTMLElement>();
  return {
    onFocusIn(event: FocusEvent) {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    onStateChange(state: unknown) {
      const next = focusContextOf(state);
      if (!next || next.key === current) return;
      if (current && lastFocused) openers.set(current, lastFocused);
      current = next.key;
      const restore = openers.get(next.key);
      openers.delete(next.key);
      const leaving = lastFocused;
      // After the new screen has drawn and the old one has been hidden.
      requestAnimationFrame(() => settle(leaving, restore, SETTLE_FRAMES));
    },
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== 'Escape' || event.defaultPrevented || openModal() || !navigation.isReady()) return;
      const context = focusContextOf(navigation.getRootState());
      if (context?.openDrawerKey) {
        navigation.dispatch({ ...DrawerActions.closeDrawer(), target: context.openDrawerKey });
      } else if (context && CLOSED_BY_ESCAPE.has(context.routeName) && navigation.canGoBack()) {
        navigation.goBack();
      } else return;
      event.preventDefault();
    },
  };
}

export function useScreenFocus(navigation: NavigationHandle): {
  onStateChange: (state: unknown) => void;
} {
  const tracker = useMemo(() => focusTracker(navigation), [navigation]);

  useEffect(() => {
    document.addEventListener('focusin', tracker.onFocusIn);
    window.addEventListener('keydown', tracker.onKeyDown);
    return () => {
      document.removeEventListener('focusin', tracker.onFocusIn);
      window.removeEventListener('keydown', tracker.onKeyDown);
    };
  }, [tracker]);

  return { onStateChange: tracker.onStateChange };
}
