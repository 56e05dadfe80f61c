/*
 * Pins the plan arithmetic with worked numbers, in image pixels whose y grows downwards. It
 * follows a door from start to finish: a touch becomes an image point, two such points become a
 * door with a way out, and that door becomes an arrow or a spoken sentence. The same door is then
 * changed without a drag, where turns and shifts must snap, round and clamp as a touch does. Most
 * cases choose an image whose unit u is 10 or 8, so thresholds in u read as round pixel counts.
 */
import type { Point } from '@/core/records';
import {
  doorFromTouch,
  doorSpoken,
  headLine,
  imagePoint,
  labelPoint,
  planSize,
  shiftDoor,
  turnDoor,
  planUnit,
  wayOutArrow,
} from './plan-geometry';

describe('the drawing unit', () => {
  it('is a hundredth of the longer side', () => {
    expect(planUnit({ w: 800, h: 600 })).toBe(8);
    expect(planUnit({ w: 600, h: 800 })).toBe(8);
    expect(planUnit({ w: 1000, h: 800 })).toBe(10);
  });

  // The casts let text and null past the type checker, because a stored record may hold either.
  // The text '800' must fail although it would convert to a number: planSize tests the type before
  // the value.
  it.each([
    [null, 600],
    [0, 600],
    [800, -1],
    [NaN, 600],
    [Infinity, 600],
    ['800', 600],
  ])('a plan of %p × %p has no usable size', (w, h) => {
    expect(planSize({ image_w: w as number, image_h: h })).toBeNull();
  });
});

describe('a touch as an image point', () => {
  // The box is half the image each way, so every touch doubles: (100, 150) gives (200, 300). (450,
  // 350) would give (900, 700) and is cut back to the far corner.
  const box = { w: 400, h: 300 };
  const image = { w: 800, h: 600 };
  it.each<[number, number, Point]>([
    [100, 150, [200, 300]],
    [-20, 150, [0, 300]],
    [450, 350, [800, 600]],
    [400, 0, [800, 0]],
  ])('(%p, %p) is %p, kept on the image', (tx, ty, point) => {
    expect(imagePoint(tx, ty, box, image)).toEqual(point);
  });
});

describe('the door from a touch (u = 10)', () => {
  // With u = 10 a drag counts beyond 30 pixels, and angles run clockwise from up. The drag to
  // (150, 40) goes 50 right and 60 up, which is 39.8 degrees, rounded to 40 and too far from a
  // right angle to snap.
  const S: Point = [100, 100];
  it.each<[Point, number | null]>([
    [[100, 40], 0],
    [[160, 100], 90],
    [[100, 160], 180],
    [[40, 100], 270],
    [[150, 40], 40],
    // 6 and 359 snap to 0.
    [[110, 0], 0],
    [[99, 0], 0],
    // 8 degrees off a right angle snaps; 9 does not.
    [[100 + 100 * Math.sin((98 * Math.PI) / 180), 100 - 100 * Math.cos((98 * Math.PI) / 180)], 90],
    [[100 + 100 * Math.sin((99 * Math.PI) / 180), 100 - 100 * Math.cos((99 * Math.PI) / 180)], 99],
  ])('a drag to %p gives the way out %p', (end, out) => {
    expect(doorFromTouch(S, end, 10, null)).toEqual({ x: 100, y: 100, out });
  });

  it('counts a drag of exactly 3u as a tap', () => {
    expect(doorFromTouch(S, [100, 70], 10, null).out).toBeNull();
    expect(doorFromTouch(S, [100, 69.9], 10, null).out).toBe(0);
  });

  // The finger moves under 2 pixels here, so the earlier way out is kept, but it still passes
  // through the snap: 95 becomes 90, and 352 wraps round to 0. The position rounds half up, 200.5
  // to 201.
  it.each([
    [37, 37],
    [95, 90],
    [352, 0],
    [null, null],
    [undefined, null],
  ])('a tap with an earlier way out %p gives %p', (earlier, out) => {
    expect(doorFromTouch([300.4, 200.5], [302, 201], 10, earlier)).toEqual({ x: 300, y: 201, out });
  });

  it('on an 800 × 600 plan a drag must pass 24 pixels', () => {
    const u = planUnit({ w: 800, h: 600 });
    expect(doorFromTouch([0, 100], [24, 100], u, null).out).toBeNull();
    expect(doorFromTouch([0, 100], [24.1, 100], u, null).out).toBe(90);
  });
});

