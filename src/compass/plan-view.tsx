/*
 * Draws an analysed plan with its rooms, beds and door, and turns touches or accessibility steps
 * into a new door for the parent. A touch is mapped from the box's points to image pixels at its
 * start and on each move; its end hands the finished door to `onDoor` and forgets the touch. The
 * component keeps only the box's size and the touch in progress, so a marked door shows only once
 * the parent passes it back. With door marking off, the flats of a brochure page can be laid over
 * the plan as buttons instead.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Circle, Line, Polygon, SvgText } from '@/ui/svg';

import type { Analysis, Entrance, FlatBox, Point, Room } from '@/core/records';
import { useAdjustable, C, F, PLAN, scoreColor, Txt } from '@/ui/kit';
import { HOLDS_TOUCH } from './held-touch';
import { PlanFrame } from './plan-frame';
import {
  doorFromTouch,
  doorSpoken,
  headLine,
  imagePoint,
  labelPoint,
  planSize,
  planUnit,
  pointsText,
  shiftDoor,
  turnDoor,
  wayOutArrow,
} from './plan-geometry';

type PlanViewProps = {
  a: Analysis;
  /** The door to draw in place of the analysis's own; null draws none. Not passed: the saved door. */
  entrance?: Entrance | null;
  /** Door marking is on while given; called with the door at the end of each touch. */
  onDoor?: (entrance: Entrance) => void;
  /** The flats found on a brochure page. */
  units?: FlatBox[] | null;
  /**
   * Called with the flat that is pressed. The boxes show without it too, and a press then does
   * nothing.
   */
  onUnit?: (unit: FlatBox) => void;
};

/**
 * A touch in progress. `s` and `c` are its start and current point in image pixels, already kept
 * on the image. The rest is fixed at the start, in screen points: where the finger was on the
 * page, and where in the box (`tx`, `ty`).
 */
type Touch = { s: Point; c: Point; pageX: number; pageY: number; tx: number; ty: number };

/** The colour of a room: that of its Vastu score, grey when it is not rated. */
export function roomColour(room: Room, a: Analysis): string {
  // Ids match strictly, so a room 1 does not find a reading for '1'. A score of 0 still counts as
  // rated; only null or a missing reading is grey.
  const reading = a.result?.vastu?.rooms?.find((r) => r.id === room.id);
  return reading?.score == null ? PLAN.unrated : scoreColor(reading.score);
}

