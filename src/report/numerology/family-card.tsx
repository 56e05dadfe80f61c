/*
 * Draws how a unit suits a family: a line on the unit, up to two score rings, and a row per member
 * in the order given. The wording of the unit line and of a member's parts comes from ./family,
 * which returns null when there is nothing to say, and the card then leaves that line out. There
 * is no state; what is shown follows from the fit passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { Fit, MemberFit, PhoneReading } from '@/core/records';
import { Avatar, barPercent, C, Card, FillBar, scoreColor, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { componentLine, unitLine } from './family';
import { scoreText } from '../kit/numbers';
import { ScoreRing } from '../kit/score-ring';

type FamilyCardProps = {
  /** A fit in the family mode. */
  fit: Fit;
  /** The unit word: "flat", "house", "unit" or "plot". */
  unit: string;
};

/** How the unit suits the user and each member of the family. */
export function FamilyCard({ fit, unit }: FamilyCardProps) {
  // A fit may come without members, and the card then ends after the rings.
  const members = fit.members ?? [];
  // Compared with null, so a score of 0 still gets its ring. When neither score is set the whole
  // box is left out, as an empty one would remain a child of the card.
  const rings = fit.self_score != null || fit.family_score != null;
  return (
    <Card>
      <View>
        <Title title="Compatibility for your family" />
        {unitLine(fit, unit) ? (
          <Txt variant="small" style={styles.muted}>
            {unitLine(fit, unit)}
          </Txt>
        ) : null}
      </View>
      {rings ? (
        <View style={styles.rings}>
          {fit.self_score != null ? (
            <ScoreRing value={fit.self_score} size={110} label="Good for you" />
          ) : null}
          {fit.family_score != null ? (
            <ScoreRing value={fit.family_score} size={110} label="Good for family" />
          ) : null}
        </View>
      ) : null}
      {members.map((member) => (
        <MemberRow key={`${String(member.member_id)}|${member.name}`} member={member} />
      ))}
    </Card>
  );
}

/**
 * One score drives the figure, its colour and the length of the bar, so the three agree. The bar
 * has a floor of 2: a score of 1 reads "1%" but fills 2% of the track.
 */
function MemberRow({ member }: { member: MemberFit }) {
  const colour = scoreColor(member.score);
  const band = member.band?.label;
  // Null when none of the member's part scores is set, which drops the line.
  const parts = componentLine(member);
  return (
    <View testID="member-row" style={styles.member}>
      <View style={styles.head}>
        <Avatar name={member.name} size={36} />
        <View style={styles.who}>
          <Txt weight="bold" variant="item">
            {member.name}
          </Txt>
          <Txt variant="note" style={styles.muted}>
            {member.relation === 'self' ? 'you' : (member.relation ?? '')}
          </Txt>
        </View>
        <Txt weight="mono" variant="item" style={{ color: colour }}>
          {band ? `${scoreText(member.score)}% · ${band}` : `${scoreText(member.score)}%`}
        </Txt>
      </View>
      <View style={styles.bar}>
        <FillBar
          percent={barPercent(member.score, 2)}
          colour={colour}
          height={8}
          grow
          fillTestID="score-bar"
        />
      </View>
      {parts ? (
        <Txt variant="note" style={styles.muted}>
          {parts}
        </Txt>
      ) : null}
      {member.phone ? <PhoneLine title="Mobile" phone={member.phone} /> : null}
      {member.phone2 ? <PhoneLine title="Second mobile" phone={member.phone2} /> : null}
      {(member.reasons ?? []).map((reason, i) => (
        <Txt key={i} variant="small" style={styles.body}>
          {`· ${reason}`}
        </Txt>
      ))}
    </View>
  );
}

/** What a mobile number adds up to, and how that sits with the person's numbers. */
function PhoneLine({ title, phone }: { title: string; phone: PhoneReading }) {
  // Planet and verdict are each optional, and the full stop stands outside both, so the sentence
  // closes in any case. Number 7 with planet Ketu and no verdict ends "adds up to 7 (Ketu)."
  return (
    <Txt variant="small" style={styles.body}>
      {`${title} ${phone.digits ?? ''} adds up to `}
      <Txt weight="bold" variant="small" style={styles.body}>
        {scoreText(phone.number)}
      </Txt>
      {phone.planet ? ` (${phone.planet})` : ''}
      {phone.verdict ? `: ${phone.verdict} with their numbers` : ''}.
    </Txt>
  );
}

/**
 * The name column takes the free width, which pushes the percentage to the right edge of the head.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  muted: { color: C.muted },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly' },
  member: { borderTopWidth: 1, borderTopColor: C.line, paddingTop: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1 },
  bar: { flexDirection: 'row' },
});
