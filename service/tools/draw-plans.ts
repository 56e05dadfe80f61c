// Draws the plan images, thumbnails, wall photos and the sample PDF under fixtures/media from the plan
// geometry in fixtures/plans.json, so that the rooms in the records sit on the rooms in the images.
// Run after changing plans.json: npx tsx service/tools/draw-plans.ts (needs ImageMagick's convert).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Entrance, FlatBox, Point, Room } from '../store/records';

/**
 * The shape of a plan picks how it is drawn: no rooms means a plot, units together with a
 * `unit_plan` mean a page of repeated flats, and anything else is drawn as a single floor at full
 * size.
 */
interface Plan {
  size: [number, number];
  outline: Point[];
  rooms: Room[];
  entrance: Entrance | null;
  units: FlatBox[];
  unit_plan?: string;
}

const FIXTURES = path.resolve(__dirname, '../fixtures');
const MEDIA = path.join(FIXTURES, 'media');
/**
 * The cast checks nothing at run time, and a name that is absent gives undefined. That is why the
 * lookups further down throw when they find no plan.
 */
const plans = JSON.parse(readFileSync(path.join(FIXTURES, 'plans.json'), 'utf8')) as Record<string, Plan>;

const DRAWINGS = [
  { file: 'plans/sunrise-2bhk.png', plan: 'flat-2bhk', caption: 'SUNRISE APARTMENTS · FLAT 302 · 2 BHK' },
  { file: 'plans/green-valley-2bhk.png', plan: 'flat-2bhk', caption: 'GREEN VALLEY · TYPE A · 2 BHK' },
  { file: 'plans/skyline-2bhk.png', plan: 'flat-2bhk', caption: 'SKYLINE RESIDENCY · TYPE A · 2 BHK' },
  { file: 'plans/skyline-3bhk.png', plan: 'flat-3bhk', caption: 'SKYLINE RESIDENCY · TYPE B · 3 BHK' },
  { file: 'plans/orchid-3bhk.png', plan: 'flat-3bhk', caption: 'ORCHID COUNTY · TYPE C · 3 BHK' },
  { file: 'plans/villa-ground.png', plan: 'villa-ground', caption: 'KULKARNI VILLA · GROUND FLOOR' },
  { file: 'plans/villa-first.png', plan: 'villa-first', caption: 'KULKARNI VILLA · FIRST FLOOR' },
  { file: 'plans/shop-mg-road.png', plan: 'shop', caption: 'SHOP 7 · MG ROAD' },
  { file: 'plans/office-baner.png', plan: 'office', caption: 'OFFICE 504 · BANER' },
  { file: 'plans/plot-42.png', plan: 'plot', caption: 'PLOT 42 · HINJEWADI PHASE 3' },
  { file: 'plans/plot-17.png', plan: 'plot', caption: 'PLOT 17 · WAGHOLI' },
  {
    file: 'plans/riverview-page.png',
    plan: 'brochure-page',
    caption: 'RIVERVIEW HEIGHTS · TOWER B · TYPICAL FLOOR',
  },
  {
    file: 'plans/lakeside-page.png',
    plan: 'brochure-page',
    caption: 'LAKESIDE GREENS · WING C · TYPICAL FLOOR',
  },
];

/** Catalogue plans get a thumbnail 320 pixels wide. */
const THUMBS = ['green-valley-2bhk', 'skyline-2bhk', 'skyline-3bhk', 'orchid-3bhk'];

const WALLS = [
  { file: 'spaces/bedroom-north.jpg', colour: '#e8dcc8', text: 'NORTH WALL · WINDOW' },
  { file: 'spaces/bedroom-east.jpg', colour: '#d9e4d0', text: 'EAST WALL · BED HEAD' },
  { file: 'spaces/bedroom-south.jpg', colour: '#e6d3d3', text: 'SOUTH WALL · WARDROBE' },
  { file: 'spaces/bedroom-west.jpg', colour: '#d6dde8', text: 'WEST WALL · DOOR' },
  { file: 'spaces/shop-wall.jpg', colour: '#efe6cf', text: 'SHOP · COUNTER WALL' },
  { file: 'spaces/kitchen-wall.jpg', colour: '#3a3a3a', text: 'KITCHEN · TOO DARK' },
];

/**
 * Rounds to one decimal to keep the commands short after scaling: 12.34 becomes "12.3" and 5 stays
 * "5".
 */
const fmt = (n: number) => String(Math.round(n * 10) / 10);