describe('the drawing', () => {
  it('draws the way out 8u long with the arrowhead 0.5 radian either side', () => {
    const { end, head } = wayOutArrow(400, 300, 90, 8);
    expect(end[0]).toBeCloseTo(464, 9);
    expect(end[1]).toBeCloseTo(300, 9);
    // The corners lie 2.4u = 19.2 pixels back from the tip; head[0] is the tip itself.
    expect(head[1]![0]).toBeCloseTo(464 - 19.2 * Math.sin(Math.PI / 2 + 0.5), 9);
    expect(head[1]![1]).toBeCloseTo(300 + 19.2 * Math.cos(Math.PI / 2 + 0.5), 9);
    expect(head[2]![1]).toBeCloseTo(300 + 19.2 * Math.cos(Math.PI / 2 - 0.5), 9);
    const up = wayOutArrow(0, 100, 0, 10).end;
    expect(up[0]).toBeCloseTo(0, 9);
    expect(up[1]).toBeCloseTo(20, 9);
  });

  it('draws the head line between the two outline points nearest the head', () => {
    const polygon: Point[] = [
      [0, 0],
      [10, 0],
      [10, 20],
      [0, 20],
    ];
    // Both top corners are equally far from the head, so the stable sort leaves them in outline
    // order.
    expect(headLine({ head: [5, 1], polygon })).toEqual([
      [0, 0],
      [10, 0],
    ]);
    expect(headLine({ head: [5, 19], polygon })).toEqual([
      [10, 20],
      [0, 20],
    ]);
    expect(headLine({ head: [5, 1], polygon: [[0, 0]] })).toBeNull();
    expect(headLine({ head: null, polygon })).toBeNull();
  });

  // The closing point repeats the first and is counted again: x is 20 / 5 = 4, not the square's
  // centre 5.
  it('puts a label at the mean of the outline, and none for an empty one', () => {
    expect(
      labelPoint([
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
        [0, 0],
      ]),
    ).toEqual([4, 4]);
    expect(labelPoint([])).toBeNull();
    expect(labelPoint(null)).toBeNull();
  });
});

describe('the door without a drag (1000 × 800, u = 10)', () => {
  const image = { w: 1000, h: 800 };

  it.each([
    // out before, step, out after: steps of 9, the least that the 8-degree snap keeps, snapped as a drag is
    [0, 1, 9],
    [0, -1, 351],
    [81, 1, 90],
    [85, 1, 90],
    [90, -1, 81],
    [355, 1, 0],
    [null, 1, 0],
    [null, -1, 0],
  ] as const)('turns a way out of %p one step of %i to %i', (out, step, gives) => {
    expect(turnDoor({ x: 100.4, y: 200.6, out }, step, image)).toEqual({ x: 100, y: 201, out: gives });
  });

  // Down from 790 would reach 810 and stops at the edge, 800. A door whose way out is absent comes
  // back with an explicit null.
  it('moves the door by 2u, kept on the image, its way out staying', () => {
    const door = { x: 100, y: 790, out: 37 };
    expect(shiftDoor(door, 'left', image)).toEqual({ x: 80, y: 790, out: 37 });
    expect(shiftDoor(door, 'up', image)).toEqual({ x: 100, y: 770, out: 37 });
    expect(shiftDoor(door, 'down', image)).toEqual({ x: 100, y: 800, out: 37 });
    expect(shiftDoor({ x: 995, y: 0 }, 'right', image)).toEqual({ x: 1000, y: 0, out: null });
  });

  // The middle is (500, 400); the shift adds 20 pixels, while the turn leaves the place alone and
  // gives the door its first way out, 0.
  it('starts a door not marked yet in the middle of the plan', () => {
    expect(shiftDoor(null, 'down', image)).toEqual({ x: 500, y: 420, out: null });
    expect(turnDoor(null, 1, image)).toEqual({ x: 500, y: 400, out: 0 });
  });

  // The far corner (1000, 800) divides to exactly 3 and must be held at the last third, index 2,
  // or no row or column name would be found.
  it.each([
    [null, 'No main door marked'],
    [{ x: 500, y: 400, out: null }, 'Main door in the middle of the plan, no way out drawn'],
    [{ x: 0, y: 0, out: 0 }, 'Main door at the top left of the plan, way out 0°'],
    [{ x: 1000, y: 800, out: 180 }, 'Main door at the bottom right of the plan, way out 180°'],
    // The thirds' edges: 333 of 1000 is still the left, 534 of 800 already the bottom.
    [{ x: 333, y: 533, out: 90 }, 'Main door at the middle left of the plan, way out 90°'],
    [{ x: 334, y: 534, out: 90 }, 'Main door at the bottom centre of the plan, way out 90°'],
  ])('says the door %p as %p', (door, said) => {
    expect(doorSpoken(door, image)).toBe(said);
  });
});
