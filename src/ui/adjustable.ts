import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import { SHIFTS, type AdjustableOptions, type Shift } from './adjustable-options';

export type { AdjustableOptions, Nudge, Shift } from './adjustable-options';

const SHIFT_ACTION: Record<Shift, string> = {
  left: 'moveLeft',
  right: 'moveRight',
  up: 'moveUp',
  down: 'moveDown',
};

/**
 * The props that make a view one adjustable control for TalkBack: swiping up or down steps it, the actions
 * menu offers its shifts, and the new value is announced after each.
 */
export function useAdjustable(options: AdjustableOptions): ViewProps {
  const { label, valueText, onNudge, shifts, onShift, hint } = options;
  const acted = useRef(false);

  // TalkBack announces an adjustable's change by itself only when its value has no text.
  useEffect(() => {
    if (!acted.current) return;
    acted.current = false;
    AccessibilityInfo.announceForAccessibility(valueText);
  }, [valueText]);

  if (!onNudge) return {};

  const offered = SHIFTS.filter((shift) => shifts?.[shift]);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    acted.current = true;
    if (name === 'increment') return onNudge(1);
    if (name === 'decrement') return onNudge(-1);
    const shift = offered.find((s) => SHIFT_ACTION[s] === name);
    if (shift && onShift) return onShift(shift);
    acted.current = false;
  };

  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityHint: hint,
    accessibilityValue: { text: valueText },
    accessibilityActions: [
      { name: 'increment' },
      { name: 'decrement' },
      ...offered.map((shift) => ({ name: SHIFT_ACTION[shift], label: shifts?.[shift] })),
    ],
    onAccessibilityAction,
  };
}
