/*
 * Connects the two settings screens to the store, so the screens themselves take plain props and
 * can be rendered without these containers. Theme and flag come from selectors and follow the
 * store, while the version and the privacy address are fixed values of the build or device.
 */
import { readableVersion } from '../../app/deviceInfo';
import { signOut } from '../../app/navigation/signOut';
import type { MainDrawerScreenProps } from '../../app/navigation/types';
import { buildSettings, useAppSelector } from '../../core/client';
import { AdvancedSettingsScreen } from './AdvancedSettingsScreen';
import { SettingsScreen } from './SettingsScreen';

/** The drawer's "Settings": the theme's settings pages and the advanced-settings flag. */
export function SettingsContainer({ navigation }: Pick<MainDrawerScreenProps<'Settings'>, 'navigation'>) {
  const theme = useAppSelector((state) => state.config.theme);
  // The selector returns a boolean, so a missing flag counts as off and a change between two
  // truthy values causes no render.
  const advanced = useAppSelector((state) => !!state.flags['assistant-advanced-settings']);
  return (
    <SettingsScreen
      theme={theme}
      settingsApps={theme.settingsApps}
      advancedSettingsEnabled={advanced}
      // Always ends the local session and leaves, whatever the identity provider answers.
      onSignOut={() => signOut(navigation)}
      navigation={navigation}
      version={readableVersion}
      privacyPolicyAddress={buildSettings.privacyPolicyAddress}
    />
  );
}

export function AdvancedSettingsContainer() {
  // Only the theme is handed over; the screen gets its switch state from `useDebugger`.
  const theme = useAppSelector((state) => state.config.theme);
  return <AdvancedSettingsScreen theme={theme} />;
}
