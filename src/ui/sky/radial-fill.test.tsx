/*
 * Checks which rectangle a radial gradient fills, first by calling the area function with plain
 * numbers, then by reading the rectangles that the pools and the vignette render. Lengths are in
 * view box units, in which the gradient's radius is 1, so a box measures 100 divided by the radius
 * in percent.
 */
import { render } from '@testing-library/react-native';

import { Rect } from '../svg';
import { Vignette } from './backdrop';
import { Pools } from './pools';
import { paintedArea } from './radial-fill';
import { POOLS } from './tables';

/**
 * The last stop is transparent, which is what allows the area to shrink to the square about the
 * ellipse.
 */
const FADING = [
  { offset: 0, color: '#5b4bdb', opacity: 0.46 },
  { offset: 1, color: '#5b4bdb', opacity: 0 },
];

describe('the area a radial fill paints', () => {
  // In the corner case the square would run from -0.5 to 1.5 across; cut at 0 it keeps a width of
  // 1.5.
  it.each([
    ['inside the box: the square about the ellipse', 4, 4, 2, 2, { x: 1, y: 1, width: 2, height: 2 }],
    ['over a corner: cut at the box', 2.5, 2.5, 0.5, 2, { x: 0, y: 1, width: 1.5, height: 1.5 }],
    ['larger than the box: the box', 1.2, 1.4, 0.6, 0.7, { x: 0, y: 0, width: 1.2, height: 1.4 }],
  ])('with a transparent last stop, %s', (_case, w, h, cx, cy, area) => {
    expect(paintedArea(w, h, cx, cy, FADING)).toEqual(area);
  });

  it('is the whole box when the last stop still shows, as the vignette’s does beyond its radius', () => {
    const darkening = [{ offset: 1, color: '#000000', opacity: 0.6 }];
    expect(paintedArea(4, 4, 2, 2, darkening)).toEqual({ x: 0, y: 0, width: 4, height: 4 });
  });

  it('holds every point of the box that the gradient reaches', () => {
    const [w, h, cx, cy] = [2.63, 2.63, 1.95, 0.53];
    const area = paintedArea(w, h, cx, cy, FADING);
    // Walks the rim of the unit circle in steps of 15 degrees and skips points outside the box.
    // The 1e-9 absorbs rounding.
    for (let turn = 0; turn < 360; turn += 15) {
      const x = cx + Math.cos((turn * Math.PI) / 180);
      const y = cy + Math.sin((turn * Math.PI) / 180);
      if (x < 0 || y < 0 || x > w || y > h) continue;
      expect(x).toBeGreaterThanOrEqual(area.x - 1e-9);
      expect(x).toBeLessThanOrEqual(area.x + area.width + 1e-9);
      expect(y).toBeGreaterThanOrEqual(area.y - 1e-9);
      expect(y).toBeLessThanOrEqual(area.y + area.height + 1e-9);
    }
  });
});

describe('the sky’s fills', () => {
  it('paint each pool over the square about its glow alone', () => {
    const rects = render(<Pools still />).UNSAFE_getAllByType(Rect);
    expect(rects).toHaveLength(POOLS.length);
    POOLS.forEach((pool, i) => {
      const size = 100 / pool.r;
      const [cx, cy] = [pool.cx / pool.r, pool.cy / pool.r];
      const { x, y, width, height } = rects[i]!.props;
      expect(x).toBeCloseTo(Math.max(0, cx - 1));
      expect(y).toBeCloseTo(Math.max(0, cy - 1));
      expect(x + width).toBeCloseTo(Math.min(size, cx + 1));
      expect(y + height).toBeCloseTo(Math.min(size, cy + 1));
      // A fill of the whole box would fail here.
      expect(width * height).toBeLessThan(size * size);
    });
  });

  it('paint the vignette over the whole window', () => {
    const { x, y, width, height } = render(<Vignette />).UNSAFE_getByType(Rect).props;
    // The vignette's radii are 78% across and 70% down, hence the two sizes.
    expect({ x, y, width, height }).toEqual({ x: 0, y: 0, width: 100 / 78, height: 100 / 70 });
  });
});
