import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { AdjustableOptions, Nudge, Shift } from './adjustable-options';

export type { AdjustableOptions, Nudge, Shift } from './adjustable-options';

const NUDGE_KEYS: Record<string, Nudge> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
const SHIFT_KEYS: Record<string, Shift> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/**
 * The props that make a view a slider in the browser: a tab stop whose arrow keys step it (with Shift, its
 * shifts, when it has any); the screen reader reads the value's text.
 */
export function useAdjustable(options: AdjustableOptions): ViewProps {
  const { label, valueText, now, min, max, onNudge, shifts, onShift } = options;
  const aria = {
    'aria-label': label,
    'aria-valuetext': valueText,
    'aria-valuenow': now,
    'aria-valuemin': min,
    'aria-valuemax': max,
  };
  if (!onNudge) return {};

  const onKeyDown = (event: KeyboardEvent) => {
    const shift = event.shiftKey ? SHIFT_KEYS[event.key] : undefined;
    if (shift && shifts?.[shift] && onShift) {
      event.preventDefault();
      onShift(shift);
      return;
    }
    const nudge = NUDGE_KEYS[event.key];
    if (nudge === undefined) return;
    // The arrows step the control, not the page's scroll.
    event.preventDefault();
    onNudge(nudge);
  };

  return {
    ...aria,
    role: 'slider',
    focusable: true,
    onKeyDown,
  } as ViewProps;
}
