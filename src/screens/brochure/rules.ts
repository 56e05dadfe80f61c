// The brochure wizard's limits and texts, as plain functions of what they show.
import type { UploadFile, User } from '@/core/records';
import type { ResizeTo } from '@/core/shrink';

/** The most pages that one brochure holds. */
export const MAX_PAGES = 40;
/** The longest side, in pixels, that a page keeps once prepared. */
export const PAGE_LONG_SIDE = 1800;
/** JPEG quality of a prepared page, on the resizer's scale of 0 to 1. */
export const PAGE_QUALITY = 0.75;
/** JPEG quality asked of the picker. */
export const PICK_QUALITY = 0.9;

export const TOO_MANY = 'Up to 40 pages in one brochure.';
export const CAMERA_REFUSED = 'Allow the camera to photograph the pages.';
export const GALLERY_REFUSED = 'Allow photos to pick the pages.';
export const PREPARING = 'Getting the pages ready…';

/**
 * The size a page is scaled to: its longer side down to 1800 pixels (the width when it is at least the
 * height), the other in proportion; a page no larger, or of a size not known, keeps its size.
 */
export function pageResize(width: number | null | undefined, height: number | null | undefined): ResizeTo {
  if (!width || !height || Math.max(width, height) <= PAGE_LONG_SIDE) return null;
  return width >= height ? { width: PAGE_LONG_SIDE } : { height: PAGE_LONG_SIDE };
}

/** A prepared page as the wizard holds it; its name comes from its place when it is sent. */
export interface HeldPage {
  /** Stays with the page through moves, for its tile. */
  key: number;
  uri: string;
  base64: string;
}

/** "page-001.jpg" for the first place, and so on. */
export function pageName(place: number): string {
  return `page-${String(place).padStart(3, '0')}.jpg`;
}

/** The pages as they are sent: named by their places in the list, in list order. */
export function pageFiles(pages: readonly HeldPage[]): UploadFile[] {
  return pages.map((page, index) => ({
    uri: page.uri,
    name: pageName(index + 1),
    type: 'image/jpeg',
    base64: page.base64,
  }));
}

const pages = (n: number) => `${n} ${n === 1 ? 'page' : 'pages'}`;

/** The head of the tiles' card. */
export const inOrderLine = (n: number) => `${pages(n)} · in this order`;

/** The count on step 3's card. */
export const pageCount = pages;

export const sendingText = (n: number) => `Sending ${n} ${n === 1 ? 'page' : 'pages'}…`;

/** Step 3's text, singular for one page. */
export function scanText(n: number): string {
  const what = n === 1 ? `The ${n} page is` : `The ${n} pages are`;
  return `${what} read for the project details and every floor plan. Each floor plan becomes a layout in your list; open one to read its rooms and see its Vastu.`;
}

/** The user's country, India when the user has none. */
export function countryOf(user: Pick<User, 'country'> | null): string {
  return user?.country || 'India';
}
