import { TYPE } from './theme';

/** The smallest touch target, in points, that Android's accessibility guidelines allow. */
export const MIN_TOUCH = 48;

/** How far a control `height` points high (and as wide) must take touches beyond itself to reach `MIN_TOUCH`. */
export function touchSlop(height: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
}

/** How far a pressable one-line text (a link such as "Sign out", in the `control` step) reaches beyond itself. */
export const LINK_SLOP = touchSlop(TYPE.control.lineHeight);
