/*
 * Lays out the settings page as a scrolling column of sections, some of which depend on flags or
 * props. Rows only ask the navigator for a route, while the links at the bottom sign out or open
 * an address. The action sheet's state is held here and its opener is passed down to the language
 * section, so the sheet itself can be drawn over the page instead of inside the scrolling content.
 * Everything sits beneath one user context, which the language section reads and writes through.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFlags, UserProvider } from '../../app/contexts';
import { DrawerOption } from '../../app/main/DrawerOption';
import type { AppStackParamList } from '../../app/navigation/types';
import { useToggleActionSheet } from '../../components/actionSheet';
import { StyledButton } from '../../components/kit';
import { themeColour } from '../../components/kit/themeColour';
import { openUrl } from '../../components/openUrl';
import { DebugInfoBlock } from '../../components/startup';
import type { SettingsApp, Theme } from '../../core/client';
import { useTranslation } from '../../i18n';
import { LanguageDropdown } from './language/LanguageDropdown';
import { ProfilePhoto } from './photo/ProfilePhoto';

/** The routes the settings open, with their parameters as the navigator declares them. */
export interface SettingsNavigation {
  /**
   * Two signatures keep parameters honest: these routes are called with a name alone, the one
   * below must bring its parameters. `Extract` keeps only names the navigator declares, so a route
   * removed there makes the matching call here fail to compile.
   */
  navigate(routeName: Extract<keyof AppStackParamList, 'SpaceSettings' | 'AdvancedSettings'>): void;
  navigate(routeName: 'SettingsMicroappDetail', params: AppStackParamList['SettingsMicroappDetail']): void;
}

export interface SettingsScreenProps {
  theme: Theme;
  /**
   * Left out, it simply yields no extra rows between the spaces and the advanced settings.
   */
  settingsApps?: SettingsApp[];
  advancedSettingsEnabled?: boolean;
  /**
   * May return a promise, but the screen doesn't wait for it or handle its rejection; the owner
   * has to.
   */
  onSignOut?: () => Promise<void> | void;
  navigation: SettingsNavigation;
  /** The version shown in the debug block. */
  version: string;
  privacyPolicyAddress?: string;
  /** The user context around the screen; the store-bound one unless a test hands its own. */
  userProvider?: ComponentType<{ children?: ReactNode }>;
}

/**
 * Stands in for a sign-out handler that was not given, so pressing the link has no effect.
 */
const nothing = () => undefined;

/** Settings entries that open a page: those with a first action. */
export function settingsRows(settingsApps: SettingsApp[] | undefined) {
  // Tolerates a list that is not an array, an empty entry and an entry without actions. Returning
  // an empty array from `flatMap` drops the entry, and a one-element array keeps it. Entries with
  // actions [a, b], [] and undefined therefore give a single row, for a; b is ignored.
  return (Array.isArray(settingsApps) ? settingsApps : []).flatMap((app) => {
    const action = Array.isArray(app?.actions) ? app.actions[0] : undefined;
    return action ? [{ app, action }] : [];
  });
}

/** Profile photo, spaces, settings pages, language, sign-out and the support details. */
export function SettingsScreen({
  theme,
  settingsApps,
  advancedSettingsEnabled = false,
  onSignOut = nothing,
  navigation,
  version,
  privacyPolicyAddress = '',
  userProvider: UserContext = UserProvider,
}: SettingsScreenProps) {
  const { t } = useTranslation('settings');
  // Any falsy flag value hides the section, an unset one included.
  const profilePhoto = !!useFlags('client-user-profile-photo');
  const languageSelect = !!useFlags('client-language-select');
  // The opener goes to the language section and `sheet` is rendered after the scroll view. Moving
  // `sheet` into the scroll view would make it scroll with the content.
  const { onToggleActionSheet, sheet } = useToggleActionSheet();
  const divider = { borderColor: themeColour(theme, 'default', 'light') };

  // The provider has to stay outside the sections: the language section calls `useUser`, and so
  // needs it above. A replacement passed as `userProvider` must render its children, or the whole
  // screen disappears.
  return (
    <UserContext>
      <View style={[styles.screen, { backgroundColor: themeColour(theme, 'light', 'background') }]}>
        <ScrollView contentContainerStyle={styles.content} testID="settings-screen">
          {profilePhoto ? <ProfilePhoto theme={theme} rootContainer="light" /> : null}
          <View style={[styles.section, divider]} testID="settings-rows">
            <DrawerOption
              label={t('spaces')}
              theme={theme}
              onPress={() => navigation.navigate('SpaceSettings')}
            />
            {settingsRows(settingsApps).map(({ app, action }) => (
              <DrawerOption
                key={app.id}
                label={action.title}
                theme={theme}
                onPress={() =>
                  navigation.navigate('SettingsMicroappDetail', {
                    screenProps: { url: action.url, data: { app } },
                  })
                }
              />
            ))}
            {advancedSettingsEnabled ? (
              <DrawerOption
                label={t('advanced')}
                theme={theme}
                onPress={() => navigation.navigate('AdvancedSettings')}
              />
            ) : null}
          </View>
          {languageSelect ? (
            <View style={[styles.section, divider]}>
              <LanguageDropdown
                onToggleActionSheet={onToggleActionSheet}
                theme={theme}
                rootContainer="default"
              />
            </View>
          ) : null}
          <View style={styles.links}>
            <StyledButton as="a" color="link" theme={theme} onPress={() => void onSignOut()}>
              {t('signOut')}
            </StyledButton>
            <StyledButton
              as="a"
              role="link"
              color="link"
              theme={theme}
              onPress={() => void openUrl(privacyPolicyAddress)}
            >
              {t('privacyPolicy')}
            </StyledButton>
          </View>
          <DebugInfoBlock version={version} style={styles.debug} />
        </ScrollView>
        {sheet}
      </View>
    </UserContext>
  );
}

/**
 * The section styles set border widths only; the colour comes from the theme through `divider`, so
 * a new section needs both styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  section: {
    marginTop: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  links: { marginTop: 20, alignItems: 'center', gap: 2 },
  debug: { marginTop: 12 },
});