/** One analysis's plan with its rooms, beds and door drawn over it; marks the door while `onDoor` is given. */
export function PlanView(props: PlanViewProps) {
  const { a, onDoor, units, onUnit } = props;
  // Null when the plan has no usable size; then nothing is drawn over it and no door can be
  // marked.
  const image = planSize(a);
  // The box's size on the screen in points, null until the first layout.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [touch, setTouch] = useState<Touch | null>(null);
  // The same touch as the state, readable at once. A move or release can arrive before the render
  // that follows the last update, and the state seen by its handler would then be a step behind.
  const touchRef = useRef<Touch | null>(null);
  // Asks whether the prop was passed, not what it holds: a passed null, or undefined, hides the
  // door, and only a missing prop falls back to the saved one.
  const shown = 'entrance' in props ? (props.entrance ?? null) : (a.entrance ?? null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ w: width, h: height });
  };

  // The one way to change the touch, so that the ref the handlers read and the state the drawing
  // reads stay in step.
  const update = (next: Touch | null) => {
    touchRef.current = next;
    setTouch(next);
  };

  // The start's place inside the box comes from the start itself; later points follow the finger on the
  // page, so a move outside the box is still measured from the box.
  const onStart = (event: GestureResponderEvent) => {
    // imagePoint divides by the box's sides, so a box not yet laid out, or laid out flat, starts
    // no touch. Later moves and the end then find none.
    if (!image || !size || size.w <= 0 || size.h <= 0) return;
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    const p = imagePoint(locationX, locationY, size, image);
    update({ s: p, c: p, pageX, pageY, tx: locationX, ty: locationY });
  };

  const onMove = (event: GestureResponderEvent) => {
    const current = touchRef.current;
    if (!current || !image || !size || size.w <= 0 || size.h <= 0) return;
    // Start place plus travel on the page: a start at 50.2 with page 250.2, now at page 280.2,
    // gives 80.2. In a 500-point box over a 1000-pixel image that is pixel 160.4.
    const tx = current.tx + event.nativeEvent.pageX - current.pageX;
    const ty = current.ty + event.nativeEvent.pageY - current.pageY;
    update({ ...current, c: imagePoint(tx, ty, size, image) });
  };

  const onEnd = () => {
    // Read before the clearing, which empties the ref. The clearing comes ahead of the checks so
    // that the touch goes away even when no door can be handed on.
    const current = touchRef.current;
    update(null);
    if (!current || !image || !props.onDoor) return;
    // The end's own event is not consulted; the last move's point counts. The shown door's way out
    // goes along because a tap keeps it.
    props.onDoor(doorFromTouch(current.s, current.c, planUnit(image), shown?.out));
  };

  // A touch in progress keeps its handlers until it ends, so that the end clears it even when marking
  // was switched off meanwhile.
  const marking = (!!onDoor && !!image) || touch !== null;
  const touches = marking
    ? {
        ...HOLDS_TOUCH,
        onResponderGrant: (event: GestureResponderEvent) => {
          onStart(event);
          return true;
        },
        onResponderMove: onMove,
        onResponderRelease: onEnd,
        onResponderTerminate: onEnd,
      }
    : {};

  // During a touch the dot moves to the touch's start, and the null way out hides the old arrow,
  // leaving the dashed line to show the direction.
  const door: Entrance | null = touch ? { x: touch.s[0], y: touch.s[1], out: null } : shown;

  // Without a drag the door is marked by steps (TalkBack's swipes and actions, the browser's arrow keys),
  // each handed on as a touch's door would be.
  const stepping = onDoor && image ? { onDoor, image } : null;
  // Called on every render, marking or not, as hooks must be; without callbacks the result is
  // simply not placed on any view. The spoken value describes the shown door, not the touch in
  // progress, so it does not change during a drag.
  const doorControl = useAdjustable({
    label: 'Main door',
    valueText: image ? doorSpoken(shown, image) : 'No main door marked',
    now: shown?.out ?? 0,
    min: 0,
    max: 359,
    hint: 'Swipe up or down to turn the way out; the actions move the door.',
    onNudge: stepping ? (nudge) => stepping.onDoor(turnDoor(shown, nudge, stepping.image)) : undefined,
    shifts: {
      left: 'Move the door left',
      right: 'Move the door right',
      up: 'Move the door up',
      down: 'Move the door down',
    },
    onShift: stepping ? (shift) => stepping.onDoor(shiftDoor(shown, shift, stepping.image)) : undefined,
  });

  // The frame takes the touches, and the door's control lies over it with pointer events off, so
  // it serves accessibility without catching a finger. Flats appear only while `onDoor` is absent,
  // as their buttons would take touches meant for the door.
  return (
    <PlanFrame
      a={a}
      squareWithoutSize
      corners={16}
      onLayout={onLayout}
      testID="plan-view"
      {...touches}
      overlay={
        <>
          {stepping ? (
            <View
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
              testID="door-control"
              {...doorControl}
            />
          ) : null}
          {!onDoor && units && image
            ? units.map((unit, i) => (
                <FlatBoxButton key={i} unit={unit} place={i} image={image} onUnit={onUnit} />
              ))
            : null}
        </>
      }
    >
      {image ? <Drawing a={a} image={image} touch={touch} door={door} /> : null}
    </PlanFrame>
  );
}

/**
 * Everything drawn in image pixels over the plan. Later shapes paint over earlier ones, so the
 * order matters: rooms, beds, the dashed drag line, the arrow, and the door's dot on top, covering
 * the start of both lines.
 */
function Drawing({
  a,
  image,
  touch,
  door,
}: {
  a: Analysis;
  image: { w: number; h: number };
  touch: Touch | null;
  door: Entrance | null;
}) {
  // Widths and radii are multiples of u, so the drawing looks alike on a small and a large image:
  // at 1000 × 800 the dot's radius is 22 pixels.
  const u = planUnit(image);
  // Compared with null because 0 is a real way out, straight up, and a plain truth test would drop
  // its arrow.
  const arrow = door?.out != null ? wayOutArrow(door.x, door.y, door.out, u) : null;
  return (
    <>
      {a.rooms.map((room) => {
        const colour = roomColour(room, a);
        // Null for a missing or empty outline, which leaves the room without a label.
        const at = labelPoint(room.polygon);
        const text = room.label ?? room.type ?? '';
        return (
          <RoomShape
            key={String(room.id)}
            points={room.polygon ?? []}
            colour={colour}
            u={u}
            at={at}
            text={text}
          />
        );
      })}
      {a.rooms.map((room) => {
        // Beds get a pass of their own after all the rooms, so no neighbouring room's tint or
        // label covers one.
        if (!room.bed) return null;
        // Null when the bed has no head or fewer than two outline points; its outline is still
        // drawn.
        const line = headLine(room.bed);
        return <BedShape key={`bed-${String(room.id)}`} points={room.bed.polygon ?? []} line={line} u={u} />;
      })}
      {touch ? (
        <Line
          x1={touch.s[0]}
          y1={touch.s[1]}
          x2={touch.c[0]}
          y2={touch.c[1]}
          stroke={PLAN.door}
          strokeWidth={0.7 * u}
          strokeDasharray={[u, 0.6 * u]}
          testID="door-drag"
        />
      ) : null}
      {door && arrow ? (
        <>
          <Line
            x1={door.x}
            y1={door.y}
            x2={arrow.end[0]}
            y2={arrow.end[1]}
            stroke={PLAN.door}
            strokeWidth={0.7 * u}
          />
          <Polygon points={pointsText(arrow.head)} fill={PLAN.door} testID="door-arrow" />
        </>
      ) : null}
      {door ? (
        <Circle
          cx={door.x}
          cy={door.y}
          r={2.2 * u}
          fill={PLAN.door}
          stroke={PLAN.paper}
          strokeWidth={0.5 * u}
          testID="door-dot"
        />
      ) : null}
    </>
  );
}

