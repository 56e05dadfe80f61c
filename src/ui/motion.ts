// The app's motion helpers: the animation driver, the curves and the glow, shared by the sky and the
// bottom bar.
import { Platform, type ViewStyle } from 'react-native';

/**
 * Animations run on the platform's animation driver. The web has none (Animated would warn and fall back
 * to script), so there a loop runs as CSS instead (the `.web.tsx` forms), and what is left runs from script.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** Eases in and out along the sine curve. */
export const sineInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;
export const cubicOut = (t: number) => 1 - (1 - t) ** 3;
export const quadOut = (t: number) => 1 - (1 - t) ** 2;

/** `quadOut` as a CSS timing function, for the same curve where the browser runs the loop. */
export const QUAD_OUT_CSS = 'cubic-bezier(0.5, 1, 0.89, 1)';

/** "#rrggbb" at an opacity, as rgba. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** A soft glow around a view, as a shadow without offset (drawn alike on Android and the web). */
export function glowStyle(color: string, opacity: number, radius: number): ViewStyle {
  return { boxShadow: `0px 0px ${radius}px ${withOpacity(color, opacity)}` };
}
