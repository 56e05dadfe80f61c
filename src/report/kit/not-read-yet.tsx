import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button, C, Card, Txt } from '@/ui/kit';

type NotReadYetProps = {
  /** A write is running that may bring the reading: wait for it. */
  busy: boolean;
  /** Loads the record again; without it there is no button. */
  onReload?: () => void;
};

/**
 * What a tab shows while its reading is not in the record: a spinner while a write runs, else the way on
 * (nothing loads the record by itself, so a spinner would never end).
 */
export function NotReadYet({ busy, onReload }: NotReadYetProps) {
  if (busy) return <ActivityIndicator color={C.glow} accessibilityLabel="Loading" style={styles.spinner} />;
  return (
    <Card>
      <Txt variant="body" style={styles.body}>
        Not analysed yet. Tap Edit set-up.
      </Txt>
      {onReload ? <Button kind="ghost" title="Try again" onPress={onReload} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 40 },
  body: { color: C.body },
});
