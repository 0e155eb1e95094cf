import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../components/kit/Spinner';

// What a login window shows for the moment between the hosted login sending it back to the app's
// origin and the app that opened it closing it. The app itself does not start in that window.
export function AuthRedirectScreen() {
  return (
    <View style={styles.screen}>
      <Spinner size="large" color="#707070" />
      <Text style={styles.text}>Returning to Halvex…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { marginTop: 12, fontSize: 15, color: '#51606f' },
});
