import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type Theme, getArgbColor } from '../../core/client';
import { useTranslation } from '../../i18n';
import { Icon } from '../icon';

export interface AppTabHeaderProps {
  theme: Theme;
  onGoBack?: () => void;
  goBackLabel?: string;
  showLoginView?: () => void;
  /** Ends the session; the shell passes its sign-out, which the link awaits before `showLoginView`. */
  signOut?: () => Promise<void>;
}

// The bar above a full-screen page: a back link on the left, an optional sign-out link on the right.
export function AppTabHeader({
  theme,
  onGoBack,
  goBackLabel = 'Back',
  showLoginView,
  signOut,
}: AppTabHeaderProps) {
  const { t } = useTranslation();
  const linkColour = getArgbColor(theme, 'link');

  const onSignOut = async () => {
    try {
      await signOut?.();
    } catch {
      // the login view is shown either way
    }
    showLoginView?.();
  };

  return (
    <View style={styles.bar} testID="app-tab-header">
      {onGoBack ? (
        <TouchableOpacity accessibilityRole="button" style={styles.back} onPress={onGoBack}>
          <Icon name="back" style={[styles.backGlyph, { color: linkColour }]} />
          <Text style={[styles.link, { color: linkColour }]}>{goBackLabel}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.placeholder} />
      )}
      {showLoginView ? (
        <TouchableOpacity accessibilityRole="button" onPress={onSignOut}>
          <Text style={[styles.link, { color: linkColour }]}>{t('components:AppTabHeader.signOut')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 99998,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  backGlyph: { fontSize: 16 },
  link: { fontSize: 16 },
  placeholder: { width: 1, height: 1 },
});

export default AppTabHeader;
