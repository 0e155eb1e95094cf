/*
 * Draws the error card that takes the place of a card that cannot be drawn. The document comes
 * from getErrorCard, and its body goes through the ordinary body renderer inside an error boundary
 * of its own. Should that drawing throw as well, the boundary switches to plain text, which reads
 * neither the theme nor the card document.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getErrorCard, valueAt, type Theme } from '../../core/client';
import type { CardActionHandler, RegisterInputCallback } from '../base/types';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';

/**
 * An error card has no host behind it, so inputs go unregistered and each action answers false.
 */
const ignoreInput: RegisterInputCallback = () => undefined;
const ignoreAction: CardActionHandler = async () => false;

/** The last resort when even the error card cannot be drawn: the same words as plain text. */
class PlainFallback extends Component<{ code: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    // Nothing sets this back to false, so the plain text stays until the boundary is mounted anew.
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.plain}>
        <Text style={styles.heading}>An error has occurred</Text>
        <Text style={styles.code}>[{this.props.code}]</Text>
      </View>
    );
  }
}

export interface LocalErrorCardProps {
  theme: Theme;
  code: string;
  id?: string;
  title?: string;
}

/** The card helpers' local error card, drawn in place of a card that cannot be drawn. */
export function LocalErrorCard({ theme, code, id, title }: LocalErrorCardProps) {
  const { card } = getErrorCard({ code, id, title });
  return (
    <View
      testID="card-error"
      accessibilityLabel={`An error has occurred [${code}]`}
      style={[styles.card, { paddingHorizontal: paddingOf(theme) }]}
    >
      <PlainFallback code={code}>
        <ACAdaptiveCardBody
          body={card.body}
          theme={theme}
          registerInputCallback={ignoreInput}
          actionHandler={ignoreAction}
        />
      </PlainFallback>
    </View>
  );
}

const paddingOf = (theme: Theme) => {
  const padding = valueAt(theme, 'spacing.padding');
  // A theme without a numeric padding gives 0, so no odd value reaches the style.
  return typeof padding === 'number' ? padding : 0;
};

const styles = StyleSheet.create({
  card: { paddingBottom: 12 },
  plain: { padding: 12, alignItems: 'center' },
  heading: { fontWeight: '700', fontSize: 16, color: '#1b1b1b' },
  code: { marginTop: 6, color: '#707070' },
});
