import { useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { C } from '../theme';
import { glowStyle } from './glow';
import { twoLegLoop, useTwoLegLoops, type TwoLegLoop } from './motion';
import { GLYPHS, STAR_LAYERS, STARS, type Glyph, type StarLayer } from './tables';

const LAYERS: readonly StarLayer[] = [0, 1, 2];

function starStyle(x: number, y: number, s: number, o: number, layer: StarLayer): ViewStyle {
  const look = STAR_LAYERS[layer];
  return {
    position: 'absolute',
    left: `${x}%`,
    top: `${y}%`,
    width: s,
    height: s,
    borderRadius: s / 2,
    backgroundColor: look.fill,
    opacity: o,
    ...(look.glow && glowStyle(look.glow.color, look.glow.opacity, look.glow.radius)),
  };
}

// Drawn once: a layer's stars never change, only their group moves.
const LAYER_STARS = LAYERS.map((layer) =>
  STARS.flatMap((star, i) =>
    star.layer === layer ? [<View key={i} style={starStyle(star.x, star.y, star.s, star.o, layer)} />] : [],
  ),
);

interface LayerMotion {
  twinkle: TwoLegLoop;
  drift: TwoLegLoop;
  style: Animated.WithAnimatedObject<ViewStyle>;
}

interface GlyphMotion {
  drift: TwoLegLoop;
  style: Animated.WithAnimatedObject<ViewStyle>;
}

function layerMotion(layer: StarLayer): LayerMotion {
  const look = STAR_LAYERS[layer];
  const twinkle = twoLegLoop(1, 1, look.low, look.twinkleMs);
  const drift = twoLegLoop(0, 1, 0, look.driftMs);
  return {
    twinkle,
    drift,
    style: {
      opacity: twinkle.value,
      transform: [
        { translateX: drift.value.interpolate({ inputRange: [0, 1], outputRange: [0, look.dx] }) },
        { translateY: drift.value.interpolate({ inputRange: [0, 1], outputRange: [0, look.dy] }) },
      ],
    },
  };
}

function glyphMotion(glyph: Glyph): GlyphMotion {
  const drift = twoLegLoop(0, 1, 0, glyph.d);
  return {
    drift,
    style: {
      transform: [
        { translateX: drift.value.interpolate({ inputRange: [0, 1], outputRange: [0, 26 * glyph.dir] }) },
        { translateY: drift.value.interpolate({ inputRange: [0, 1], outputRange: [0, -34] }) },
        {
          rotate: drift.value.interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', `${12 * glyph.dir}deg`],
          }),
        },
      ],
    },
  };
}

function makeMotion() {
  const layers = LAYERS.map(layerMotion);
  const glyphs = GLYPHS.map(glyphMotion);
  const loops = [...layers.flatMap((l) => [l.twinkle, l.drift]), ...glyphs.map((g) => g.drift)];
  return { layers, glyphs, loops };
}

/** The three star layers and the twelve signs; 18 loops, none while `still`. */
export function Stars({ still }: { still: boolean }) {
  const [motion] = useState(makeMotion);
  useTwoLegLoops(motion.loops, still);
  return (
    <>
      {motion.layers.map((layer, i) => (
        <Animated.View key={i} testID={`sky-stars-${i}`} style={[StyleSheet.absoluteFill, layer.style]}>
          {LAYER_STARS[i]}
        </Animated.View>
      ))}
      {GLYPHS.map((glyph, j) => (
        <Animated.Text
          key={j}
          testID={`sky-glyph-${j}`}
          style={[
            styles.glyph,
            { left: `${glyph.x}%`, top: `${glyph.y}%`, fontSize: glyph.fs, opacity: glyph.o },
            motion.glyphs[j]?.style,
          ]}
        >
          {glyph.g}
        </Animated.Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  glyph: { position: 'absolute', color: C.glow },
});
