/*
 * Draws the plan and its wheel as one SVG whose units are image pixels, so the picture sits
 * unrotated at 0,0 while rings, labels and lines are turned around it by the North angle.
 * VastuWheel works out the wheel, the sector list and the door's sector once and hands them to the
 * small parts below, which place themselves through pointAt and sectorPath and size themselves
 * from the wheel's r and w. SVG paints in source order, so the sequence of elements decides what
 * covers what: the rim first, then the plan, the ring, the labels and last the door ray with the
 * centre dot. No state is kept, and the card is left out when there is no image size or no wheel.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, ClipPath, Defs, G, SvgImage, Line, Path, SvgText } from '@/ui/svg';

import { DIRECTION16 } from '@/compass/directions';
import { mediaUrl } from '@/core/api';
import type { Analysis, Pada, PadaSector } from '@/core/records';
import { C, Card, F, PLAN, scoreColor, Txt } from '@/ui/kit';
import { Title } from '../kit/card-parts';
import { scoreText, whole } from '../kit/numbers';
import { planSize } from '@/compass/plan-geometry';
import {
  directionFontSize,
  doorSector,
  padaFill,
  pointAt,
  sectorPath,
  WHEEL_COLOURS,
  wheelOf,
  type Wheel,
} from './wheel';
import { NONE } from '@/core/score';

/** The plan inside the Vastu wheel turned to North: 16 directions, 32 entrance padas and the door's ray. */
export function VastuWheel({ a }: { a: Analysis }) {
  // The id is per instance, so two wheels on one page do not share a clip path. React's ids can
  // hold characters such as colons, which are stripped because the id is also used inside a
  // url(#…) reference.
  const clipId = `wheel-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const image = planSize(a);
  const wheel = wheelOf(a);
  const sectors = a.result?.vastu?.pada_wheel ?? [];
  // This return has to stay below useId, since a hook must run on every render. Past it the sector
  // list is never empty, because wheelOf gives null for an empty pada_wheel.
  if (!image || !wheel) return null;
  const pada = a.result?.vastu?.entrance?.pada ?? null;
  // Null when there is no entrance pada or no sector has its id; the ring is then drawn without a
  // highlight or ray, though DoorText still appears if the pada exists. The result is an element
  // of the same array, which is why the ring can find it with ===.
  const door = doorSector(sectors, pada?.id);
  const { r, w } = wheel;
  return (
    <Card>
      <Title title="Vastu wheel on your plan" />
      <Txt variant="body" style={styles.body}>
        Your plan inside the Vastu wheel, turned to North: 16 directions, the 16 zone lines through the{' '}
        {a.kind === 'villa' ? 'house' : 'flat'} and the 32 entrance padas (
        <Txt variant="body" style={[styles.body, { color: C.good }]}>
          good
        </Txt>
        ,{' '}
        <Txt variant="body" style={[styles.body, { color: C.amber }]}>
          average
        </Txt>
        ,{' '}
        <Txt variant="body" style={[styles.body, { color: C.bad }]}>
          weak
        </Txt>
        ). The blue ray is the main door, seen from the centre.
      </Txt>
      <View style={styles.square}>
        <Svg width="100%" height="100%" viewBox={wheel.viewBox.join(' ')} testID="vastu-wheel">
          <Defs>
            <ClipPath id={clipId}>
              <Circle cx={wheel.cx} cy={wheel.cy} r={r} />
            </ClipPath>
          </Defs>
          <Circle cx={wheel.cx} cy={wheel.cy} r={1.44 * r} fill={WHEEL_COLOURS.rim} />
          <Circle cx={wheel.cx} cy={wheel.cy} r={r} fill={PLAN.paper} />
          {a.image_url ? (
            <SvgImage
              href={mediaUrl(a.image_url)}
              x={0}
              y={0}
              width={image.w}
              height={image.h}
              preserveAspectRatio="none"
              clipPath={`url(#${clipId})`}
            />
          ) : null}
          <ZoneLines wheel={wheel} />
          {sectors.map((sector, i) => (
            <Path
              key={`${sector.id}-${i}`}
              testID="pada-sector"
              d={sectorPath(wheel, sector.from, r, 1.2 * r)}
              fill={padaFill(sector.score)}
              fillOpacity={sector === door ? 1 : 0.8}
              stroke={PLAN.paper}
              strokeWidth={0.3 * w}
            />
          ))}
          {sectors.map((sector, i) => (
            <PadaLabel key={`${sector.id}-${i}`} wheel={wheel} sector={sector} />
          ))}
          {DIRECTION16.map((code, i) => (
            <DirectionLabel key={code} wheel={wheel} code={code} bearing={22.5 * i} />
          ))}
          {door && pada ? <DoorRay wheel={wheel} pada={pada} sector={door} /> : null}
          <Circle testID="wheel-centre" cx={wheel.cx} cy={wheel.cy} r={1.1 * w} fill={WHEEL_COLOURS.centre} />
        </Svg>
      </View>
      {pada ? <DoorText pada={pada} /> : null}
    </Card>
  );
}

