/** The state props of a button that shows whether it is on: TalkBack reads "selected". */
export type SelectedState = { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };

export function selectedState(on: boolean): SelectedState {
  return { 'aria-selected': on };
}
