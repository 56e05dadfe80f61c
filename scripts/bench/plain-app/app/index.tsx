/*
 * Shows a title and a link to the second screen; the start-up bench waits for the title's text, so
 * both must agree.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function First() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Sign in</Text>
      <Link href="/second">Next</Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 24, fontWeight: '700' },
});