/**
 * The place and font shared by a label's halo and its text; the two must agree exactly or the halo
 * would show off to one side. The text is centred on x, while y is its baseline.
 */
function labelAt(at: Point, u: number) {
  return {
    x: at[0],
    y: at[1],
    textAnchor: 'middle',
    fontSize: 2.2 * u,
    fontFamily: F.bold,
  } as const;
}

/**
 * One room's tinted outline with its label. The tint is faint so that the plan's own lines show
 * through, and the stroke takes the same colour at full strength.
 */
function RoomShape(props: { points: Point[]; colour: string; u: number; at: Point | null; text: string }) {
  const { points, colour, u, at, text } = props;
  return (
    <>
      <Polygon
        points={pointsText(points)}
        fill={colour}
        fillOpacity={0.16}
        stroke={colour}
        strokeWidth={0.35 * u}
      />
      {at && text ? (
        // A white halo under the dark label keeps it legible over any line of the plan; screen readers
        // read the label alone.
        <>
          <SvgText
            {...labelAt(at, u)}
            fill={PLAN.paper}
            stroke={PLAN.paper}
            strokeWidth={0.6 * u}
            aria-hidden
          >
            {text}
          </SvgText>
          <SvgText {...labelAt(at, u)} fill={PLAN.ink}>
            {text}
          </SvgText>
        </>
      ) : null}
    </>
  );
}

/**
 * A bed's dashed outline and the solid line marking its head end. The head line is u wide, nearly
 * three times the outline's 0.35u, so it stands out along the same edge.
 */
function BedShape({ points, line, u }: { points: Point[]; line: [Point, Point] | null; u: number }) {
  return (
    <>
      <Polygon
        points={pointsText(points)}
        fill={PLAN.bed}
        fillOpacity={0.1}
        stroke={PLAN.bed}
        strokeWidth={0.35 * u}
        strokeDasharray={[u, 0.6 * u]}
      />
      {line ? (
        <Line
          x1={line[0][0]}
          y1={line[0][1]}
          x2={line[1][0]}
          y2={line[1][1]}
          stroke={PLAN.bed}
          strokeWidth={u}
          strokeLinecap="round"
        />
      ) : null}
    </>
  );
}

/**
 * One flat of a brochure page as a numbered button over its part of the plan. Numbers count from 1
 * in the order of `units`, and the spoken name uses the same number as the badge.
 */
function FlatBoxButton(props: {
  unit: FlatBox;
  place: number;
  image: { w: number; h: number };
  onUnit?: (unit: FlatBox) => void;
}) {
  const { unit, place, image, onUnit } = props;
  const [x1, y1, x2, y2] = unit.box;
  // A share of the image rather than points, so the buttons fit at any box size and need no layout
  // first. The box [500, 0, 1000, 400] on 1000 × 800 gives left 50%, top 0%, width 50% and height
  // 50%.
  const percent = (part: number, whole: number) => `${(part / whole) * 100}%` as const;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Flat ${place + 1}, ${unit.label ?? ''}`}
      onPress={() => onUnit?.(unit)}
      style={[
        styles.flat,
        {
          left: percent(x1, image.w),
          top: percent(y1, image.h),
          width: percent(x2 - x1, image.w),
          height: percent(y2 - y1, image.h),
        },
      ]}
    >
      <View style={styles.badge}>
        <Txt variant="small" weight="bold" style={styles.badgeText}>
          {place + 1}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * Flats are placed absolutely, which the percentages rely on. The badge's least width equals its
 * height and its radius is half of that, so a single digit sits in a circle and a longer number
 * stretches it to a pill.
 */
const styles = StyleSheet.create({
  flat: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: PLAN.outline,
    borderRadius: 6,
    backgroundColor: 'rgba(124,58,237,0.10)',
  },
  badge: {
    position: 'absolute',
    left: 4,
    top: 4,
    height: 26,
    minWidth: 26,
    borderRadius: 13,
    backgroundColor: PLAN.outline,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: C.ink, textAlign: 'center' },
});
