import type { ViewStyle } from 'react-native';

/** "#rrggbb" at an opacity, as rgba. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** A soft glow around a view, as a shadow without offset (drawn alike on Android and the web). */
export function glowStyle(color: string, opacity: number, radius: number): ViewStyle {
  return { boxShadow: `0px 0px ${radius}px ${withOpacity(color, opacity)}` };
}
