import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslation } from '../../i18n';

/** The platform's spinner, named "Loading..." for screen readers, which announce it as progress. */
export function Spinner(props: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return <ActivityIndicator aria-label={t('components:StartupLoader.loading')} {...props} />;
}
