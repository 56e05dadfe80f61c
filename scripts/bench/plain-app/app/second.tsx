/*
 * Shows one line of text and a link back to the first screen, giving the plain app its second
 * route.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function Second() {
  return (
    <View style={styles.screen}>
      <Text>The second screen</Text>
      <Link href="/">Back</Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
