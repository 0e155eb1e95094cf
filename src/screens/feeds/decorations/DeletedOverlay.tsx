/*
 * Covers its parent with a grey veil and a dark band at the bottom that holds the deletion message
 * and, when a callback is given, a button that calls it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '../../../components/kit';
import { getFontSize, type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';

export interface DeletedOverlayProps {
  theme: Theme;
  onRemove?: () => void;
}

/** The veil over a card that the service withdrew, with its Remove button at the bottom. */
export function DeletedOverlay({ theme, onRemove }: DeletedOverlayProps) {
  const { t } = useTranslation('components');
  // The veil is positioned against its parent, so it has to be rendered inside the card's own
  // container to cover just that card.
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="deleted-overlay">
      <View style={styles.band}>
        <Text style={[styles.title, { fontSize: getFontSize(theme, 'medium') }]}>
          {t('DeletedOverlay.deletedTitle')}
        </Text>
        {onRemove ? (
          <StyledButton theme={theme} color="secondary" onPress={onRemove} style={styles.button}>
            {t('DeletedOverlay.removeButton')}
          </StyledButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Elevation goes with zIndex because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  veil: {
    zIndex: 10,
    elevation: 10,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(120,120,120,0.55)',
    borderRadius: 3,
    overflow: 'hidden',
  },
  band: { backgroundColor: 'rgba(27,27,27,0.9)', paddingVertical: 14, paddingHorizontal: 16 },
  title: { color: '#FFFFFF', textAlign: 'center' },
  button: { marginTop: 10, alignSelf: 'center' },
});
