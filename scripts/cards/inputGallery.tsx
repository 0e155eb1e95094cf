// A page with the detail card of every input kind, for looking at the inputs in a browser while the
// screens that host cards are still placeholders. The submitted data shows under the card.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { SafeAreaView, StyleSheet, Text } from 'react-native';

import '../../src/i18n';
import { useSetActionSheet } from '../../src/components/actionSheet';
import type { NotificationAction } from '../../src/cards/base/types';
import { ACDetailAdaptiveCard } from '../../src/cards/detail/ACDetailAdaptiveCard';
import { everyInputCard } from '../../src/cards/inputs/testing/everyInputCard';
import { createInitialTheme } from '../../src/core/client';

const theme = createInitialTheme();

function InputGallery() {
  const { onSetActionSheet, sheet } = useSetActionSheet();
  const [submitted, setSubmitted] = useState<NotificationAction>();
  return (
    <SafeAreaView style={styles.page}>
      <ACDetailAdaptiveCard
        card={everyInputCard}
        notification={{ id: 'gallery' }}
        theme={theme}
        actionHandler={setSubmitted}
        onSetActionSheet={onSetActionSheet}
      />
      {submitted && 'data' in submitted ? (
        <Text testID="submitted">{JSON.stringify(submitted.data)}</Text>
      ) : null}
      {sheet}
    </SafeAreaView>
  );
}

registerRootComponent(InputGallery);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
