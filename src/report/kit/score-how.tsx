/*
 * Shows a card that explains one score, Vastu or Feng Shui, from an analysis. The title, the
 * method line and the toggle are there from the start; the step rows and the note on the gap
 * between the two scores appear once the card is unfolded. The words and numbers come from the
 * step builders, which return plain head and row lines, and one shared list turns those lines into
 * views.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Analysis, FengShuiReading, VastuReading } from '@/core/records';
import { C, Card, Txt } from '@/ui/kit';
import { Row, SmallHead, Title, Toggle } from './card-parts';
import {
  fengShuiSteps,
  gapNote,
  howTitle,
  methodLine,
  vastuSteps,
  type ScoreSystem,
  type StepLine,
} from './score-steps';

type ScoreHowProps = { a: Analysis; system: ScoreSystem };

/** How a score is worked out: its method in one line and, folded open, the service's arithmetic. */
export function ScoreHow({ a, system }: ScoreHowProps) {
  const [open, setOpen] = useState(false);
  const vastu = a.result?.vastu;
  const fengshui = a.result?.fengshui;
  // A Feng Shui card needs the Vastu reading too, while a Vastu card does without Feng Shui. The
  // return stays below useState, since React needs the same hooks on each render.
  if (!vastu || (system === 'fengshui' && !fengshui)) return null;
  const method = methodLine(system);
  const note = open ? gapNote(a) : null;
  const score = system === 'vastu' ? vastu.score : fengshui?.score;
  return (
    <Card>
      <Title title={howTitle(system, score)} />
      <Txt variant="body" style={styles.body}>
        <Txt variant="body" weight="bold" style={styles.body}>
          {method.name}
        </Txt>
        {method.rest}
      </Txt>
      <Toggle
        open={open}
        onPress={() => setOpen((was) => !was)}
        show="Show the steps"
        hide="Hide the steps"
      />
      {open ? system === 'vastu' ? <VastuSteps a={a} /> : <FengShuiSteps a={a} /> : null}
      {note ? (
        <Txt variant="body" style={styles.body}>
          {note}
        </Txt>
      ) : null}
    </Card>
  );
}

/**
 * Index keys suffice because labels may repeat and these rows are rebuilt whole from the reading.
 */
function Lines({ lines }: { lines: readonly StepLine[] }) {
  return (
    <View>
      {lines.map((line, i) =>
        line.kind === 'head' ? (
          <View key={i} style={styles.head}>
            <SmallHead>{line.text}</SmallHead>
          </View>
        ) : (
          <Row key={i} label={line.label} pts={line.pts} bold={line.bold} indent={line.indent} />
        ),
      )}
    </View>
  );
}

/** The Vastu score's steps, for an analysis with a Vastu reading. */
export function VastuSteps({ a }: { a: Analysis }) {
  // Without a reading, the empty object takes the path without a breakdown, so missing scores read
  // "–".
  const v: VastuReading = a.result?.vastu ?? {};
  const { lines, note } = vastuSteps(v);
  return (
    <View style={styles.steps}>
      <Lines lines={lines} />
      {note ? (
        <Txt variant="note" style={styles.note}>
          {note}
        </Txt>
      ) : null}
    </View>
  );
}

/** The Feng Shui score's steps, for an analysis with a Feng Shui reading. */
export function FengShuiSteps({ a }: { a: Analysis }) {
  const f: Partial<FengShuiReading> = a.result?.fengshui ?? {};
  return <Lines lines={fengShuiSteps(f)} />;
}

const styles = StyleSheet.create({
  body: { color: C.body },
  steps: { gap: 10 },
  head: { paddingTop: 10, paddingBottom: 2 },
  note: { color: C.muted },
});
