import { StyleSheet, View, type ViewStyle } from 'react-native';

import { C } from '../theme';
import { glowStyle } from '../motion';
import type { Sway } from './sway';
import { Swaying } from './swaying';
import { SYSTEM_FONT } from './system-font';
import { GLYPHS, STAR_LAYERS, STARS, type Glyph, type StarLayer } from './tables';

const LAYERS: readonly StarLayer[] = [0, 1, 2];

function layerLook(layer: StarLayer): ViewStyle {
  const look = STAR_LAYERS[layer];
  return {
    position: 'absolute',
    backgroundColor: look.fill,
    ...(look.glow && glowStyle(look.glow.color, look.glow.opacity, look.glow.radius)),
  };
}

// What a layer's stars share is one style, written once (in the web's pre-rendered page, one class); each star
// adds its own place, size and opacity.
const LAYER_LOOKS = StyleSheet.create({ 0: layerLook(0), 1: layerLook(1), 2: layerLook(2) });

function starStyle(x: number, y: number, s: number, o: number): ViewStyle {
  return { left: `${x}%`, top: `${y}%`, width: s, height: s, borderRadius: s / 2, opacity: o };
}

// Drawn once: a layer's stars never change, only their group moves.
const LAYER_STARS = LAYERS.map((layer) =>
  STARS.flatMap((star, i) =>
    star.layer === layer
      ? [<View key={i} style={[LAYER_LOOKS[layer], starStyle(star.x, star.y, star.s, star.o)]} />]
      : [],
  ),
);

/** A layer twinkles (its group opacity) and drifts (its group offset): two values, not one per star. */
function layerSways(layer: StarLayer): Sway[] {
  const look = STAR_LAYERS[layer];
  return [
    { legMs: look.twinkleMs, start: { opacity: 1 }, mid: { opacity: 1 }, end: { opacity: look.low } },
    { legMs: look.driftMs, start: { x: 0, y: 0 }, mid: { x: look.dx, y: look.dy }, end: { x: 0, y: 0 } },
  ];
}

function glyphSways(glyph: Glyph): Sway[] {
  const rest = { x: 0, y: 0, rotate: 0 };
  return [
    { legMs: glyph.d, start: rest, mid: { x: 26 * glyph.dir, y: -34, rotate: 12 * glyph.dir }, end: rest },
  ];
}

const LAYER_SWAYS = LAYERS.map(layerSways);
const GLYPH_SWAYS = GLYPHS.map(glyphSways);

/** The three star layers and the twelve signs; 18 loops, none while `still`. */
export function Stars({ still }: { still: boolean }) {
  return (
    <>
      {LAYERS.map((layer) => (
        <Swaying
          key={layer}
          testID={`sky-stars-${layer}`}
          sways={LAYER_SWAYS[layer] ?? []}
          still={still}
          style={StyleSheet.absoluteFill}
        >
          {LAYER_STARS[layer]}
        </Swaying>
      ))}
      {GLYPHS.map((glyph, j) => (
        <Swaying
          key={j}
          text
          testID={`sky-glyph-${j}`}
          sways={GLYPH_SWAYS[j] ?? []}
          still={still}
          style={[
            styles.glyph,
            { left: `${glyph.x}%`, top: `${glyph.y}%`, fontSize: glyph.fs, opacity: glyph.o },
          ]}
        >
          {glyph.g}
        </Swaying>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  glyph: { position: 'absolute', color: C.glow, ...SYSTEM_FONT },
});
