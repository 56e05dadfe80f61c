// The new-layout wizard's fixed tables and texts, as plain functions of what they show.
import { roundHalfUp } from '@/compass/angles';
import { dir16 } from '@/compass/directions';
import type { LayoutKind, PortalPlan, UploadFile, User } from '@/core/records';
import type { PickedImage } from '@/core/photos';
import type { IconName } from '@/ui/kit';

/** The kinds of layout this wizard makes; an office is made as a commercial space. */
export type PlanKind = Exclude<LayoutKind, 'office'>;
export type ScanKindKey = PlanKind | 'space';

export type ScanKind = { key: ScanKindKey; title: string; sub: string; unit: string; icon: IconName };

/** What a new layout can be, in the order offered; the first is the default. */
export const SCAN_KINDS: readonly ScanKind[] = [
  {
    key: 'flat',
    title: 'Flat / floor',
    sub: 'An apartment or one floor of a building',
    unit: 'flat',
    icon: 'flat',
  },
  {
    key: 'villa',
    title: 'House / duplex',
    sub: "Each floor's plan; the floors and the staircase are checked together",
    unit: 'house',
    icon: 'house',
  },
  {
    key: 'shop',
    title: 'Commercial space',
    sub: "Shop, showroom or office: the cash counter wall and the owner's seat",
    unit: 'shop',
    icon: 'shop',
  },
  {
    key: 'plot',
    title: 'One plot',
    sub: 'Its shape, facing and gate, and where each room should go when you build',
    unit: 'plot',
    icon: 'plot',
  },
  {
    key: 'space',
    title: 'One room or space',
    sub: 'Bedroom, living room, kitchen, shop or office: a photo of each wall, no plan needed',
    unit: 'space',
    icon: 'room',
  },
];

export function scanKind(key: ScanKindKey): ScanKind {
  return SCAN_KINDS.find((kind) => kind.key === key) ?? SCAN_KINDS[0]!;
}

/** The title a layout gets when none is typed. */
export const defaultTitle = (key: ScanKindKey) => `My ${scanKind(key).unit}`;

/** The aspect of a photo whose size the picker does not give. */
export const PHOTO_ASPECT = 0.75;

/** The file that goes to `upload`, built from the picked image; `now` names an image the picker left unnamed. */
export function photoFile(image: PickedImage, now: number): UploadFile {
  const { width, height } = image;
  return {
    uri: image.uri,
    name: image.fileName || `plan-${now}.jpg`,
    type: image.mimeType || 'image/jpeg',
    base64: image.base64,
    aspect: width && height ? width / height : PHOTO_ASPECT,
  };
}

/**
 * The text fields of `upload`, in the order they are sent: the title, the kind and the user's place, whose
 * missing parts go as empty texts; a missing country is India.
 */
export function uploadFields(typedTitle: string, kind: PlanKind, user: User | null): Record<string, string> {
  return {
    title: typedTitle.trim() || defaultTitle(kind),
    kind,
    locality: user?.locality ?? '',
    city: user?.city ?? '',
    state: user?.state ?? '',
    country: user?.country ?? 'India',
  };
}

/** The plan's bold name on the foot's "Picked:" line: the project's name and the plan's bedrooms or unit. */
export function pickedName(projectName: string, plan: PortalPlan): string {
  const size = typeof plan.bhk === 'number' && plan.bhk > 0 ? `${plan.bhk} BHK` : (plan.unit ?? '');
  return [projectName, size].filter(Boolean).join(' · ');
}

/** The end of the needle's line: where North stands from the plan's up. */
export function needleOffset(needle: number): string {
  if (needle === 0) return ' · North is straight up';
  if (needle > 180) return ` · North is ${360 - needle}° left of up`;
  return ` · North is ${needle}° right of up`;
}

export const COMPASS_HOW = 'Hold the phone flat and line the plan up with the real rooms.';
export const READING_COMPASS = 'Reading the compass…';
const FIGURE_EIGHT = ' Move the phone in a figure 8 to steady it.';

/** The sub line of "I am at the property" while it is chosen. */
export function compassSub(heading: number | null, accuracy: number | null, error: string | null): string {
  if (error) return error;
  if (heading === null) return READING_COMPASS;
  // Rounded as measured, as the room scan shows it: 359.6 is 360°, not 0°.
  const top = roundHalfUp(heading);
  const steady = accuracy !== null && accuracy < 2 ? FIGURE_EIGHT : '';
  return `${COMPASS_HOW} Top of the phone points ${top}° ${dir16(top)}.${steady}`;
}

export const CAMERA_REFUSED = 'Allow the camera to photograph the plan.';
export const GALLERY_REFUSED = 'Allow photos to pick the plan.';
