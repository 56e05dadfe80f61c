import { StyleSheet, View } from 'react-native';

import type { PlacementGuide, PlacementItem } from '@/core/records';
import { C, Card, Eyebrow, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';

/** One fact of a thing to place: its name, a colon and the value in bold. */
export function Fact({ name, value }: { name: string; value: string }) {
  return (
    <Txt variant="body" style={styles.muted}>
      {`${name}: `}
      <Txt weight="bold" variant="body">
        {value}
      </Txt>
    </Txt>
  );
}

/** One thing to place, its lines in a fixed order, each only when it has a text. */
export function ItemRow({ item, first }: { item: PlacementItem; first: boolean }) {
  return (
    <View testID="placement-item" style={[styles.item, !first && styles.divided]}>
      <Txt weight="bold" variant="title">
        {item.label}
      </Txt>
      {item.where ? <Fact name="Zone" value={item.where} /> : null}
      {item.faces_text ? <Fact name={item.faces_label ?? ''} value={item.faces_text} /> : null}
      {item.walls_text ? <Fact name="Wall" value={item.walls_text} /> : null}
      {item.in_plan ? (
        <Txt variant="body" style={styles.good}>
          <Txt weight="medium" variant="body" style={styles.good}>
            In this plan:{' '}
          </Txt>
          {item.in_plan}
        </Txt>
      ) : null}
      {item.now ? (
        <Txt variant="body" style={styles.now}>
          {item.now}
        </Txt>
      ) : null}
      {item.tip ? (
        <Txt variant="body" style={styles.tip}>
          {item.tip}
        </Txt>
      ) : null}
    </View>
  );
}

/** The placement guide: group by group, where each thing goes and which way it faces. */
export function PlacementCard({ g }: { g: PlacementGuide }) {
  return (
    <Card>
      <Title title={g.title} sub={g.intro} />
      {g.groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <Eyebrow>{group.title}</Eyebrow>
          {group.items.map((item, i) => (
            <ItemRow key={item.key} item={item} first={i === 0} />
          ))}
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  muted: { color: C.muted },
  good: { color: C.good },
  now: { color: C.amber },
  tip: { color: C.body },
  group: { gap: 10 },
  item: { gap: 4 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line, paddingTop: 10 },
});
