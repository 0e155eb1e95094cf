/*
 * Draws a centred card with a logo, an icon, a title and a fixed message, for routes whose own
 * screen is not built. Optional rows lead on to other routes, and an optional button signs the
 * user out. The only state is a flag that covers the time a sign-out is running. Navigation comes
 * in as a prop and serves both the rows and the sign-out.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../components/icon';
import { signOut } from './signOut';

/**
 * Only the title is required: without the other props the card shows the settings icon, no link
 * rows and no sign-out button.
 */
export interface PlaceholderScreenProps {
  /**
   * Also part of the screen's testID, so a title of 'Chat' gives 'placeholder-Chat'; changing a
   * title changes what a test has to look for.
   */
  title: string;
  icon?: IconName;
  /**
   * When it is left out, pressing a link row does nothing, and signOut receives undefined.
   */
  navigation?: { navigate(routeName: string, params?: object): void };
  offerSignOut?: boolean;
  /** Routes this stand-in already leads to, as the finished screen will. */
  links?: { label: string; route: string }[];
}

// A plain screen for a route that has no screen of its own yet; it keeps the route reachable.
export function PlaceholderScreen({
  title,
  icon = 'settings',
  navigation,
  offerSignOut,
  links = [],
}: PlaceholderScreenProps) {
  // True from the press until signOut settles; it disables the button.
  const [signingOut, setSigningOut] = useState(false);
  // The flag is set before the await, so the button is disabled while the sign-out is pending and
  // a second press cannot start another one. It is cleared afterwards for the case where the card
  // is still on screen.
  const onSignOut = async () => {
    setSigningOut(true);
    await signOut(navigation);
    setSigningOut(false);
  };
  // Link rows are keyed by their route, so two links in one list must not lead to the same route.
  // The style callbacks put the pressed style last in the array, which lets its background replace
  // the base one.
  return (
    <SafeAreaView style={styles.screen} testID={`placeholder-${title}`}>
      <View style={styles.card}>
        <Image source={require('../../images/logo.png')} style={styles.logo} />
        <View style={styles.badge}>
          <Icon name={icon} size={22} color="#4A90E2" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.body}>You are signed in. This part of Halvex is on its way.</Text>
        {links.map((link) => (
          <Pressable
            key={link.route}
            accessibilityRole="button"
            accessibilityLabel={link.label}
            onPress={() => navigation?.navigate(link.route)}
            style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
          >
            <Text style={styles.linkText}>{link.label}</Text>
            <Icon name="more" size={18} color="#4A90E2" />
          </Pressable>
        ))}
        {offerSignOut ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign Out"
            disabled={signingOut}
            onPress={() => void onSignOut()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icon name="logOut" size={16} color="#fff" />
            <Text style={styles.buttonText}>Sign Out</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The card centres its children, so a link row needs alignSelf 'stretch' to fill the width and
 * push its label and icon to opposite edges. The badge is a circle because its radius, 22, is half
 * of its 44 side. The pressed button keeps the same blue with alpha 99 in hex, which is 153 of
 * 255, or 60 percent opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F6FA', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 28,
    paddingHorizontal: 22,
    alignItems: 'center',
    shadowColor: '#9b9696',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: 96, height: 96 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EAF2FC',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#1F2D3D', marginTop: 12 },
  body: { fontSize: 14, color: '#5B6B7C', textAlign: 'center', marginTop: 8, lineHeight: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#4A90E2FF',
    borderRadius: 5,
    paddingVertical: 11,
    paddingHorizontal: 26,
    marginTop: 22,
  },
  pressed: { backgroundColor: '#4A90E299' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginTop: 18,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#D6E2F0',
  },
  linkPressed: { backgroundColor: '#EAF2FC' },
  linkText: { color: '#4A90E2', fontSize: 15, fontWeight: '600' },
});
