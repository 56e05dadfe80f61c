import { StyleSheet, View } from 'react-native';

import { C, Icon, TextLink, Txt } from '@/ui/kit';

type StepProps = {
  n: number;
  done: boolean;
  title: string;
  sub: string;
  /** A link at the row's end, shown when `onAction` is given too. */
  action?: string;
  onAction?: () => void;
  /** The last row: no divider under it. */
  last?: boolean;
};

const DONE_GROUND = 'rgba(74,222,128,0.12)';

/** One row of the steps card: a numbered circle, or a check once the step is done. */
export function Step({ n, done, title, sub, action, onAction, last }: StepProps) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <View style={[styles.circle, done ? styles.circleDone : styles.circleOpen]}>
        {done ? (
          <Icon name="check" size={18} color={C.good} />
        ) : (
          <Txt variant="pill" weight="bold" style={styles.number}>
            {String(n)}
          </Txt>
        )}
      </View>
      <View style={styles.text}>
        <Txt variant="item" weight="bold">
          {title}
        </Txt>
        <Txt variant="small" style={styles.sub}>
          {sub}
        </Txt>
      </View>
      {action && onAction ? <TextLink role="link" title={action} onPress={onAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: C.line },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { borderColor: C.good, backgroundColor: DONE_GROUND },
  circleOpen: { borderColor: C.glow, backgroundColor: 'transparent' },
  number: { color: C.glow },
  text: { flex: 1, flexShrink: 1, gap: 2 },
  sub: { color: C.body },
});
