/*
 * Draws line icons by name from a table of plain shape data. `Icon` looks the name up, opens an
 * SVG on a fixed grid and hands each entry to `IconShape`, which picks the SVG element and fills
 * in the stroke defaults. The table's keys also give the type of the known names, so a new entry
 * is both drawable and typed without further code.
 */
import { Svg, Circle, Line, Path, Rect } from './svg';

import { C } from './theme';

/** One shape on the 24-unit grid. `width` overrides the stroke width; `filled` fills it in the icon's colour; `stroke` fixes its stroke colour. */
type Look = { width?: number; filled?: boolean; stroke?: string };
/**
 * The geometry key tells the kinds apart, and `IconShape` tests for it. The numbers are tuples, so
 * an entry with one missing does not compile; a path is plain text, and a mistake in it shows only
 * on screen.
 */
type Shape =
  | ({ path: string } & Look)
  | ({ circle: [cx: number, cy: number, r: number] } & Look)
  | ({ rect: [x: number, y: number, w: number, h: number, r: number] } & Look)
  | ({ line: [x1: number, y1: number, x2: number, y2: number] } & Look);

/**
 * Shapes are drawn in array order, later ones on top: in `boxChecked` the filled box must come
 * before its tick or it would cover it. `satisfies` checks the entries yet keeps the exact keys; a
 * `Record<string, ...>` annotation would turn `IconName` into any string.
 */
const ICONS = {
  home: [{ path: 'M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5' }],
  layouts: [{ rect: [3.5, 3.5, 17, 17, 2] }, { path: 'M3.5 12h17M12 3.5v17' }],
  camera: [{ path: 'M4 8h3l1.5-2.5h7L17 8h3v11H4z' }, { circle: [12, 13.2, 3.4] }],
  image: [
    { rect: [3.5, 4.5, 17, 15, 2] },
    { path: 'm4 17 5-5 4 4 2.5-2.5L20 17' },
    { circle: [15.5, 9, 1.5] },
  ],
  compass: [{ circle: [12, 12, 8.5] }, { path: 'm14.8 9.2-1.6 4-4 1.6 1.6-4z' }],
  room: [{ path: 'M4 20V4h16v16z' }, { path: 'M4 13a7 7 0 0 1 7 7M4 13v7h7' }, { path: 'M14 8h3' }],
  crosshair: [{ circle: [12, 12, 8] }, { path: 'M12 2.5v4M12 17.5v4M2.5 12h4M17.5 12h4' }],
  pin: [
    { path: 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z' },
    { circle: [12, 10, 2.3] },
  ],
  close: [{ line: [6, 6, 18, 18] }, { line: [18, 6, 6, 18] }],
  back: [{ path: 'M15 5 8 12l7 7' }],
  next: [{ path: 'm9 5 7 7-7 7' }],
  down: [{ path: 'm6 9 6 6 6-6' }],
  scan: [
    {
      path: 'M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16',
    },
    { line: [4, 12, 20, 12] },
  ],
  family: [
    { circle: [9, 8, 3.2] },
    { path: 'M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6' },
    { circle: [17, 9, 2.4] },
    { path: 'M16.5 14.2c2.6.3 4.5 2.3 4.5 5.3' },
  ],
  user: [{ circle: [12, 8, 4] }, { path: 'M4 21c0-4.5 3.5-7 8-7s8 2.5 8 7' }],
  flat: [{ rect: [3, 3, 18, 18, 2] }, { path: 'M3 12h18M12 3v9' }],
  house: [{ path: 'M3 11l9-8 9 8v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z' }, { path: 'M9 21v-6h6v6' }],
  shop: [{ path: 'M3 9h18M4 9l1-5h14l1 5M5 9v11h14V9' }, { path: 'M9 20v-6h6v6' }],
  plot: [{ path: 'M4 6l16-2v14l-16 2z' }, { path: 'M4 12l16-2' }],
  township: [{ path: 'M3 5h8v6H3zM13 5h8v6h-8zM3 13h8v6H3zM13 13h8v6h-8z' }],
  clock: [{ circle: [12, 12, 8.5] }, { path: 'M12 7.5V12l3 2' }],
  check: [{ path: 'm5 12.5 4.5 4.5L19 7.5' }],
  checkCircle: [{ circle: [12, 12, 9] }, { path: 'M8 12l3 3 5-6', width: 2 }],
  circle: [{ circle: [12, 12, 9], width: 2 }],
  box: [{ rect: [4, 4, 16, 16, 4], width: 2 }],
  boxChecked: [
    { rect: [4, 4, 16, 16, 4], width: 2, filled: true },
    { path: 'm8 12.3 2.8 2.8L16.2 9', width: 2.4, stroke: C.night },
  ],
  plus: [{ path: 'M12 5v14M5 12h14' }],
  lock: [{ rect: [5, 10.5, 14, 10, 2] }, { path: 'M8 10.5V7.5a4 4 0 0 1 8 0v3' }],
  unlock: [{ rect: [5, 10.5, 14, 10, 2] }, { path: 'M8 10.5V7.5a4 4 0 0 1 7.6-1.7' }],
  search: [{ circle: [11, 11, 6.5] }, { path: 'm16 16 4.5 4.5' }],
  external: [{ path: 'M7 17 17 7M9 7h8v8' }],
  help: [{ circle: [12, 12, 9] }, { path: 'M9.6 9.5a2.5 2.5 0 0 1 4.8 1c0 1.7-2.4 2-2.4 3.5M12 17h.01' }],
  arrowUp: [{ path: 'M12 20V5M6 11l6-6 6 6' }],
  door: [{ rect: [4, 4, 16, 16, 2] }, { path: 'M12 16V8M8.5 11.5 12 8l3.5 3.5' }],
  book: [
    { path: 'M4 5.5A1.5 1.5 0 0 1 5.5 4H20v14H5.5A1.5 1.5 0 0 0 4 19.5z' },
    { path: 'M4 19.5A1.5 1.5 0 0 0 5.5 21H20' },
  ],
  shield: [{ path: 'M12 3 5 6v5.5c0 4.4 3 8 7 9.5 4-1.5 7-5.1 7-9.5V6z' }],
  doc: [{ path: 'M7 3h7l4 4v14H7z' }, { path: 'M14 3v4h4M10 12h5M10 16h5' }],
  share: [
    { circle: [6, 12, 2.5] },
    { circle: [18, 6, 2.5] },
    { circle: [18, 18, 2.5] },
    { path: 'm8.2 10.8 7.6-3.6M8.2 13.2l7.6 3.6' },
  ],
  stars: [
    {
      path: 'M12 3l1.8 4.6L18.5 9l-4.7 1.4L12 15l-1.8-4.6L5.5 9l4.7-1.4zM18.5 15.5l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z',
    },
  ],
  phone: [{ rect: [7, 3, 10, 18, 2] }, { path: 'M11 18h2' }],
} satisfies Record<string, readonly Shape[]>;

export type IconName = keyof typeof ICONS;

// A Map, so that names such as "constructor" find nothing rather than Object's own members.
const SHAPES: ReadonlyMap<string, readonly Shape[]> = new Map(Object.entries(ICONS));

/**
 * The `string & {}` in `name` lets any text compile while editors still suggest the known names; a
 * plain `string` would absorb them.
 */
export type IconProps = {
  /** One of the icon names; any other text draws an empty square. */
  name: IconName | (string & {});
  /**
   * The side of the square. Strokes scale with it: at size 12 a grid width of 1.8 is drawn 0.9
   * wide.
   */
  size?: number;
  /**
   * Used for each stroke that the table does not fix, and for the fill of `filled` shapes.
   */
  color?: string;
};

/** A line icon drawn on a 24-unit grid, scaled to `size`. */
export function Icon({ name, size = 24, color = C.muted }: IconProps) {
  // An unknown name gives an empty list, so the SVG still takes up its square in the layout.
  const shapes = SHAPES.get(name) ?? [];
  return (
    // Decoration: a control that shows an icon names itself.
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shapes.map((shape, index) => (
        <IconShape key={index} shape={shape} color={color} />
      ))}
    </Svg>
  );
}

