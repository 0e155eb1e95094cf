import { StyleSheet, View } from 'react-native';
import { Spinner } from '../kit/Spinner';

// A veil over whatever contains it; being on top, it takes every touch in that area.
export function OverlayLoader() {
  return (
    <View style={styles.veil} testID="overlay-loader" accessibilityLabel="Loading">
      <Spinner size="large" color="#707070" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999999,
    elevation: 999999,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default OverlayLoader;
