/*
 * Draws the icon, source name and arrival time at the head of a card. The time passes through
 * readDate and then receivedLabel, which picks either a relative distance or a translated date. An
 * unreadable time leaves its text empty, while the name and icon are drawn as usual.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { unescapeEntities } from '../../../cards';
import { getColor, type NotificationSource, type Theme } from '../../../core/client';
import { currentLanguage, formatDistanceInLanguage, useTranslation } from '../../../i18n';
import { readDate, receivedLabel } from './dateLabels';

export interface ACHeaderProps {
  source: NotificationSource;
  theme: Theme;
  rootContainer?: string;
  /** The moment the received time is measured against; now when absent. */
  now?: Date;
}

/** The source of a card: its icon and name, and when the card arrived. */
export function ACHeader({ source, theme, rootContainer = 'default', now }: ACHeaderProps) {
  const { t } = useTranslation('components');
  const received = readDate(source.received);
  let when = '';
  if (received) {
    // One instant serves both the choice of label and the distance, so the two cannot disagree.
    // Seen from 10 March 10:00, 09:50 that day reads as a distance, and 3 January takes a
    // translated key.
    const at = now ?? new Date();
    const label = receivedLabel(received, at);
    when =
      label.kind === 'distance'
        ? formatDistanceInLanguage(received, at, currentLanguage(), { includeSeconds: true })
        : t(label.key, { date: received });
  }
  // An escaped ampersand would otherwise reach the image request as literal text. A missing,
  // non-text or empty value leaves the icon out.
  const iconUrl = typeof source.iconUrl === 'string' ? unescapeEntities(source.iconUrl) : undefined;
  return (
    <View style={styles.row} testID="card-header">
      {iconUrl ? (
        <Image
          source={{ uri: iconUrl }}
          role={source.iconAlt ? 'img' : undefined}
          accessibilityLabel={source.iconAlt}
          alt={source.iconAlt}
          resizeMode="contain"
          style={styles.icon}
        />
      ) : null}
      <View style={styles.text}>
        <Text style={[styles.name, { color: getColor(theme, rootContainer, 'dark') }]} numberOfLines={1}>
          {source.name}
        </Text>
        <Text style={[styles.received, { color: getColor(theme, rootContainer, 'light') }]}>{when}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, paddingRight: 24 },
  icon: { height: 40, width: 40, maxWidth: 40, marginRight: 10 },
  text: { flex: 1 },
  name: { fontWeight: '600', fontSize: 14 },
  received: { fontWeight: '200', fontSize: 12 },
});