/**
 * The last kind, `line`, is reached by ruling out the other three, so a new kind in `Shape` needs
 * its own branch before it.
 */
function IconShape({ shape, color }: { shape: Shape; color: string }) {
  // `??` replaces only a missing value, so a width of 0 would stay 0. `as const` keeps 'round' a
  // literal, which the SVG props ask for.
  const look = {
    stroke: shape.stroke ?? color,
    strokeWidth: shape.width ?? 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: shape.filled ? color : 'none',
  } as const;
  if ('path' in shape) return <Path d={shape.path} {...look} />;
  if ('circle' in shape) {
    // Centre, then radius: `[12, 8, 4]` in `user` spans x 8 to 16 and y 4 to 12.
    const [cx, cy, r] = shape.circle;
    return <Circle cx={cx} cy={cy} r={r} {...look} />;
  }
  if ('rect' in shape) {
    // Corner, then size, then one radius for both axes: `[7, 3, 10, 18, 2]` in `phone` reaches
    // from (7, 3) to (17, 21).
    const [x, y, width, height, r] = shape.rect;
    return <Rect x={x} y={y} width={width} height={height} rx={r} ry={r} {...look} />;
  }
  // Two end points, not a point and a size: `[4, 12, 20, 12]` in `scan` is a level line from x 4
  // to x 20.
  const [x1, y1, x2, y2] = shape.line;
  return <Line x1={x1} y1={y1} x2={x2} y2={y2} {...look} />;
}
