import { StyleSheet } from 'react-native';
import { Svg, Defs, RadialGradient, Rect, Stop } from '../svg';

export interface GradientStop {
  offset: number;
  color: string;
  opacity: number;
}

interface Props {
  /** Unique in the document: the web build shares one id space among its drawings. */
  id: string;
  /** Centre and radii, percent of the box (across for x, down for y). */
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  stops: readonly GradientStop[];
}

/**
 * The part of the view box that the gradient paints: the whole box, or the square about the ellipse when the
 * last stop is transparent, since the gradient then paints nothing beyond its radius. Each pixel filled costs
 * a gradient's work, and the sky's three pools each overhang the window.
 */
export function paintedArea(w: number, h: number, cx: number, cy: number, stops: readonly GradientStop[]) {
  if ((stops[stops.length - 1]?.opacity ?? 1) > 0) return { x: 0, y: 0, width: w, height: h };
  const x = Math.max(0, cx - 1);
  const y = Math.max(0, cy - 1);
  return { x, y, width: Math.max(0, Math.min(w, cx + 1) - x), height: Math.max(0, Math.min(h, cy + 1) - y) };
}

/**
 * An elliptical radial gradient over the box. The view box is stretched to the box so that a circle of
 * radius 1 in it becomes the ellipse: no gradient transform or per-axis radius is needed, which the
 * platforms draw differently.
 */
export function RadialFill({ id, cx, cy, rx, ry, stops }: Props) {
  const w = 100 / rx;
  const h = 100 / ry;
  const centre = { x: cx / rx, y: cy / ry };
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
    >
      <Defs>
        <RadialGradient id={id} gradientUnits="userSpaceOnUse" cx={centre.x} cy={centre.y} r={1}>
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect {...paintedArea(w, h, centre.x, centre.y, stops)} fill={`url(#${id})`} />
    </Svg>
  );
}
