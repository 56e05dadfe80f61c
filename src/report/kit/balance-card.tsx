/*
 * Draws a balance plan as one card, running from the areas to balance down to general tips.
 * Optional parts with no content are left out, but an empty focus list is replaced by a sentence,
 * so the card has something to say under its title. Areas become rows with a subtitle, reasons and
 * a tip split into points; plants, aquarium and tips all end in the same bullet list, whose avoid
 * flag turns the dots red. Nothing here keeps state: the output follows from the plan and the
 * commercial flag.
 */
import { StyleSheet, View } from 'react-native';

import type { AquariumAdvice, BalanceArea, BalancePlan, PlantAdvice } from '@/core/records';
import { C, Card, Txt } from '@/ui/kit';
import { SmallHead, Title } from './card-parts';
import { Emphasis, RemedyPoints } from './remedy';

type BalanceCardProps = { plan: BalancePlan; commercial?: boolean };

/** The service's plan to balance a layout by one system: areas to balance and to keep strong, plants, tips. */
export function BalanceCard({ plan, commercial = false }: BalanceCardProps) {
  // The service may leave these two lists out or send null; as empty arrays they need just the
  // length test below. The focus list is read directly, so it must be present.
  const boost = plan.boost ?? [];
  const general = plan.general ?? [];
  // The default heading for strong areas replaces a null or undefined title only; an empty string
  // would be kept as the heading. The commercial flag changes nothing but the heading of the
  // general tips.
  return (
    <Card>
      <Title title={plan.title} sub={plan.intro} />
      {plan.focus.length > 0 ? (
        <View style={styles.block}>
          <Txt variant="item" weight="bold" style={{ color: C.amber }}>
            Areas to balance
          </Txt>
          <AreaRows items={plan.focus} word="Because" />
        </View>
      ) : (
        <Txt variant="body" style={styles.body}>
          No area of this home needs special balancing.
        </Txt>
      )}
      {boost.length > 0 ? (
        <View style={styles.block}>
          <Txt variant="item" weight="bold" style={{ color: C.good }}>
            {plan.boost_title ?? 'Keep these strong'}
          </Txt>
          <AreaRows items={boost} word="Good" />
        </View>
      ) : null}
      {plan.plants ? <Plants plan={plan.plants} /> : null}
      {plan.aquarium ? <Aquarium advice={plan.aquarium} /> : null}
      {general.length > 0 ? (
        <View style={styles.block}>
          <Txt variant="item" weight="bold">
            {commercial ? 'For every space' : 'For every home'}
          </Txt>
          <Bullets items={general} />
        </View>
      ) : null}
    </Card>
  );
}

/** The area's theme and element under its name, leaving out the one that is absent or empty. */
export function areaSub(area: BalanceArea): string {
  // Filtering before joining keeps the dot strictly between two present parts: a theme with a null
  // element gives the theme alone. With neither, the empty string tells AreaRows to omit the line.
  return [area.area, area.element].filter((part) => !!part).join(' · ');
}

/** The rows of one list of areas, each with its reasons (after `word`) and its tip as points. */
export function AreaRows({ items, word }: { items: readonly BalanceArea[]; word: string }) {
  return (
    <View>
      {items.map((area) => {
        const sub = areaSub(area);
        // Keyed by zone, so a zone may occur once in a list. Without reasons the whole line goes,
        // `word` included, while the tip is rendered either way.
        return (
          <View key={area.zone} style={styles.area}>
            <View>
              <Txt variant="item" weight="bold">
                {area.name}
              </Txt>
              {sub ? (
                <Txt variant="note" style={styles.small}>
                  {sub}
                </Txt>
              ) : null}
            </View>
            {area.because.length > 0 ? (
              <Txt variant="body" style={styles.body}>
                {word}: {area.because.join(' · ')}
              </Txt>
            ) : null}
            <RemedyPoints text={area.tip} />
          </View>
        );
      })}
    </View>
  );
}

/** The plant advice: for this home, by place, and what to avoid. */
export function Plants({ plan }: { plan: PlantAdvice }) {
  // The home and avoid lists vanish when empty, but a place keeps its heading even with no items.
  // The index in the key keeps two entries with the same place name apart, such as Balcony-0 and
  // Balcony-1.
  return (
    <View style={styles.block}>
      <Txt variant="item" weight="bold" style={{ color: C.good }}>
        {plan.title}
      </Txt>
      {plan.for_home.length > 0 ? (
        <View style={[styles.box, styles.green]}>
          <SmallHead color={C.good}>{plan.for_home_title}</SmallHead>
          <Bullets items={plan.for_home} />
        </View>
      ) : null}
      {plan.places.map((place, i) => (
        <View key={`${place.place}-${i}`} style={styles.list}>
          <SmallHead>{place.place}</SmallHead>
          <Bullets items={place.items} />
        </View>
      ))}
      {plan.avoid.length > 0 ? (
        <View style={styles.list}>
          <SmallHead color={C.bad}>Avoid</SmallHead>
          <Bullets items={plan.avoid} avoid />
        </View>
      ) : null}
    </View>
  );
}

function Aquarium({ advice }: { advice: AquariumAdvice }) {
  // The order here is the order on screen; null, undefined and empty lists are skipped. The label
  // Avoid is also what the rendering below compares with to choose red, so renaming it here alone
  // would lose the colour.
  const lists: [string, string[] | null | undefined][] = [
    ['Where', advice.where],
    ['Which fish', advice.fish],
    ['Avoid', advice.avoid],
    ['Care', advice.care],
  ];
  return (
    <View style={[styles.box, styles.blue]}>
      <Txt variant="item" weight="bold" style={{ color: C.glow }}>
        {advice.title}
      </Txt>
      {advice.intro ? (
        <Txt variant="body" style={styles.body}>
          {advice.intro}
        </Txt>
      ) : null}
      {advice.best_here ? (
        <Txt variant="item" weight="medium">
          {advice.best_here}
        </Txt>
      ) : null}
      {lists.map(([head, items]) =>
        items && items.length > 0 ? (
          <View key={head} style={styles.list}>
            <SmallHead color={head === 'Avoid' ? C.bad : C.muted}>{head}</SmallHead>
            <Bullets items={items} avoid={head === 'Avoid'} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** One line per text with a small dot; plant and fish names and negations emphasised. */
export function Bullets({ items, avoid = false }: { items: readonly string[]; avoid?: boolean }) {
  // The texts may repeat, so the index serves as key; the rows hold no state that a changed order
  // could mix up. The avoid flag goes both to the dot and to Emphasis, which keeps the two in
  // step.
  return (
    <View style={styles.bullets}>
      {items.map((item, i) => (
        <View key={i} style={styles.bullet}>
          <View testID="bullet-dot" style={[styles.dot, { backgroundColor: avoid ? C.bad : C.muted }]} />
          <Txt variant="body" style={styles.bulletText}>
            <Emphasis text={item} avoid={avoid} size={15} />
          </Txt>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot is a circle because its radius of 3 is half its side of 6; the top margin of 9 lowers it
 * towards the middle of the first text line, so it should change along with the text size.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  body: { color: C.body },
  small: { color: C.muted },
  area: { gap: 6, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  green: { borderColor: 'rgba(74,222,128,0.35)', backgroundColor: 'rgba(74,222,128,0.06)' },
  blue: { borderColor: 'rgba(125,211,252,0.35)', backgroundColor: 'rgba(125,211,252,0.06)' },
  list: { gap: 4 },
  bullets: { gap: 4 },
  bullet: { flexDirection: 'row', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 9 },
  bulletText: { flex: 1 },
});
