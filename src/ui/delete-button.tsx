import { StyleSheet, View } from 'react-native';

import { FootBar } from './bars';
import { Button } from './button';

type DeleteButtonProps = {
  /** After the first tap: the next one deletes. */
  armed: boolean;
  busy?: boolean;
  onPress: () => void;
  style?: Parameters<typeof Button>[0]['style'];
};

/** The delete of a record in two taps: "Delete" arms it, "Tap again to delete" deletes. */
export function DeleteButton({ armed, busy, onPress, style }: DeleteButtonProps) {
  return (
    <Button
      title={armed ? 'Tap again to delete' : 'Delete'}
      kind={armed ? 'primary' : 'ghost'}
      busy={busy}
      onPress={onPress}
      style={style}
    />
  );
}

type ScanFootProps = {
  /** The title of the button that starts a new scan of the same kind. */
  again: string;
  onAgain: () => void;
  /** The scan is still under way: it cannot be deleted yet. */
  running: boolean;
  armed: boolean;
  busy?: boolean;
  onDelete: () => void;
};

/** The foot bar of a scan's screen: a new scan and, once the scan has ended, its delete in two taps, side by side. */
export function ScanFoot({ again, onAgain, running, armed, busy, onDelete }: ScanFootProps) {
  return (
    <FootBar>
      <View style={styles.row}>
        <Button kind="ghost" title={again} onPress={onAgain} style={styles.half} />
        {running ? null : <DeleteButton armed={armed} busy={busy} onPress={onDelete} style={styles.half} />}
      </View>
    </FootBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
