import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { Svg } from '@/ui/svg';

import { mediaUrl } from '@/core/api';
import type { Analysis } from '@/core/records';
import { PLAN, selectedState } from '@/ui/kit';
import { planSize, type PlanSize } from './plan-geometry';

type PlanFrameProps = Omit<ViewProps, 'style' | 'children'> & {
  a: Pick<Analysis, 'image_url' | 'image_w' | 'image_h'>;
  /** Vector shapes in image pixels. */
  children?: ReactNode;
  /** Views laid over the drawing (tap targets placed by fractions of the box). */
  overlay?: ReactNode;
  /**
   * Without an image size: the image alone in a square box (the plan view, where the plan is being set up);
   * else nothing.
   */
  squareWithoutSize?: boolean;
  /** The box's corner radius: the plan view's box is rounder than the report's drawings. */
  corners?: number;
};

/**
 * Every drawing over the plan: a box as wide as its container with the image's aspect ratio, rounded and
 * clipped, on white, the image filling it and a vector drawing over it in image pixels. The box's own
 * props (a layout handler, touch handlers) go on the box.
 */
export function PlanFrame({
  a,
  children,
  overlay,
  squareWithoutSize = false,
  corners = 14,
  ...box
}: PlanFrameProps) {
  const size = planSize(a);
  if (!size && !squareWithoutSize) return null;
  return (
    <View
      testID="plan-frame"
      {...box}
      style={[styles.box, { borderRadius: corners, aspectRatio: size ? size.w / size.h : 1 }]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {a.image_url ? (
          <Image source={{ uri: mediaUrl(a.image_url) }} style={styles.image} resizeMode="stretch" />
        ) : null}
        {size ? (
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
        ) : null}
      </View>
      {overlay}
    </View>
  );
}

/** The fixed size of a tap target over a plan, in screen points, whatever the image and the box. */
export const SPOT_SIZE = 48;

type PlanSpotProps = {
  size: PlanSize;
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
  box: { width: '100%', overflow: 'hidden', backgroundColor: PLAN.paper },
  image: { width: '100%', height: '100%' },
  spot: {
    position: 'absolute',
    width: SPOT_SIZE,
    height: SPOT_SIZE,
    marginLeft: -SPOT_SIZE / 2,
    marginTop: -SPOT_SIZE / 2,
  },
});
