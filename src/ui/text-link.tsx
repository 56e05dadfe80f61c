import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from './text';
import { C, TYPE, type TypeStep } from './theme';
import { touchSlop } from './touch';

type TextLinkProps = {
  title: string;
  onPress: () => void;
  /** "link" for a way to another screen or page, "button" for an action in place. */
  role?: 'link' | 'button';
  variant?: TypeStep;
  colour?: string;
  /** The pressable's own layout (a minimum height, padding, its place in a row). */
  style?: StyleProp<ViewStyle>;
  /** The height that `style` gives it, when that is more than its line. */
  height?: number;
};

/**
 * A pressable line of text in medium weight (`glow` unless told), reaching out to a full-size touch area
 * around its one line (or around the `height` its style gives it).
 */
export function TextLink({
  title,
  onPress,
  role = 'button',
  variant = 'control',
  colour = C.glow,
  style,
  height,
}: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      hitSlop={touchSlop(height ?? TYPE[variant].lineHeight)}
      style={style}
    >
      <Txt variant={variant} weight="medium" style={{ color: colour }}>
        {title}
      </Txt>
    </Pressable>
  );
}
