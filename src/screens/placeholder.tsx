import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomBar, type TabKey } from '../ui/bottom-bar';
import { C, F } from '../ui/theme';

/** Stands where a screen will be, with its name; a tab's place keeps the bottom bar. */
export function Placeholder({ name, tab }: { name: string; tab?: TabKey }) {
  return (
    <SafeAreaView style={styles.screen} edges={tab ? ['top'] : ['top', 'bottom']}>
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
      </View>
      {tab ? <BottomBar active={tab} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: F.bold, fontSize: 22, color: C.ink },
});
