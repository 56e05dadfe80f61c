import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Svg, Circle, G, Line, Polygon, SvgText } from '@/ui/svg';

import { useAdjustable, C, F, PLAN } from '@/ui/kit';
import { HOLDS_TOUCH } from './held-touch';
import { needleAngle, northText, nudgeNeedle } from './needle';

type PlanCompassProps = {
  /** The plan image's address; null for a layout without an image, which then asks for none. */
  uri: string | null;
  /** The image's width over its height. */
  aspect: number;
  /** Image angle of North in whole degrees; null or absent draws no needle. */
  north?: number | null;
  /** Takes the new angle; without it the plan takes no touches. */
  onChange?: (angle: number) => void;
};

type Size = { w: number; h: number };
type Pivot = { x: number; y: number };

/** A usable aspect: a plan without a size shows as a square rather than a box of no height. */
function boxAspect(aspect: number): number {
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
}

/** The plan image with a North needle that the user may drag round. */
export function PlanCompass({ uri, aspect, north, onChange }: PlanCompassProps) {
  const box = useRef<View>(null);
  const [size, setSize] = useState<Size | null>(null);
  // The pivot of the current touch, measured at its start; null until the measurement answers.
  const pivot = useRef<Pivot | null>(null);
  const touch = useRef(0);
  // Whether the touch is still down: the web measures on a timer, so the answer may come after it ended.
  const touching = useRef(false);

  // Without a drag, the needle turns by steps: TalkBack's swipes and the browser's arrow keys.
  const angle = north ?? 0;
  const adjustable = useAdjustable({
    label: 'North needle',
    valueText: northText(angle),
    now: angle,
    min: 0,
    max: 359,
    onNudge: onChange ? (nudge) => onChange(nudgeNeedle(angle, nudge)) : undefined,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ w: width, h: height });
  };

  const report = (event: GestureResponderEvent) => {
    const at = pivot.current;
    if (!at || !onChange) return;
    onChange(needleAngle(event.nativeEvent.pageX, event.nativeEvent.pageY, at.x, at.y));
  };

  const onStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const current = ++touch.current;
    touching.current = true;
    pivot.current = null;
    box.current?.measure((_x, _y, width, height, left, top) => {
      if (current !== touch.current || ![width, height, left, top].every(Number.isFinite)) return;
      const centre = { x: left + width / 2, y: top + height / 2 };
      // A tap that has already lifted still sets the needle at its start; only a touch in progress moves it.
      if (touching.current) pivot.current = centre;
      onChange?.(needleAngle(pageX, pageY, centre.x, centre.y));
    });
  };

  const onEnd = () => {
    touching.current = false;
    pivot.current = null;
  };

  const touches = onChange
    ? {
        ...HOLDS_TOUCH,
        onResponderGrant: (event: GestureResponderEvent) => {
          onStart(event);
          return true;
        },
        onResponderMove: report,
        onResponderRelease: onEnd,
        onResponderTerminate: onEnd,
      }
    : {};

  return (
    <View
      ref={box}
      style={[styles.box, { aspectRatio: boxAspect(aspect) }]}
      onLayout={onLayout}
      testID="plan-compass"
      {...adjustable}
      {...touches}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
      </View>
      {size && size.w > 0 && north != null ? <Needle size={size} north={north} /> : null}
    </View>
  );
}

function Needle({ size, north }: { size: Size; north: number }) {
  const { w, h } = size;
  const cx = w / 2;
  const cy = h / 2;
  const r = 0.36 * Math.min(w, h);
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill} pointerEvents="none" testID="plan-needle">
      <Circle cx={cx} cy={cy} r={r} fill="rgba(11,13,18,0.18)" stroke="rgba(11,13,18,0.55)" strokeWidth={2} />
      <G rotation={north} origin={`${cx}, ${cy}`} testID="plan-needle-turn">
        <Polygon points={`${cx},${cy - r} ${cx - 10},${cy} ${cx + 10},${cy}`} fill={PLAN.north} />
        <Polygon points={`${cx},${cy + r} ${cx - 10},${cy} ${cx + 10},${cy}`} fill={PLAN.south} />
        <Circle cx={cx} cy={cy - r - 16} r={14} fill={PLAN.north} />
        <SvgText
          x={cx}
          y={cy - r - 11}
          textAnchor="middle"
          fill={PLAN.paper}
          fontSize={15}
          fontFamily={F.bold}
        >
          N
        </SvgText>
      </G>
      <Circle cx={cx} cy={cy} r={6} fill={C.night} />
      <Line x1={cx} y1={8} x2={cx} y2={22} stroke="rgba(11,13,18,0.5)" strokeWidth={3} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  box: { width: '100%', borderRadius: 16, overflow: 'hidden', backgroundColor: PLAN.paper },
});
