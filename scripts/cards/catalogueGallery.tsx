// A page with the local service's catalogue cards drawn as the detail screen draws them, one at a
// time, for looking at the card renderer in a browser while no screen hosts cards yet. The record
// the card hands over shows under it.
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { Pressable, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';

import catalog from '../../devserver/fixtures/cards/catalog.json';
import '../../src/i18n';
import { useSetActionSheet } from '../../src/components/actionSheet';
import { iconFonts } from '../../src/components/icon';
import type { NotificationAction } from '../../src/cards/base/types';
import { ACDetailAdaptiveCard } from '../../src/cards/detail/ACDetailAdaptiveCard';
import { createInitialTheme } from '../../src/core/client';

const theme = createInitialTheme();
/**
 * Writing the whole catalogue out as text lets one split and join drop each `$ORIGIN`, however
 * deeply it is nested, so a value like `$ORIGIN/a.png` would become `/a.png`, which a browser
 * resolves against the page's own origin. `notACard` is spread last and its body is an object
 * instead of a list, so choosing it brings up the error card.
 */
const cards: Record<string, unknown> = {
  ...(JSON.parse(JSON.stringify(catalog).split('$ORIGIN').join('')) as Record<string, unknown>),
  notACard: { body: { type: 'TextBlock', text: 'a body that is not a list' } },
};

/**
 * The chosen name is also the card's `key`, so switching tabs mounts a fresh card and nothing
 * typed or toggled in the previous one carries over. The record printed below sets `notification`
 * to undefined, which `JSON.stringify` leaves out.
 */
function CatalogueGallery() {
  useFonts(iconFonts);
  const { onSetActionSheet, sheet } = useSetActionSheet();
  const [name, setName] = useState(Object.keys(cards)[0]);
  const [handed, setHanded] = useState<NotificationAction>();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabRow}>
        {Object.keys(cards).map((key) => (
          <Pressable
            key={key}
            testID={`show-${key}`}
            onPress={() => {
              // Both updates land in one render, so the new card never appears above the record
              // handed over by the previous one.
              setName(key);
              setHanded(undefined);
            }}
            style={[styles.tab, key === name && styles.chosen]}
          >
            <Text>{key}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.card}>
        <ACDetailAdaptiveCard
          key={name}
          card={cards[name] as Record<string, unknown>}
          notification={{ id: `catalog-${name}` }}
          theme={theme}
          actionHandler={setHanded}
          onSetActionSheet={onSetActionSheet}
        />
      </View>
      {handed ? (
        <Text testID="handed" style={styles.handed}>
          {JSON.stringify({ ...handed, notification: undefined })}
        </Text>
      ) : null}
      {sheet}
    </SafeAreaView>
  );
}

registerRootComponent(CatalogueGallery);

/**
 * Read only while the gallery renders, which is why it can stand below the component that uses it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  tabs: { flexGrow: 0 },
  tabRow: { padding: 6 },
  tab: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 4,
    borderRadius: 3,
    backgroundColor: '#ffffff',
  },
  chosen: { backgroundColor: '#cfe0f5' },
  card: { flex: 1, margin: 16, borderRadius: 3, overflow: 'hidden', backgroundColor: '#ffffff' },
  handed: { padding: 8, fontSize: 11, color: '#1b1b1b' },
});
