import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Where a moving part of the sky stands: its opacity and its offset (points) and turn (degrees). */
export interface Pose {
  opacity?: number;
  x?: number;
  y?: number;
  rotate?: number;
}

/**
 * An endless loop of two legs of `legMs` each, eased in and out: from `start` to `mid`, on to `end`,
 * then from `start` again at once.
 */
export interface Sway {
  legMs: number;
  start: Pose;
  mid: Pose;
  end: Pose;
}

export type PoseKey = keyof Pose;

/** The sway that moves each key of the pose (the first that names it). */
export function swayOf(sways: readonly Sway[], key: PoseKey): number {
  return sways.findIndex((sway) => sway.start[key] !== undefined);
}

export interface SwayingProps {
  /** Fixed for the life of the view. */
  sways: readonly Sway[];
  /** Stops every sway where it stands; moving again starts them afresh from their start. */
  still: boolean;
  /** A text rather than a view. */
  text?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}
