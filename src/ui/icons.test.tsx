/*
 * Renders icons by name and reads the SVG elements they produce, since a decorative drawing has no
 * text or role to query. One pass over a list of names checks what every listed icon must have: at
 * least one shape, with round caps and joins. The other tests pin chosen icons to exact numbers
 * for the defaults, scaling, unknown names, special widths and colours, and drawing order.
 */
import { render, screen } from '@testing-library/react-native';
import { Svg, Circle, Line, Path, Rect } from './svg';

import { Icon } from './icons';
import { C } from './theme';

/**
 * Kept apart from the icon table: a name removed there draws no shapes and fails below, while a
 * new icon is not covered until it is added here.
 */
const NAMES = [
  'home',
  'layouts',
  'camera',
  'image',
  'compass',
  'room',
  'crosshair',
  'pin',
  'close',
  'back',
  'next',
  'down',
  'scan',
  'family',
  'user',
  'flat',
  'house',
  'shop',
  'plot',
  'township',
  'clock',
  'check',
  'checkCircle',
  'circle',
  'box',
  'boxChecked',
  'plus',
  'lock',
  'unlock',
  'search',
  'external',
  'help',
  'arrowUp',
  'door',
  'book',
  'shield',
  'doc',
  'share',
  'stars',
  'phone',
];

/**
 * Typed as unknown so that `includes` accepts a node's type whether it is a component or an
 * element name.
 */
const SHAPE_TYPES: unknown[] = [Path, Circle, Rect, Line];

/** The icon's shapes in drawing order. */
function shapes() {
  // Types are matched by identity, so what a shape renders beneath itself is not counted again.
  return screen.UNSAFE_root.findAll((node) => SHAPE_TYPES.includes(node.type));
}

describe('Icon', () => {
  it.each(NAMES)('draws %s on the 24-unit grid in round outlines', (name) => {
    render(<Icon name={name} />);
    // Without this an unknown name would pass, because the loop would have nothing to check.
    expect(shapes().length).toBeGreaterThan(0);
    for (const shape of shapes()) {
      expect(shape.props).toMatchObject({ strokeLinecap: 'round', strokeLinejoin: 'round' });
    }
  });

  it('draws at 24 by 24 in `muted` when given only a name', () => {
    render(<Icon name="home" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      d: 'M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5',
      stroke: C.muted,
      strokeWidth: 1.8,
      fill: 'none',
    });
  });

  it('scales the 24-unit grid to the size', () => {
    render(<Icon name="search" size={22} color={C.glow} />);
    // Only width and height follow the size. The view box stays at 24, so the circle keeps its
    // radius of 6.5 on the grid.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 22, height: 22, viewBox: '0 0 24 24' });
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 11, cy: 11, r: 6.5, stroke: C.glow });
  });

  // Names match exactly, case included: "Home" and "homes" do not find "home".
  it.each(['Home', 'HOME', 'homes', 'constructor', 'toString', ''])(
    'draws an empty square of the requested size for the unknown name %p',
    (name) => {
      render(<Icon name={name} size={30} />);
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
      expect(shapes()).toHaveLength(0);
    },
  );

  it('fills the box of `boxChecked` in the colour and draws its tick in `night`', () => {
    render(<Icon name="boxChecked" color={C.glow} />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 4,
      y: 4,
      width: 16,
      height: 16,
      rx: 4,
      ry: 4,
      fill: C.glow,
      stroke: C.glow,
      strokeWidth: 2,
    });
    // The tick has a stroke of its own; in the icon's colour it would vanish into the filled box.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      d: 'm8 12.3 2.8 2.8L16.2 9',
      stroke: C.night,
      strokeWidth: 2.4,
      fill: 'none',
    });
  });

  it('draws `box` as an outline only, at width 2', () => {
    render(<Icon name="box" color={C.lineStrong} />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      fill: 'none',
      stroke: C.lineStrong,
      strokeWidth: 2,
    });
  });

  it('draws the ring of `checkCircle` at 1.8 and its tick at 2; the ring of `circle` at 2', () => {
    const view = render(<Icon name="checkCircle" />);
    // The 1.8 is the default width; both 2s are set on the shapes themselves.
    expect(screen.UNSAFE_getByType(Circle).props.strokeWidth).toBe(1.8);
    expect(screen.UNSAFE_getByType(Path).props.strokeWidth).toBe(2);
    view.rerender(<Icon name="circle" />);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ r: 9, strokeWidth: 2 });
  });

  it('draws shapes in the order of the table', () => {
    render(<Icon name="share" />);
    expect(shapes().map((s) => s.type)).toEqual([Circle, Circle, Circle, Path]);
    expect(screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.cx, c.props.cy, c.props.r])).toEqual([
      [6, 12, 2.5],
      [18, 6, 2.5],
      [18, 18, 2.5],
    ]);
  });
});
