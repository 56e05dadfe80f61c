/*
 * Draws a small plan of a shop hall as seen from the door, with a key underneath. Spots are names
 * in the guide that SHOP_SPOTS turns into points, and those points, the walls and the labels share
 * one coordinate space of 240 by 236. Diagram draws the fixed hall first, then the washroom, then
 * the marks that personMarks returns, so later shapes lie over earlier ones. The counter and owner
 * colours come from shared constants, which keeps the marks and the key in step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, G, Rect, SvgText, rotateAbout } from '@/ui/svg';

import type { ShopGuide } from '@/core/records';
import { C, F, Txt } from '@/ui/kit';
import { COUNTER_COLOUR, OWNER_COLOUR, SHOP_SPOTS } from './shop-guide';

/** A disc 26 across in a colour, with a letter on it. */
export function Badge({ color, letter }: { color: string; letter: string }) {
  // The 26 across equals the diameter of the sketch's circles (radius 13), though those are in
  // drawing units and scale with the sketch while this disc does not.
  return (
    <View testID="badge" style={[styles.badge, { backgroundColor: color }]}>
      <Txt weight="bold" variant="note" style={styles.badgeLetter}>
        {letter}
      </Txt>
    </View>
  );
}

/** One entry of the sketch's key: a drawn sample and what it stands for. */
export function Key({ swatch, label }: { swatch: ReactNode; label: string }) {
  // The swatch is passed in ready-made, so the same row serves badges, the dashed washroom box and
  // the door bar.
  return (
    <View style={styles.key}>
      {swatch}
      <Txt variant="small" style={styles.body}>
        {label}
      </Txt>
    </View>
  );
}

/**
 * The point is the centre of the disc, in the sketch's own units, with y growing downwards.
 */
type PersonMark = { point: readonly [number, number]; colour: string; letter: string };

/** Where the sketch draws the counter and the owner: the owner 30 lower when both share one spot. */
export function personMarks(g: ShopGuide): PersonMark[] {
  const marks: PersonMark[] = [];
  // A spot that is not set and a name the map does not hold both end as undefined, and that person
  // is then left out of the sketch rather than drawn at a default place.
  const counter = g.counter.spot ? SHOP_SPOTS.get(g.counter.spot) : undefined;
  const owner = g.owner.spot ? SHOP_SPOTS.get(g.owner.spot) : undefined;
  if (counter) marks.push({ point: counter, colour: COUNTER_COLOUR, letter: 'C' });
  if (owner) {
    // Spots are compared by name. The circles have a radius of 13, so two centres need 26 between
    // them to clear each other; moving the owner down 30 leaves a gap of 4. The shifted point is a
    // new array, so the shared one in SHOP_SPOTS is not changed.
    const shared = !!counter && g.owner.spot === g.counter.spot;
    marks.push({ point: shared ? [owner[0], owner[1] + 30] : owner, colour: OWNER_COLOUR, letter: 'O' });
  }
  // Holds no mark, one or two. The letters C and O never repeat, which lets Diagram use them as
  // React keys.
  return marks;
}

/**
 * A wall without a name gives an empty string, so its label keeps the side and does not print
 * "undefined".
 */
const wall = (g: ShopGuide, side: 'back' | 'front' | 'left' | 'right') => g.walls[side]?.name ?? '';

/** The sketch of the hall seen from the door: the walls, the door, the washroom, the counter and the owner. */
export function Diagram({ g }: { g: ShopGuide }) {
  // Only left and right have a place in the sketch, at the spots "back-left" and "back-right";
  // with another side, or no washroom, no box is drawn. The spot is the centre of the box, so its
  // 40 by 34 outline starts 20 to the left and 17 above.
  const side = g.washroom?.side;
  const washroom = side === 'left' || side === 'right' ? SHOP_SPOTS.get(`back-${side}`) : undefined;
  // The labels are anchored in the middle, so x=120 centres them on the hall, which runs from 34
  // to 206. The side labels turn about their own anchor points, so they rotate in place instead of
  // swinging across the sketch.
  const label = { fontSize: 12, fontFamily: F.regular, fill: C.muted, textAnchor: 'middle' } as const;
  return (
    <View style={styles.diagramColumn}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Sketch of the shop seen from the door"
        style={styles.diagram}
      >
        <Svg width="100%" height="100%" viewBox="0 0 240 236">
          <Rect
            x={34}
            y={28}
            width={172}
            height={172}
            rx={3}
            fill="none"
            stroke={C.ink}
            strokeOpacity={0.5}
            strokeWidth={1.5}
          />
          <Rect testID="shop-door" x={94} y={198} width={52} height={4} fill={C.glow} />
          <SvgText {...label} x={120} y={18}>{`Back · ${wall(g, 'back')}`}</SvgText>
          <SvgText {...label} x={120} y={220}>{`Door · ${wall(g, 'front')}`}</SvgText>
          <SvgText {...label} x={24} y={114} transform={rotateAbout(-90, 24, 114)}>
            {`Left · ${wall(g, 'left')}`}
          </SvgText>
          <SvgText {...label} x={216} y={114} transform={rotateAbout(90, 216, 114)}>
            {`Right · ${wall(g, 'right')}`}
          </SvgText>
          {washroom ? (
            <G testID="shop-washroom">
              <Rect
                x={washroom[0] - 20}
                y={washroom[1] - 17}
                width={40}
                height={34}
                rx={2}
                fill="none"
                stroke={C.ink}
                strokeOpacity={0.5}
                strokeDasharray="4 3"
              />
              <SvgText
                x={washroom[0]}
                y={washroom[1] + 4}
                fontSize={11}
                fontFamily={F.medium}
                fill={C.muted}
                textAnchor="middle"
              >
                WC
              </SvgText>
            </G>
          ) : null}
          {personMarks(g).map(({ point: [x, y], colour, letter }) => (
            <G key={letter}>
              <Circle cx={x} cy={y} r={13} fill={colour} />
              <SvgText x={x} y={y + 4.5} fontSize={13} fontFamily={F.bold} fill={C.night} textAnchor="middle">
                {letter}
              </SvgText>
            </G>
          ))}
        </Svg>
      </View>
      <View style={styles.keys}>
        <Key swatch={<Badge color={COUNTER_COLOUR} letter="C" />} label="Cash counter" />
        <Key swatch={<Badge color={OWNER_COLOUR} letter="O" />} label="Owner" />
        {g.washroom ? <Key swatch={<View style={styles.washroomSwatch} />} label="Washroom" /> : null}
        <Key swatch={<View style={styles.doorSwatch} />} label="Door" />
      </View>
    </View>
  );
}

/**
 * The diagram's aspect ratio has to match the viewBox of 240 by 236; with another ratio the
 * drawing would be fitted inside with empty bands. A change to the viewBox needs the same change
 * here.
 */
const styles = StyleSheet.create({
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeLetter: { color: C.night },
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { color: C.body },
  diagramColumn: { gap: 10 },
  diagram: { width: '100%', maxWidth: 320, aspectRatio: 240 / 236, alignSelf: 'center' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 8 },
  washroomSwatch: {
    width: 26,
    height: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.muted,
    borderRadius: 2,
  },
  doorSwatch: { width: 26, height: 4, backgroundColor: C.glow },
});
