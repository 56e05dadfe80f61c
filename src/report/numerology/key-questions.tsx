/*
 * Draws a reading's life areas as a card of questions, each with its score, verdict, helpful
 * points and weak points. A line under the title says whose directions the reading includes, and a
 * fixed note closes the card. Areas keep the order they come in, and each row is drawn from its
 * own area alone, with one tone colouring its border, bar and figure.
 */
import { StyleSheet, View } from 'react-native';

import type { LifeArea } from '@/core/records';
import { barPercent, C, Card, FillBar, Icon, Label, Txt, type TypeStep } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { toneColour } from './life';
import { scoreText } from '../kit/numbers';
import { Remedy } from '../kit/remedy';

type KeyQuestionsProps = {
  areas: readonly LifeArea[];
  /** The reading took in the person's Kua. */
  kua: boolean;
  /** The name of the person the compatibility was worked out for. */
  person?: string | null;
};

/** The line under the heading: whose personal directions the reading includes, or whom it is read for. */
export function kuaLine(kua: boolean, person: string | null | undefined): string {
  // An empty name counts as no name, so the text never has a gap where the person should be. With
  // the Kua and no name it speaks of "your" directions.
  if (kua)
    return person
      ? `Includes ${person}'s personal directions (Kua).`
      : 'Includes your personal directions (Kua).';
  // Reached only without the Kua: a known person is named, and otherwise the line invites the
  // reader to add one.
  return person ? `Read for ${person}.` : 'Add a person to include their personal directions.';
}

/** Each life area as a question with its score bar, its verdict, what helps and its weak points. */
export function KeyQuestions({ areas, kua, person }: KeyQuestionsProps) {
  // The position is part of each row's key because an area's own key may be missing, and two such
  // areas would otherwise share one.
  return (
    <Card>
      <Title title="Key questions" />
      <Txt variant="small" style={styles.muted}>
        {kuaLine(kua, person)}
      </Txt>
      {areas.map((area, i) => (
        <QuestionRow key={`${i}-${area.key ?? ''}`} area={area} />
      ))}
      <Txt variant="note" style={styles.muted}>
        Guidance from traditional Vastu Shastra and Feng Shui, not a guarantee of outcomes.
      </Txt>
    </Card>
  );
}

/** A bold label, then ": " and the detail when there is one. */
function LabelledLine({
  label,
  detail,
  variant,
}: {
  label: string;
  detail?: string | null;
  variant: TypeStep;
}) {
  // Label and detail are nested in one text, so they wrap together as a single paragraph. An empty
  // or null detail also drops the colon.
  return (
    <Txt variant={variant} style={styles.point}>
      <Txt weight="bold" variant={variant}>
        {label}
      </Txt>
      {detail ? `: ${detail}` : null}
    </Txt>
  );
}

/**
 * Expects helps and against to be arrays, since their length is read without a fallback; an empty
 * one hides its heading too. A weak point can carry a remedy, drawn below its line.
 */
function QuestionRow({ area }: { area: LifeArea }) {
  // The colour follows the area's tone and not its score, so the bar's length and its colour come
  // from separate fields.
  const tone = toneColour(area.tone);
  return (
    <View testID="question-row" style={[styles.row, { borderColor: tone }]}>
      <Txt weight="bold" variant="item">
        {area.question}
      </Txt>
      <View style={styles.scoreRow}>
        <FillBar percent={barPercent(area.score, 2)} colour={tone} height={8} grow fillTestID="score-bar" />
        <Txt weight="mono" variant="pill" style={{ color: tone }}>
          {`${scoreText(area.score)}%`}
        </Txt>
      </View>
      {area.verdict ? (
        <Txt weight="medium" variant="body">
          {area.verdict}
        </Txt>
      ) : null}
      {area.helps.length > 0 ? (
        <View style={styles.group}>
          <Label>Helps</Label>
          {area.helps.map((help, i) => (
            <View key={i} style={styles.line}>
              <Icon name="check" size={18} color={C.good} />
              <LabelledLine label={help.label} detail={help.detail} variant="small" />
            </View>
          ))}
        </View>
      ) : null}
      {area.against.length > 0 ? (
        <View style={styles.group}>
          <Label>Weak points</Label>
          {area.against.map((weak, i) => (
            <View key={i} style={styles.weak}>
              <View style={styles.line}>
                <Icon name="close" size={18} color={C.bad} />
                <LabelledLine label={weak.label} detail={weak.detail} variant="body" />
              </View>
              {weak.remedy ? <Remedy text={weak.remedy} /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row's left edge is set to 4 over the hairline used on the other sides, and its colour is
 * added in QuestionRow. The point style must grow, so that long text wraps beside its icon.
 */
const styles = StyleSheet.create({
  muted: { color: C.muted },
  row: { borderWidth: StyleSheet.hairlineWidth, borderLeftWidth: 4, borderRadius: 12, padding: 12, gap: 8 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  group: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  point: { flex: 1, color: C.ink },
  weak: { gap: 6 },
});
