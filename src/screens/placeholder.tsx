import { StyleSheet } from 'react-native';

import type { TabKey } from '../ui/bottom-bar';
import { Screen, Txt } from '../ui/kit';

/** Stands where a screen will be, with its name; a tab's place keeps the bottom bar. */
export function Placeholder({ name, tab }: { name: string; tab?: TabKey }) {
  return (
    <Screen tab={tab} scroll={false} contentStyle={styles.body}>
      <Txt weight="bold" variant="big" accessibilityRole="header">
        {name}
      </Txt>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
});
