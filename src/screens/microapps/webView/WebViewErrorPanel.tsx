/*
 * Shows an error code with an optional message in a host's place, and adds a contact button that
 * opens the given link when a contact is passed.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../../components/ErrorMessage';
import { openUrl } from '../../../components/openUrl';
import { useTranslation } from '../../../i18n';

export interface WebViewErrorPanelProps {
  code: string;
  customErrorMessage?: string;
  errorContact?: { link?: string } | null;
}

/** What a micro-app host shows in place of its page: the coded panel and the developer's contact. */
export function WebViewErrorPanel({ code, customErrorMessage, errorContact }: WebViewErrorPanelProps) {
  const { t } = useTranslation();
  // A null or absent contact gives an empty list, so the panel has no button.
  const actions = errorContact
    ? [{ label: t('components:WrappedWebView.contactUs'), onPress: () => void openUrl(errorContact.link) }]
    : [];
  // An empty custom message is passed on as undefined, the same as none.
  return (
    <View style={styles.panel} testID="webview-error">
      <ErrorMessage errorObject={{ code }} debugMessage={customErrorMessage || undefined} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, minHeight: 320, paddingVertical: 10 },
});
