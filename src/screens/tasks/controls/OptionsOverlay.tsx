import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface OptionsOverlayProps {
  /** The options panel, laid over the top of the screen's body. */
  children: ReactNode;
  /** Whether the body under the panel is dimmed; pressing the dimmed part closes the panel. */
  dimmed?: boolean;
  onClose: () => void;
}

/** A screen's options panel over its body, with the rest of the body dimmed. */
export function OptionsOverlay({ children, dimmed = true, onClose }: OptionsOverlayProps) {
  return (
    <>
      {dimmed ? (
        <Pressable testID="dimmer" onPress={onClose} style={[StyleSheet.absoluteFill, styles.dimmer]} />
      ) : null}
      <View style={styles.options}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  dimmer: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  options: { position: 'absolute', top: 0, left: 0, right: 0 },
});
