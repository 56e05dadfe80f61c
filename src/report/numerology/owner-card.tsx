/*
 * Turns one owner-mode fit into a card about how well a unit suits its owner and which way the
 * desk should face. The card holds no state: it treats missing lists as empty and leaves out each
 * block that has nothing to say. Small text helpers build the sub line and the list of directions,
 * and two row components draw the seatings and the reasons. Direction codes pass through `dirName`
 * on their way to the screen, while an exact door facing is printed as it was given.
 */
import { StyleSheet, View } from 'react-native';

import type { Fit, Seating } from '@/core/records';
import { C, Card, Icon, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { dirName } from './compat';
import { ScoreRing } from '../kit/score-ring';

/** The owner card's sub line: the owner with their Kua, the unit's number and the door's facing, those known. */
export function ownerSub(fit: Fit, doorExact: string | null | undefined): string | null {
  // Collects just the known parts, so the separator never stands beside a gap. An owner called
  // Owner with Kua 3 in the east group, unit 12 and an exact facing of 47° NE gives "Owner · Kua 3
  // (east group) · unit 12 · main door faces 47° NE".
  const parts: string[] = [];
  const { owner } = fit;
  // Missing fields become empty text, since a template string would otherwise print "undefined" or
  // "null".
  if (owner) parts.push(`${owner.name ?? ''} · Kua ${owner.kua ?? ''} (${owner.group ?? ''} group)`);
  if (fit.unit_number) parts.push(`unit ${fit.unit_number}`);
  // The exact wording wins over the coarser code. With `||`, an empty exact text also falls back
  // to `door_facing`.
  if (doorExact || fit.door_facing) parts.push(`main door faces ${doorExact || dirName(fit.door_facing)}`);
  // Null, not an empty string, tells the title that there is no sub line.
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** The directions of some seatings by name, joined by " or ". */
export function facingChoices(seats: readonly Seating[]): string {
  // Two seatings give "A or B", one gives just its name, and none gives an empty string, which is
  // why the card checks the length before it builds its sentence.
  return seats.map((seat) => dirName(seat.direction)).join(' or ');
}

type OwnerCardProps = {
  /** A fit in the owner mode. */
  fit: Fit;
  /** The door's exact facing as the layout screen words it (e.g. 47° NE), or null. */
  doorExact: string | null;
};

/** How good the unit is for its owner, and which ways the owner's desk should and should not face. */
export function OwnerCard({ fit, doorExact }: OwnerCardProps) {
  // This list and the three below may be missing from the fit; as empty lists they need a mere
  // length check or map later on.
  const recommended = fit.recommended_seating ?? [];
  const best = fit.best_seating ?? [];
  const avoid = fit.avoid_seating ?? [];
  const reasons = fit.reasons ?? [];
  const band = fit.band?.label;
  // The score is compared with null, so a score of 0 still gets its ring. Seat rows are keyed by
  // `seat.name`, which therefore has to be unique within each list. The part on the current facing
  // is drawn in every case: without a seating it asks for one, with kind "favourable" it ends in
  // green, and with any other kind it suggests turning the desk.
  return (
    <Card>
      <Title title="Best for the owner" sub={ownerSub(fit, doorExact)} />
      {fit.score == null ? (
        <View style={styles.noScore}>
          <Txt variant="body" style={styles.muted}>
            Good for the owner: add the unit number to get a score.
          </Txt>
        </View>
      ) : (
        <ScoreRing value={fit.score} label={band ? `Good for the owner · ${band}` : 'Good for the owner'} />
      )}
      {recommended.length > 0 ? (
        <View style={styles.recommended}>
          <Txt variant="body">
            <Txt weight="bold" variant="body" style={styles.good}>
              Recommended seating:{' '}
            </Txt>
            {`face ${facingChoices(recommended)}. Good in Vastu and for the owner's Kua.`}
          </Txt>
        </View>
      ) : null}
      {best.length > 0 ? (
        <View style={styles.list}>
          <Txt weight="medium" variant="body" style={styles.good}>
            Good directions to face
          </Txt>
          {best.map((seat) => (
            <SeatRow key={seat.name} dir={seat.direction} meaning={seat.meaning ?? ''} good />
          ))}
        </View>
      ) : null}
      {avoid.length > 0 ? (
        <View style={styles.list}>
          <Txt weight="medium" variant="body" style={styles.bad}>
            Directions to avoid
          </Txt>
          {avoid.map((seat) => (
            <SeatRow key={seat.name} dir={seat.direction} meaning={seat.meaning ?? ''} good={false} />
          ))}
        </View>
      ) : null}
      <View style={styles.current}>
        {fit.seating ? (
          <Txt variant="body">
            {'Currently faces '}
            <Txt weight="bold" variant="body">
              {dirName(fit.seating.direction)}
            </Txt>
            {`: ${fit.seating.meaning ?? ''}`}
            {fit.seating.kind === 'favourable' ? (
              <Txt weight="medium" variant="body" style={styles.good}>
                . Good for the owner.
              </Txt>
            ) : (
              <Txt weight="medium" variant="body" style={styles.amber}>
                . Consider turning the desk.
              </Txt>
            )}
          </Txt>
        ) : (
          <Txt variant="body" style={styles.muted}>
            Set &quot;Owner sits facing&quot; to include the seating in the score.
          </Txt>
        )}
      </View>
      {reasons.map((reason, i) => (
        <ReasonRow key={i} reason={reason} />
      ))}
    </Card>
  );
}

/**
 * `dir` is a direction code that the row turns into a name itself, so callers must not convert it
 * first.
 */
type SeatRowProps = { dir: string; meaning: string; good: boolean };

/** One seating direction: a tick or a cross, the direction's name in bold and what it means. */
export function SeatRow({ dir, meaning, good }: SeatRowProps) {
  // `good` sets both the icon's shape and its colour, so the meaning does not rest on colour
  // alone. The text takes the remaining width and wraps beside the icon, not under it.
  return (
    <View style={styles.row}>
      <Icon name={good ? 'check' : 'close'} size={18} color={good ? C.good : C.bad} />
      <Txt variant="body" style={styles.grow}>
        <Txt weight="bold" variant="body">
          {dirName(dir)}
        </Txt>
        {`: ${meaning}`}
      </Txt>
    </View>
  );
}

/** One reason, as a bullet. */
export function ReasonRow({ reason }: { reason: string }) {
  // The bullet is a drawn View, not a character, so its size and height are set by style and
  // wrapped lines stay clear of it.
  return (
    <View style={styles.row}>
      <View testID="reason-dot" style={styles.dot} />
      <Txt variant="small" style={[styles.body, styles.grow]}>
        {reason}
      </Txt>
    </View>
  );
}

/**
 * The recommended box uses one green at two strengths, 0.45 for the border and 0.07 for the fill,
 * which keeps the text on it readable.
 */
const styles = StyleSheet.create({
  muted: { color: C.muted },
  body: { color: C.body },
  good: { color: C.good },
  bad: { color: C.bad },
  amber: { color: C.amber },
  noScore: { borderWidth: StyleSheet.hairlineWidth, borderColor: C.line, borderRadius: 12, padding: 12 },
  recommended: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(74,222,128,0.45)',
    backgroundColor: 'rgba(74,222,128,0.07)',
    padding: 12,
  },
  list: { gap: 6 },
  current: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  // Level with the middle of the first line of a small text.
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: C.muted },
});
