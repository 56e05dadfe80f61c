/*
 * Pairs the two gender values with their labels, male first.
 */
import type { Gender } from '../core/records';
import type { SegmentOption } from '../ui/kit';

export const GENDERS: readonly SegmentOption<Gender>[] = [
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
];
