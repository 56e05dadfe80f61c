/*
 * Draws one pressable button whose border, icon and background take the caller's colour, and whose
 * look and accessibility state follow the `on` and `disabled` props.
 */
import { Pressable, StyleSheet } from 'react-native';

import { C, Icon, selectedState, Txt, type IconName } from '@/ui/kit';

type ToolButtonProps = {
  icon: IconName;
  label: string;
  /** "#" and six hexadecimal digits. */
  tone: string;
  on: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/** A plan tool's switch: an equal share of its row, tinted in its tone, stronger while on. */
export function ToolButton({ icon, label, tone, on, disabled, onPress }: ToolButtonProps) {
  // Two more hex digits on the tone make its alpha, which is why the tone must have exactly six:
  // "40" is 64 of 255, about 25 %, while on, and "1f" is 31 of 255, about 12 %, while off.
  return (
    <Pressable
      onPress={onPress}
      disabled={!!disabled}
      accessibilityRole="button"
      {...selectedState(on)}
      aria-disabled={!!disabled}
      style={[
        styles.button,
        { borderColor: tone, borderWidth: on ? 2 : 1.5, backgroundColor: tone + (on ? '40' : '1f') },
        disabled && styles.disabled,
      ]}
    >
      <Icon name={icon} size={20} color={tone} />
      <Txt variant="control" weight="bold" style={styles.label}>
        {label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  disabled: { opacity: 0.4 },
  label: { color: C.ink },
});
