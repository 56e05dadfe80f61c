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
 * An elliptical radial gradient over the whole box. The view box is stretched to the box so that a
 * circle of radius 1 in it becomes the ellipse: no gradient transform or per-axis radius is needed,
 * which the platforms draw differently.
 */
export function RadialFill({ id, cx, cy, rx, ry, stops }: Props) {
  const w = 100 / rx;
  const h = 100 / ry;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
    >
      <Defs>
        <RadialGradient id={id} gradientUnits="userSpaceOnUse" cx={cx / rx} cy={cy / ry} r={1}>
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${id})`} />
    </Svg>
  );
}