function ZoneLines({ wheel }: { wheel: Wheel }) {
  return (
    <G testID="zone-lines">
      {DIRECTION16.map((_, i) => {
        // Zone lines lie half a step off the directions, which are 22.5° apart: i = 0 gives
        // 11.25°, midway between the labels at 0° and 22.5°, and i = 15 gives 348.75°. They run
        // out to the rim's edge at 1.44r.
        const [x2, y2] = pointAt(wheel, 11.25 + 22.5 * i, 1.44 * wheel.r);
        return (
          <Line
            key={i}
            x1={wheel.cx}
            y1={wheel.cy}
            x2={x2}
            y2={y2}
            stroke={WHEEL_COLOURS.zoneLine}
            strokeOpacity={0.45}
            strokeWidth={0.2 * wheel.w}
          />
        );
      })}
    </G>
  );
}

function PadaLabel({ wheel, sector }: { wheel: Wheel; sector: PadaSector }) {
  // Half of the 11.25° span puts the label in the middle of its sector, and 1.1r is midway across
  // the ring from r to 1.2r. A sector from 90° is labelled at 95.625°. SVG text hangs on its
  // baseline, so y is lowered by 1.05w, 0.35 of the 3w font size, to look centred.
  const [x, y] = pointAt(wheel, sector.from + 5.625, 1.1 * wheel.r);
  return (
    <SvgText
      x={x}
      y={y + 1.05 * wheel.w}
      textAnchor="middle"
      fontSize={3 * wheel.w}
      fontFamily={F.bold}
      fill={PLAN.paper}
    >
      {sector.id}
    </SvgText>
  );
}

function DirectionLabel({ wheel, code, bearing }: { wheel: Wheel; code: string; bearing: number }) {
  // 1.32r is the middle of the outer band between 1.2r and 1.44r. Only the position turns with
  // North; the letters themselves stay upright.
  const [x, y] = pointAt(wheel, bearing, 1.32 * wheel.r);
  const size = directionFontSize(code, wheel.w);
  return (
    <SvgText
      testID={`direction-${code}`}
      x={x}
      y={y + 0.35 * size}
      textAnchor="middle"
      fontSize={size}
      fontFamily={F.bold}
      fill={code === 'N' ? WHEEL_COLOURS.north : WHEEL_COLOURS.direction}
    >
      {code}
    </SvgText>
  );
}

function DoorRay({ wheel, pada, sector }: { wheel: Wheel; pada: Pada; sector: PadaSector }) {
  // The door's own bearing wins, so the ray may lie off the middle of the sector; the middle is
  // used only without one. Testing the type, not truthiness, keeps a bearing of 0. The sector is
  // outlined again here, after the whole ring, so that neighbouring sectors do not cover its
  // border.
  const bearing = typeof pada.bearing === 'number' ? pada.bearing : sector.from + 5.625;
  const [x2, y2] = pointAt(wheel, bearing, 1.2 * wheel.r);
  return (
    <G testID="door-ray">
      <Line
        x1={wheel.cx}
        y1={wheel.cy}
        x2={x2}
        y2={y2}
        stroke={WHEEL_COLOURS.door}
        strokeWidth={0.6 * wheel.w}
      />
      <Path
        d={sectorPath(wheel, sector.from, wheel.r, 1.2 * wheel.r)}
        fill="none"
        stroke={WHEEL_COLOURS.door}
        strokeWidth={0.8 * wheel.w}
      />
    </G>
  );
}

function DoorText({ pada }: { pada: Pada }) {
  const bearing = typeof pada.bearing === 'number' ? `${whole(pada.bearing)}` : NONE;
  return (
    <View style={styles.door}>
      <Txt variant="body" style={styles.body}>
        <Txt variant="body" weight="bold" style={styles.body}>
          Main door: pada {pada.id} ({pada.name ?? ''})
        </Txt>{' '}
        at {bearing}° from the centre, traditionally linked with {pada.effect ?? ''}. Door score{' '}
        <Txt variant="body" weight="bold" style={[styles.body, { color: scoreColor(pada.score) }]}>
          {scoreText(pada.score)}
        </Txt>
        .
      </Txt>
      {pada.near ? (
        <Txt variant="body" style={styles.body}>
          It is on the line with {pada.near.id} ({pada.near.name ?? ''}), so the score blends both. A compass
          reading at the door settles which one applies.
        </Txt>
      ) : null}
      <Txt variant="note" style={styles.small}>
        Good padas on this side: {(pada.good ?? []).join(', ')} (best {pada.best?.id ?? ''}{' '}
        {pada.best?.name ?? ''}).
      </Txt>
    </View>
  );
}

/**
 * The square's aspect ratio gives the SVG's 100% height something to resolve against and matches
 * the wheel's square viewBox.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  small: { color: C.muted },
  square: { width: '100%', aspectRatio: 1 },
  door: { gap: 6 },
});
