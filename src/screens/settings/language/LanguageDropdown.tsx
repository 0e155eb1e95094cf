/*
 * Shows the employee's language and stores a new one, by either of two routes. The sheet route
 * opens a picker that hands back a reading function, kept in a ref; the sheet's "Save" then calls
 * `save` without a code and reads the choice through it. The inline route passes its code to
 * `save` directly. Both end in the user context's `setPreferredLanguage`, and a refused save
 * leaves an error text until the next attempt.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useUser } from '../../../app/contexts';
import type { ToggleActionSheet } from '../../../components/actionSheet';
import { themeColour } from '../../../components/kit/themeColour';
import { isCancellation, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { LanguageControl } from './LanguageControl';
import { LanguagePicker } from './LanguagePicker';
import { languages } from './languages';

export interface LanguageDropdownProps {
  onToggleActionSheet: ToggleActionSheet;
  theme: Theme;
  rootContainer?: string;
}

/**
 * The reader in place until a picker hands over its own; a save without a code then stops early.
 */
const pickedNothing = (): string | undefined => undefined;

/** The employee's language: shown from the store, changed through the user context. */
export function LanguageDropdown({
  onToggleActionSheet,
  theme,
  rootContainer = 'default',
}: LanguageDropdownProps) {
  const { t } = useTranslation('settings');
  const { user, isFetching, setPreferredLanguage } = useUser();
  const [saveError, setSaveError] = useState<unknown>(undefined);
  // A ref, because swapping the reader needs no render, and the save callback already given to the
  // sheet's button must find the newest one.
  const readPickedLanguage = useRef<() => string | undefined>(pickedNothing);

  const save = useCallback(
    async (code?: string) => {
      // Without an argument this closes the sheet. It comes first, so the sheet goes away even
      // when there is nothing to store or the request fails.
      onToggleActionSheet();
      const chosen = code ?? readPickedLanguage.current();
      if (!chosen) return;
      setSaveError(undefined);
      try {
        await setPreferredLanguage(chosen);
      } catch (error) {
        // A cancelled request is not shown as a failure. A rejection with null or undefined is
        // replaced by an Error, since the error text appears only for a truthy value.
        if (!isCancellation(error)) setSaveError(error ?? new Error('Failed to set language'));
      }
    },
    [onToggleActionSheet, setPreferredLanguage],
  );

  const openSheet = useCallback(() => {
    onToggleActionSheet({
      label: t('LanguageDropdown.selectLanguage'),
      children: (
        <LanguagePicker
          initialValue={user.preferredLanguage}
          languages={languages}
          callbackOnSave={(read) => {
            // Every newly mounted picker overwrites the previous reader, so "Save" never answers
            // with a choice from an earlier sheet.
            readPickedLanguage.current = read;
          }}
        />
      ),
      options: { buttons: [{ title: t('LanguageDropdown.save'), onPress: () => void save() }] },
    });
  }, [onToggleActionSheet, user.preferredLanguage, t, save]);

  const textColour = themeColour(theme, rootContainer, 'dark');
  // Built before the branch below because both the spinner and the normal view show it.
  const errorText = saveError ? (
    <Text style={[styles.error, { color: themeColour(theme, rootContainer, 'attention') }]}>
      {t('LanguageDropdown.error')}
    </Text>
  ) : null;

  // The spinner takes the place of the control, so no other language can be chosen during a fetch.
  if (isFetching) {
    return (
      <View style={styles.block}>
        <ActivityIndicator size="large" testID="language-loading" />
        {errorText}
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[styles.label, textColour ? { color: textColour } : null]}>
          {t('LanguageDropdown.selectLanguage')}
        </Text>
        <LanguageControl
          preferredLanguage={user.preferredLanguage}
          colour={themeColour(theme, rootContainer, 'link')}
          openSheet={openSheet}
          save={(code) => void save(code)}
        />
      </View>
      {errorText}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 16, fontWeight: '700' },
  error: { marginTop: 6, fontSize: 14 },
});
