import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, heading, Icon, Txt } from '@/ui/kit';
import { emphasisRuns, plantRuns, pointLabel, remedyPoints, type Run } from './remedy-rules';

function runNodes(runs: Run[], roleColour: string, size: number): ReactNode[] {
  return runs.map((run, i) =>
    run.kind === 'plain' ? (
      run.text
    ) : (
      <Txt
        key={i}
        weight="bold"
        style={{
          color: run.kind === 'negation' ? C.bad : roleColour,
          fontSize: size,
          lineHeight: size * 1.45,
        }}
      >
        {run.text}
      </Txt>
    ),
  );
}

/** Plain runs and, for each plant or fish name, a bold run in the colour and size. */
export function plantsIn(text: string, colour: string, size: number): ReactNode[] {
  return runNodes(plantRuns(text), colour, size);
}

type EmphasisProps = { text: string; avoid?: boolean; size?: number };

/** Runs for a surrounding text: negations bold red, plant and fish names bold in their role's colour. */
export function Emphasis({ text, avoid = false, size = 15 }: EmphasisProps) {
  return <>{runNodes(emphasisRuns(text), avoid ? C.bad : C.good, size)}</>;
}

type PointListProps = { points: readonly string[]; avoid?: boolean; size?: number };

/** A column of points, each with a dot and, when it has one, its bold label. */
export function PointList({ points, avoid = false, size = 15 }: PointListProps) {
  return (
    <View style={styles.points}>
      {points.map((point, i) => {
        const labelled = pointLabel(point);
        return (
          <View key={i} style={styles.point}>
            <View
              testID="point-dot"
              style={[styles.dot, { marginTop: 0.6 * size, backgroundColor: avoid ? C.bad : C.good }]}
            />
            <Txt style={[styles.text, { fontSize: size, lineHeight: 1.45 * size }]}>
              {labelled ? (
                <>
                  <Txt weight="bold" style={{ fontSize: size, lineHeight: 1.45 * size }}>
                    {labelled.label}:
                  </Txt>{' '}
                  <Emphasis text={labelled.rest} avoid={avoid} size={size} />
                </>
              ) : (
                <Emphasis text={point} avoid={avoid} size={size} />
              )}
            </Txt>
          </View>
        );
      })}
    </View>
  );
}

/** A remedy text as its points. */
export function RemedyPoints({ text, size = 15 }: { text: string | null | undefined; size?: number }) {
  return <PointList points={remedyPoints(text)} size={size} />;
}

/** A remedy text in the green box, headed "Remedy" or the given title. */
export function Remedy({ text, title = 'Remedy' }: { text: string | null | undefined; title?: string }) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Icon name="check" size={15} color={C.good} />
        <Txt variant="tab" weight="bold" style={styles.title}>
          {title}
        </Txt>
      </View>
      <RemedyPoints text={text} size={15} />
    </View>
  );
}

/** A bold title over a list of points; the caller gives the card. */
export function GuideCardBody({ title, points }: { title: string; points: readonly string[] }) {
  return (
    <View style={styles.guide}>
      <Txt variant="subhead" weight="bold" {...heading(2)}>
        {title}
      </Txt>
      <PointList points={points} size={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  points: { gap: 6 },
  point: { flexDirection: 'row', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { flex: 1, color: C.ink },
  box: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(74,222,128,0.45)',
    backgroundColor: 'rgba(74,222,128,0.07)',
    padding: 12,
    gap: 6,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { letterSpacing: 1, color: C.good, textTransform: 'uppercase' },
  guide: { gap: 10 },
});
