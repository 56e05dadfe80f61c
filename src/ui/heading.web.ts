import type { TextProps } from 'react-native';

/** A heading of the page's outline: react-native-web draws it as the `h` element of its level. */
export function heading(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
