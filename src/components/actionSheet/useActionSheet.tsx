/*
 * Two hooks that keep a bottom sheet's content in local state and return a setter together with
 * the sheet element. Calling the setter re-renders the screen that uses the hook, and the new
 * element shows, replaces or hides the sheet. The request form mounts the sheet only while a
 * request exists; the three-value form keeps it mounted and switches its visibility.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomActionSheet } from './CustomActionSheet';
import type { ActionSheetOptions, ActionSheetRequest, SetActionSheet, ToggleActionSheet } from './types';

function Panel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * The request form a screen offers its controls: `onToggleActionSheet(request)` shows or replaces the
 * sheet, `onToggleActionSheet()` drops it. Render `sheet` last in the screen.
 */
export function useToggleActionSheet(): { onToggleActionSheet: ToggleActionSheet; sheet: ReactNode } {
  const [request, setRequest] = useState<ActionSheetRequest | null>(null);
  const onToggleActionSheet = useCallback<ToggleActionSheet>((next) => setRequest(next ?? null), []);
  // The request's own onCancel runs first and the null comes last, so a request set from inside
  // onCancel does not survive.
  const cancel = useCallback(() => {
    request?.onCancel?.();
    setRequest(null);
  }, [request]);

  const sheet = request ? (
    <CustomActionSheet
      modalVisible
      backgroundColor="black"
      options={request.options}
      onCancel={cancel}
      label={request.label}
    >
      <Panel>{request.children}</Panel>
    </CustomActionSheet>
  ) : null;
  return { onToggleActionSheet, sheet };
}

/** The three-value form of the detail screens: `onSetActionSheet(visible, content, options)`. */
export function useSetActionSheet(): { onSetActionSheet: SetActionSheet; sheet: ReactNode } {
  const [state, setState] = useState<{ visible: boolean; content: ReactNode; options?: ActionSheetOptions }>({
    visible: false,
    content: null,
  });
  // Each call replaces the whole state: onSetActionSheet(false) also resets content to null and
  // options to undefined.
  const onSetActionSheet = useCallback<SetActionSheet>(
    (visible, content = null, options) => setState({ visible, content, options }),
    [],
  );
  const sheet = (
    <CustomActionSheet
      modalVisible={state.visible}
      options={state.options}
      onCancel={() => onSetActionSheet(false)}
    >
      <Panel>{state.content}</Panel>
    </CustomActionSheet>
  );
  return { onSetActionSheet, sheet };
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', borderRadius: 5, marginBottom: 10, overflow: 'hidden' },
});
