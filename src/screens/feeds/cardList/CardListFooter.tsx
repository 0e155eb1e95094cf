import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface CardListFooterProps {
  fetchingOlderCards?: boolean;
}

/** A spinner below the cards while older ones load; otherwise an empty strip of the same spacing. */
export function CardListFooter({ fetchingOlderCards = false }: CardListFooterProps) {
  return (
    <View style={styles.footer} testID="card-list-footer">
      {fetchingOlderCards ? (
        <ActivityIndicator size="large" color="#707070" testID="older-cards-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ footer: { paddingTop: 16, minHeight: 64 } });
