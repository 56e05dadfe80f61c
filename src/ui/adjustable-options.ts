/** A step up (1) or down (−1) of an adjustable control. */
export type Nudge = 1 | -1;

/** A shift of an adjustable control's place on screen, beside its steps up and down. */
export type Shift = 'left' | 'right' | 'up' | 'down';

export type AdjustableOptions = {
  /** What the control is, read before its value. */
  label: string;
  /** The value as it is said: TalkBack says it after each step, the browser as the slider's value. */
  valueText: string;
  /** The value as a number, for the browser's slider. */
  now: number;
  min: number;
  max: number;
  /** A step up or down; without it the control is not adjustable. */
  onNudge?: (nudge: Nudge) => void;
  /** The shifts offered beside the steps, each with the name TalkBack lists it under. */
  shifts?: Readonly<Partial<Record<Shift, string>>>;
  onShift?: (shift: Shift) => void;
  hint?: string;
};

export const SHIFTS: readonly Shift[] = ['left', 'right', 'up', 'down'];
