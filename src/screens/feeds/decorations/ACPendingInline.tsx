/*
 * Draws a bordered row with the card's icon, its title and a translated status sentence in which
 * one word stands out in its own colour. The theme's colours and margin are worked out once per
 * mounted row, while the texts and icon follow the notification at each render.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACImage } from '../../../cards';
import { getColor, valueAt, type Theme, type UserNotification } from '../../../core/client';
import { useTranslation } from '../../../i18n';

export interface ACPendingInlineProps {
  notification: UserNotification;
  theme: Theme;
}

const QUEUED = '#FF9200FF';

/** What stays of a submitted card that the service goes on working on: its title and "Queued". */
export function ACPendingInline({ notification, theme }: ACPendingInlineProps) {
  const { t } = useTranslation('components');
  const look = useMemo(() => {
    // A missing or non-numeric margin becomes 0, so NaN cannot reach the style.
    const margin = Number(valueAt(theme, 'summary.cardMargin')) || 0;
    const dark = getColor(theme, 'default', 'dark');
    return {
      row: {
        backgroundColor: valueAt(theme, 'summary.backgroundColor') as string | undefined,
        borderColor: getColor(theme, 'default', 'light'),
        marginHorizontal: margin,
      },
      title: { color: dark },
      status: { color: dark },
    };
    // Fixed when the row is created, like the card's own frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without an icon address the image is left out but its 45-point column stays, so titles line up
  // across rows.
  const iconUrl = notification.source?.iconUrl;
  return (
    <View style={[styles.row, look.row]} testID="pending-inline">
      <View style={styles.icon}>
        {typeof iconUrl === 'string' ? (
          <ACImage
            type="Image"
            url={iconUrl}
            size="small"
            altText={t('ACPendingInline.source')}
            theme={theme}
            registerInputCallback={ignore}
            actionHandler={ignoreAction}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, look.title]}>{notification.title}</Text>
        <Text style={[styles.status, look.status]}>
          {t('ACPendingInline.status')} <Text style={styles.queued}>{t('ACPendingInline.queued')}</Text>{' '}
          {t('ACPendingInline.viewMore')}
        </Text>
      </View>
    </View>
  );
}

/**
 * ACImage is handed an input callback and an action handler, and this row has no use for either.
 * Both stand outside the component so that their identity is the same at each render, and they are
 * read only when it renders, after the module has loaded.
 */
const ignore = () => undefined;
const ignoreAction = async () => false;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 12,
    paddingRight: 12,
    marginVertical: 8,
  },
  icon: { width: 45, alignItems: 'center' },
  text: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
  status: { fontSize: 11, marginTop: 4 },
  queued: { color: QUEUED },
});
