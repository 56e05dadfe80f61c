import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, C, Card, Txt } from '@/ui/kit';

type PersonProps = {
  name: string;
  /** The muted words after the name: "you", or the member's relation. */
  relation: string;
  sub: string;
  /** The card of the member in the form is outlined. */
  on?: boolean;
  onEdit: () => void;
};

/** One person of the family: the initial, the name with how they are related, the sub line and "Edit". */
export function Person({ name, relation, sub, on, onEdit }: PersonProps) {
  return (
    <Card style={[styles.card, on && styles.on]}>
      <Avatar name={name} size={44} />
      <View style={styles.text}>
        <Txt weight="bold" numberOfLines={1}>
          {name}
          <Txt weight="regular" style={styles.muted}>
            {` · ${relation}`}
          </Txt>
        </Txt>
        {sub ? (
          <Txt variant="small" style={styles.muted}>
            {sub}
          </Txt>
        ) : null}
      </View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${name}`}
        style={styles.edit}
      >
        <Txt variant="control" weight="medium" style={styles.editText}>
          Edit
        </Txt>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  on: { borderColor: C.glow },
  text: { flex: 1, gap: 2 },
  muted: { color: C.muted },
  edit: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  editText: { color: C.glow },
});