/** MVG commands that draw one plan's walls, rooms and labels, moved by (ox, oy) and scaled by s. */
function planCommands(
  plan: Plan,
  ox: number,
  oy: number,
  s: number,
  width: number,
  height: number,
): string[] {
  // Maps plan units to image pixels. With ox 100, oy 50 and s 0.5, the point [200, 80] lands on
  // [200, 90].
  const at = ([x, y]: Point): Point => [ox + x * s, oy + y * s];
  const commands: string[] = [];
  const pointsOf = (points: Point[]) =>
    points
      .map(at)
      .map(([x, y]) => `${fmt(x)},${fmt(y)}`)
      .join(' ');
  // Later commands paint over earlier ones, so the order matters. Rooms come first with thin
  // lines, then the outer wall with a thick one. Stroke widths are multiplied by s too, so a flat
  // drawn at half size keeps its proportions.
  commands.push('fill #fbfaf7', 'stroke #2b2b2b', `stroke-width ${fmt(4 * s)}`);
  for (const room of plan.rooms) commands.push(`polygon ${pointsOf(room.polygon)}`);
  // Without `fill none` the outline polygon would be filled and would cover the rooms just drawn.
  commands.push('fill none', `stroke-width ${fmt(12 * s)}`, `polygon ${pointsOf(plan.outline)}`);
  if (plan.entrance) {
    const [x, y] = at([plan.entrance.x, plan.entrance.y]);
    // Half the door's width, so the opening is 90 plan units wide and centred on the entrance
    // point.
    const half = 45 * s;
    // An `out` of 0 or 180 puts the door in a wall that runs left to right, so the opening
    // stretches along x. Other angles are drawn as a door in an upright wall.
    const horizontal = plan.entrance.out === 0 || plan.entrance.out === 180;
    // The opening is a line in the rooms' fill colour laid over the outer wall. Its width of 16
    // exceeds the wall's 12, so no dark edge remains. It has to follow the outline for that
    // reason.
    commands.push('stroke #fbfaf7', `stroke-width ${fmt(16 * s)}`);
    commands.push(
      horizontal
        ? `line ${fmt(x - half)},${fmt(y)} ${fmt(x + half)},${fmt(y)}`
        : `line ${fmt(x)},${fmt(y - half)} ${fmt(x)},${fmt(y + half)}`,
    );
    // The door leaf starts at one end of the opening and stands at a right angle to it. Its length
    // of 2 * half equals the width of the opening.
    commands.push('stroke #8a4b1f', `stroke-width ${fmt(6 * s)}`);
    commands.push(
      horizontal
        ? `line ${fmt(x - half)},${fmt(y)} ${fmt(x - half)},${fmt(y - 2 * half)}`
        : `line ${fmt(x)},${fmt(y - half)} ${fmt(x + 2 * half)},${fmt(y - half)}`,
    );
  }
  // Turning the stroke off keeps the letters from being outlined. With `gravity Center`, text
  // positions count from the middle of the whole image, not from its top left corner.
  commands.push('stroke none', 'fill #333333', 'gravity Center', `font-size ${fmt(22 * s)}`);
  for (const room of plan.rooms) {
    const xs = room.polygon.map((p) => p[0]);
    const ys = room.polygon.map((p) => p[1]);
    // The label goes to the middle of the room's bounding box, taken in plan units and then mapped
    // to pixels like the walls.
    const [cx, cy] = at([(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2]);
    // Drops a leading flat number, so "B-2 Kitchen" reads "Kitchen". Double quotes go as well,
    // because one inside the label would end the quoted text of the draw command.
    const label = (room.label ?? room.type).replace(/^B-\d+ /, '').replace(/"/g, '');
    // Converts a pixel position to an offset from the image centre: in an image 1000 wide, a label
    // centred at x 300 gets -200.
    commands.push(`text ${fmt(cx - width / 2)},${fmt(cy - height / 2)} "${label}"`);
  }
  // Gravity stays in force for the commands that follow. The flat headings and the caption count
  // from the top left, so it has to be put back here.
  commands.push('gravity NorthWest');
  return commands;
}

/**
 * The outline is used unscaled, so its points are already image pixels. The road fills the bottom
 * 120 pixels. Its text offset of height / 2 - 60 from the centre falls in the middle of that
 * strip: for a height of 1000, the road starts at 880 and the text sits at 940.
 */
function plotCommands(plan: Plan, width: number, height: number): string[] {
  const points = plan.outline.map(([x, y]) => `${x},${y}`).join(' ');
  return [
    'fill #cfcfcf',
    'stroke none',
    `rectangle 0,${height - 120} ${width},${height}`,
    'fill #f3f0e6',
    'stroke #2b2b2b',
    'stroke-width 8',
    'stroke-dasharray 30,14',
    `polygon ${points}`,
    'stroke none',
    'fill #333333',
    'gravity Center',
    'font-size 34',
    `text 0,${height / 2 - 60} "ROAD · 12 m"`,
    'font-size 28',
    'text 0,-40 "PLOT AREA 2,400 sq ft"',
    'text 0,10 "40 ft x 60 ft"',
    'fill #8a4b1f',
    `text 0,${height / 2 - 200} "GATE"`,
    'gravity NorthWest',
  ];
}

function draw(file: string, plan: Plan, caption: string): void {
  const [width, height] = plan.size;
  const commands: string[] = [];
  // The empty room list is tested first, so a plan without rooms is drawn as a plot whatever its
  // units say.
  if (plan.rooms.length === 0) commands.push(...plotCommands(plan, width, height));
  else if (plan.units.length > 0 && plan.unit_plan) {
    const unitPlan = plans[plan.unit_plan];
    if (!unitPlan) throw new Error(`No plan ${plan.unit_plan}`);
    for (const unit of plan.units) {
      const [x1, y1, x2] = unit.box;
      // The scale comes from the widths alone: a box 400 wide holding a plan 800 wide gives 0.5.
      // The height follows from the same factor, so the box should have the plan's proportions.
      commands.push(...planCommands(unitPlan, x1, y1, (x2 - x1) / unitPlan.size[0], width, height));
      // The heading starts 30 pixels above the box, outside the area that `crop` later cuts out
      // for this flat.
      commands.push(
        'fill #7c3aed',
        'font-size 20',
        `text ${x1},${y1 - 30} "FLAT ${unit.label} · 2 BHK · 642 sq ft"`,
      );
    }
  } else commands.push(...planCommands(plan, 0, 0, 1, width, height));
  commands.push('fill #555555', 'font-size 22', `text 60,${plan.rooms.length === 0 ? 40 : 22} "${caption}"`);
  const out = path.join(MEDIA, file);
  mkdirSync(path.dirname(out), { recursive: true });
  // The arguments go to the program directly, without a shell, so `#` and quotes in the commands
  // need no escaping. A failing run throws and stops the script.
  execFileSync('convert', [
    '-size',
    `${width}x${height}`,
    'xc:white',
    '-font',
    'DejaVu-Sans',
    '-draw',
    commands.join('\n'),
    '-strip',
    `PNG24:${out}`,
  ]);
}

/**
 * Turns two corners into ImageMagick's size and offset: [100, 50, 500, 350] becomes
 * `400x300+100+50`. `+repage` drops the offset that the cut would otherwise keep as its place on
 * the old canvas.
 */
function crop(from: string, to: string, [x1, y1, x2, y2]: FlatBox['box']): void {
  execFileSync('convert', [
    path.join(MEDIA, from),
    '-crop',
    `${x2 - x1}x${y2 - y1}+${x1}+${y1}`,
    '+repage',
    '-strip',
    `PNG24:${path.join(MEDIA, to)}`,
  ]);
}

/**
 * With `gravity South` the text offset counts upwards from the bottom edge, so 30 puts the words
 * on the brown floor strip that covers the last 80 pixels.
 */
function wall(file: string, colour: string, text: string): void {
  const out = path.join(MEDIA, file);
  mkdirSync(path.dirname(out), { recursive: true });
  execFileSync('convert', [
    '-size',
    '480x640',
    `xc:${colour}`,
    '-font',
    'DejaVu-Sans',
    '-draw',
    [
      'fill #8b6b4a',
      'rectangle 0,560 480,640',
      'fill #ffffff',
      'rectangle 150,120 330,300',
      'fill #222222',
      'gravity South',
      'font-size 24',
      `text 0,30 "${text}"`,
    ].join('\n'),
    '-strip',
    '-quality',
    '80',
    out,
  ]);
}

/** A one-page PDF that only says what it is. */
function samplePdf(): Buffer {
  const stream = 'BT /F1 18 Tf 72 720 Td (sulvo report: a sample page from the stand-in service) Tj ET';
  // Position in this list sets the object number, starting at 1. The references such as `2 0 R`
  // rely on it, so moving or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // The offset has to be taken before the object is appended, since it marks where the object
    // begins. The first one is 9, the length of the header line with its newline.
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list. Entries must be exactly 20 bytes long, which is why there is a space before each
  // newline.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used for the offsets and for
  // `/Length` are also byte counts.
  return Buffer.from(text, 'latin1');
}

// Drawing comes before cropping because the crops are read from the finished image. With a unit
// labelled 101, `plans/riverview-page.png` also yields `plans/riverview-page-101.png`.
for (const drawing of DRAWINGS) {
  const plan = plans[drawing.plan];
  if (!plan) throw new Error(`No plan ${drawing.plan}`);
  draw(drawing.file, plan, drawing.caption);
  for (const unit of plan.units)
    crop(drawing.file, drawing.file.replace('.png', `-${unit.label}.png`), unit.box);
}
mkdirSync(path.join(MEDIA, 'thumbs'), { recursive: true });
// The thumbnails are made from the images written by the loop above. `320x` fixes the width and
// lets the height follow.
for (const name of THUMBS) {
  execFileSync('convert', [
    path.join(MEDIA, `plans/${name}.png`),
    '-resize',
    '320x',
    '-strip',
    `PNG24:${path.join(MEDIA, `thumbs/${name}.png`)}`,
  ]);
}
for (const photo of WALLS) wall(photo.file, photo.colour, photo.text);
writeFileSync(path.join(MEDIA, 'report.pdf'), samplePdf());
