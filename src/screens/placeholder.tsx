import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '../ui/theme';

/** Stands where a screen will be, with its name. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: F.bold, fontSize: 22, color: C.ink },
});
