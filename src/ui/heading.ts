import type { TextProps } from 'react-native';

/** A text announced as a heading; TalkBack knows no levels, so the level serves the web alone. */
export function heading(_level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header' };
}
