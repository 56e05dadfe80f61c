import { StyleSheet, View } from 'react-native';

import type { LifeArea } from '@/core/records';
import { Card, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { Gauge } from '../kit/gauge';
import { areaTitle } from './life';

type LifeGlanceProps = { areas: readonly LifeArea[]; commercial: boolean };

/** The life areas side by side, each under its short title with its small gauge. */
export function LifeGlance({ areas, commercial }: LifeGlanceProps) {
  if (areas.length === 0) return null;
  return (
    <Card>
      <Title title="At a glance" />
      <View style={styles.row}>
        {areas.map((area, i) => (
          <View key={`${i}-${area.key ?? ''}`} style={styles.column}>
            <Txt weight="bold" variant="body" style={styles.title}>
              {areaTitle(area, commercial)}
            </Txt>
            <Gauge score={area.score} width={96} />
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The areas share the width; on a narrow screen, more areas than fit at the gauge's width wrap.
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  column: { flexGrow: 1, flexBasis: 96, alignItems: 'center', gap: 4 },
  title: { textAlign: 'center' },
});
