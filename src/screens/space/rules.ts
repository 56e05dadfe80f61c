// The room-scan wizard's fixed tables and texts, as plain functions of what they show.
import { roundHalfUp } from '@/compass/angles';
import { dir16, type Direction16 } from '@/compass/directions';
import type { IconName } from '@/ui/kit';

export type SpaceTypeKey = 'bedroom' | 'living' | 'kitchen' | 'shop' | 'office';

export type SpaceType = { key: SpaceTypeKey; title: string; sub: string; icon: IconName };

/** The kinds of space, in the order offered; the first is the default. */
export const SPACE_TYPES: readonly SpaceType[] = [
  {
    key: 'bedroom',
    title: 'Bedroom',
    sub: 'Bed head, almirah, mirror, clock, study table, wall colours',
    icon: 'room',
  },
  { key: 'living', title: 'Living room', sub: 'Sofa, TV, mandir, clock, photos, plants', icon: 'home' },
  { key: 'kitchen', title: 'Kitchen', sub: 'Stove, sink, fridge, water, storage', icon: 'box' },
  {
    key: 'shop',
    title: 'Shop / showroom',
    sub: "Owner's seat, cash counter, mandir, racks, display, pantry, water",
    icon: 'shop',
  },
  {
    key: 'office',
    title: 'Office / cabin',
    sub: "Owner's desk and facing, storage, mandir, pantry, water",
    icon: 'doc',
  },
];

export function spaceType(key: SpaceTypeKey): SpaceType {
  return SPACE_TYPES.find((type) => type.key === key) ?? SPACE_TYPES[0]!;
}

/** "My " and the type's title up to its first " /", in lower case: "My shop" for "Shop / showroom". */
export function namePlaceholder(key: SpaceTypeKey): string {
  const title = spaceType(key).title;
  const cut = title.indexOf(' /');
  return `My ${(cut < 0 ? title : title.slice(0, cut)).toLowerCase()}`;
}

export type PhotoCount = '4' | '8';

export const PHOTO_COUNTS: readonly { value: PhotoCount; label: string; line: string }[] = [
  {
    value: '4',
    label: '4 photos · the walls',
    line: 'One photo of each wall, turning right a quarter turn each time.',
  },
  {
    value: '8',
    label: '8 · walls and corners',
    line: 'Each wall and each corner, turning right an eighth of a turn each time: better for a big or furnished space.',
  },
];

export function countLine(count: PhotoCount): string {
  return (PHOTO_COUNTS.find((option) => option.value === count) ?? PHOTO_COUNTS[0]!).line;
}

// Each side name takes three of the 16 points, each corner name one.
const WALL_OF: Readonly<Record<Direction16, string>> = {
  NNW: 'North',
  N: 'North',
  NNE: 'North',
  NE: 'North-East',
  ENE: 'East',
  E: 'East',
  ESE: 'East',
  SE: 'South-East',
  SSE: 'South',
  S: 'South',
  SSW: 'South',
  SW: 'South-West',
  WSW: 'West',
  W: 'West',
  WNW: 'West',
  NW: 'North-West',
};

/** The name of the wall that a bearing faces. */
export function wallName(bearing: number): string {
  return WALL_OF[dir16(bearing)];
}

/** A bearing in whole degrees with "°"; 359.6 shows as 360°, as measured. */
export function degrees(bearing: number): string {
  return `${roundHalfUp(bearing)}°`;
}

/** Step 2's line: how to turn between the photos. */
export function turnLine(count: number): string {
  const to = count === 8 ? ' to the next corner or wall' : ' to the next wall';
  return `Stand in the middle. Face a wall, hold the phone upright and tap the button. Then turn right${to}, all the way round: ${count} photos.`;
}

/** Step 3's line. */
export function readLine(count: number): string {
  return `The ${count} photos are read for doors, windows, wall colours and what stands on each wall. Then you see what is right, what to move and where, and the colours and plants for each wall.`;
}

/** The amber banner over the preview: only while a heading is known and the phone is not upright or not steady. */
export function holdBanner(reading: {
  heading: number | null;
  upright: boolean;
  steady: boolean;
}): string | null {
  if (reading.heading === null) return null;
  if (!reading.upright) return 'Hold the phone upright, facing the wall.';
  if (!reading.steady) return 'Hold still a moment…';
  return null;
}

/** The shutter's title. */
export function shutterTitle(taken: number, count: number): string {
  return taken >= count ? `All ${count} photos taken` : `Take photo ${taken + 1} of ${count}`;
}

/** Step 2's footer. */
export function photosFoot(taken: number, count: number): string {
  return taken >= count ? 'Next · read the walls' : `Take all ${count} photos (${taken} so far)`;
}

/** The progress text of the send before photo `i` of `k`. */
export const sendingPhoto = (i: number, k: number) => `Sending photo ${i} of ${k}…`;
export const SAVING_SPACE = 'Saving the space…';

/** In the preview's place when the camera did not start: the shutter can take nothing until it does. */
export const CAMERA_FAILED =
  'The camera did not start, so no photo can be taken. Close any other app using the camera, then try again.';
export const CAMERA_RETRY = 'Try the camera again';

/** Still capture and the resize before a photo is held. */
export const STILL_QUALITY = 0.8;
export const PHOTO_WIDTH = 1280;
export const PHOTO_QUALITY = 0.7;
