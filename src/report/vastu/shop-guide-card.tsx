/*
 * Shows the shop guide as a sketch, three blocks of advice and a box that asks about the washroom.
 * The choice made in that box is the card's only state: it goes to useShopGuide, which loads a
 * guide for it, and the answer redraws everything above. Until a first guide arrives the card
 * holds just its title with a spinner or an error. After that the last guide stays on show while
 * another loads, and progress and failures move into the washroom box. Block and alternativesText
 * only turn parts of the guide into text.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ShopGuide, WashroomChoice } from '@/core/records';
import { C, Card, ErrorText, Icon, Segmented, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { Badge, Diagram } from './shop-diagram';
import { COUNTER_COLOUR, OWNER_COLOUR, useShopGuide, WASHROOM_OPTIONS } from './shop-guide';

const TITLE = 'Where things go in your shop';

/** Where the cash counter, the owner's seat and the locker belong, seen from the shop's door. */
export function ShopGuideCard() {
  // Kept in the card, so mounting it anew starts from "none" again, while a rerender for another
  // reading keeps the choice.
  const [choice, setChoice] = useState<WashroomChoice>('none');
  const { guide, error, reloading } = useShopGuide(choice);

  // Only the time before the first guide comes here. A later failure leaves the held guide in
  // place, so the error then shows in the washroom box below and the rest of the card stays.
  if (!guide) {
    return (
      <Card>
        <Title title={TITLE} />
        {error ? <ErrorText>{error}</ErrorText> : <ActivityIndicator color={C.glow} />}
      </Card>
    );
  }

  // The washroom may be null. The other three are read directly and have to be objects, though the
  // texts inside them may be null.
  const { counter, owner, locker, washroom } = guide;
  // Drops null and empty notes before joining, so a lone note gets no extra space: "Your Kua is
  // 3." and "" give "Your Kua is 3.". With neither, the result is "" and Block leaves the line
  // out.
  const ownerExtra = [owner.kua_note, owner.note].filter((text) => !!text).join(' ');
  return (
    <Card>
      <View style={styles.head}>
        <Title title={TITLE} />
        <Txt variant="body" style={styles.body}>
          {'The shop door faces '}
          <Txt weight="bold" variant="body">
            {guide.door_faces ?? ''}
          </Txt>
          . Standing at the door and looking in, here is where the cash counter and the owner belong.
        </Txt>
      </View>
      <Diagram g={guide} />
      <Block
        title="Cash counter"
        where={counter.where}
        dir={counter.direction}
        text={counter.why}
        extra={counter.tip}
        dot={COUNTER_COLOUR}
        letter="C"
      />
      <Block
        title="Owner sits"
        where={owner.where}
        dir={owner.direction}
        text={`Facing ${owner.faces ?? ''}. ${owner.why ?? ''}`}
        extra={ownerExtra}
        dot={OWNER_COLOUR}
        letter="O"
      />
      <Block title="Locker / safe" where={locker.where} dir={locker.direction} text={locker.tip} />
      <View style={styles.washroomBox}>
        <Txt weight="medium" variant="body">
          Is there a washroom at the back?
        </Txt>
        <Segmented value={choice} options={WASHROOM_OPTIONS} onChange={setChoice} />
        {reloading ? <ActivityIndicator color={C.glow} /> : null}
        <ErrorText>{error}</ErrorText>
        {washroom && !reloading ? (
          <Txt variant="body" style={{ color: washroom.good ? C.good : C.amber }}>
            {`Washroom in the ${washroom.direction ?? ''}: ${washroom.advice ?? ''}`}
          </Txt>
        ) : null}
        {counter.alternatives.length > 0 ? (
          <Txt variant="small" style={styles.muted}>
            {`If the counter cannot go there: ${alternativesText(guide)}.`}
          </Txt>
        ) : null}
      </View>
      <Txt variant="note" style={styles.muted}>
        Guidance from traditional Vastu Shastra for a shop with one hall. Not a guarantee of outcomes.
      </Txt>
    </Card>
  );
}

/** The places that serve the counter instead, each with its direction. */
export function alternativesText(guide: ShopGuide): string {
  // Two places give "Back left corner (North-West), Right wall (East)". An empty list gives "", so
  // the card checks the length before it builds the sentence around this.
  return guide.counter.alternatives
    .map((place) => `${place.where ?? ''} (${place.direction ?? ''})`)
    .join(', ');
}

/**
 * A null or empty `text` or `extra` drops its line. `where` and `dir` share the title's line,
 * which is drawn regardless, so a null direction leaves empty brackets there.
 */
type BlockProps = {
  title: string;
  where?: string | null;
  dir?: string | null;
  text?: string | null;
  extra?: string | null;
  /** With `letter`, the badge's colour; without both, the block shows the lock. */
  dot?: string;
  /**
   * Works only together with `dot`: a block given just one of the two shows the lock.
   */
  letter?: string;
};

/** One thing to place: its badge, where it goes and its direction, why, and any further advice. */
export function Block({ title, where, dir, text, extra, dot, letter }: BlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.mark}>
        {dot && letter ? <Badge color={dot} letter={letter} /> : <Icon name="lock" size={20} />}
      </View>
      <View style={styles.blockText}>
        <Txt weight="bold" variant="body">
          {`${title}: `}
          <Txt weight="bold" variant="body" style={styles.where}>
            {where ?? ''}
          </Txt>
          <Txt variant="body" style={styles.muted}>
            {` (${dir ?? ''})`}
          </Txt>
        </Txt>
        {text ? (
          <Txt variant="body" style={styles.body}>
            {text}
          </Txt>
        ) : null}
        {extra ? (
          <Txt variant="small" style={styles.muted}>
            {extra}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The mark column has a fixed width, so the texts of all blocks start at the same edge whether a
 * badge or the 20-unit lock stands before them.
 */
const styles = StyleSheet.create({
  head: { gap: 4 },
  body: { color: C.body },
  muted: { color: C.muted },
  where: { color: C.glow },
  washroomBox: { borderWidth: 1, borderColor: C.line, borderRadius: 14, padding: 12, gap: 10 },
  block: { flexDirection: 'row', gap: 12 },
  mark: { width: 26, alignItems: 'center' },
  blockText: { flex: 1, gap: 4 },
});
