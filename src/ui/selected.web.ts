import type { SelectedState } from './selected';

/** In the browser a button cannot be "selected" (ARIA keeps that for tabs, options and cells): it is pressed. */
export function selectedState(on: boolean): SelectedState {
  return { 'aria-pressed': on };
}
