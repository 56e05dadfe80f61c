import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { mediaUrl } from '../core/api';
import type { Analysis } from '../core/records';
import { PLAN, selectedState } from '../ui/kit';

/** The plan image's size in pixels, or null when the record gives none (then nothing can be drawn on it). */
export function planSize(a: Pick<Analysis, 'image_w' | 'image_h'>): { w: number; h: number } | null {
  const { image_w: w, image_h: h } = a;
  return w && h && w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h) ? { w, h } : null;
}

/** The plan unit: a hundredth of the image's longer side, in image pixels. */
export function planUnit(size: { w: number; h: number }): number {
  return Math.max(size.w, size.h) / 100;
}

type PlanFrameProps = {
  a: Pick<Analysis, 'image_url' | 'image_w' | 'image_h'>;
  /** Vector shapes in image pixels. */
  children?: ReactNode;
  /** Views laid over the drawing (tap targets placed by fractions of the box). */
  overlay?: ReactNode;
};

/**
 * A drawing over the plan: a box as wide as its container with the image's aspect ratio, rounded and clipped,
 * on white, the image filling it and a vector drawing over it in image pixels. Nothing without an image size.
 */
export function PlanFrame({ a, children, overlay }: PlanFrameProps) {
  const size = planSize(a);
  if (!size) return null;
  return (
    <View style={[styles.box, { aspectRatio: size.w / size.h }]} testID="plan-frame">
      {a.image_url ? (
        <Image source={{ uri: mediaUrl(a.image_url) }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      ) : null}
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox={`0 0 ${size.w} ${size.h}`}
        preserveAspectRatio="none"
        pointerEvents="none"
      >
        {children}
      </Svg>
      {overlay}
    </View>
  );
}

/** The fixed size of a tap target over a plan, in screen points, whatever the image and the box. */
export const SPOT_SIZE = 48;

type PlanSpotProps = {
  size: { w: number; h: number };
  /** The point in image pixels. */
  x: number;
  y: number;
  label: string;
  selected?: boolean;
  onPress: () => void;
};

/** An invisible tap target centred on an image point, placed by the point's share of the box's width and height. */
export function PlanSpot({ size, x, y, label, selected, onPress }: PlanSpotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(!!selected)}
      onPress={onPress}
      style={[styles.spot, { left: `${(x / size.w) * 100}%`, top: `${(y / size.h) * 100}%` }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 14, overflow: 'hidden', backgroundColor: PLAN.paper },
  spot: {
    position: 'absolute',
    width: SPOT_SIZE,
    height: SPOT_SIZE,
    marginLeft: -SPOT_SIZE / 2,
    marginTop: -SPOT_SIZE / 2,
  },
});
