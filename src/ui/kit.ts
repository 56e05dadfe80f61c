// The screen kit in one place: screens import their pieces from here.
export { Avatar, ScorePill } from './badges';
export { FootBar, StepBars, TabHead, TopBar } from './bars';
export { Logo, Wordmark } from './brand';
export { Button, type ButtonKind } from './button';
export { Card, SectionHead } from './card';
export {
  Chip,
  ChoiceCard,
  ChoiceCards,
  GENDERS,
  LinkRow,
  Segmented,
  type ChoiceOption,
  type SegmentOption,
} from './choice';
export { DeleteButton, ScanFoot } from './delete-button';
export { barPercent, FillBar } from './fill-bar';
export { DobField, Field, GenderField, inputFrame, type FieldProps } from './field';
export { DATE_KEYBOARD, TIME_KEYBOARD } from './keyboards';
export { selectedState } from './selected';
export { LINK_SLOP, MIN_TOUCH, touchSlop } from './touch';
export { Icon, type IconName, type IconProps } from './icons';
export { NumberTile, tileFrame } from './number-tile';
export { ANNOUNCED, ErrorText, ONE_LINE_SCALE, Eyebrow, H1, Label, Txt, type TxtProps } from './text';
export { TextLink } from './text-link';
export { Screen, type ScreenProps } from './screen';
export {
  C,
  F,
  PLAN,
  scoreColor,
  scoreTint,
  TYPE,
  type ColourName,
  type FontWeight,
  type Score,
  type TypeStep,
} from './theme';
export { useFontsReady } from './fonts';
export { colourDot } from './lucky-colours';
export { withOpacity } from './motion';
export { Notice } from './notice';
export { PhotoButtons } from './photo-buttons';
export { RouteError } from './route-error';
export { useSystemBack } from './system-back';
export { StepHead, WIZARD_STEPS, WizardFrame, type WizardStep } from './wizard';
export { useAdjustable, type AdjustableOptions, type Nudge, type Shift } from './adjustable';
export { heading } from './heading';
