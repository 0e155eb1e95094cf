import { useState } from 'react';

/**
 * Whether a text field has the focus, for a field that shows it by its own border (with
 * `NO_BROWSER_OUTLINE` on the input). `onBlur` is the field's own blur handling, still called.
 */
export function useFieldFocus(onBlur?: () => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
}
