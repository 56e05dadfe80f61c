// The layout screen's one road to its data: its parts read the record, its side readings and its writes
// here, and the report's cards make their own calls through the same screen.
import { createContext, useContext, type ReactNode } from 'react';

import type { Analysis } from '@/core/records';
import { LayoutCallsProvider } from '@/report/kit/layout-calls';
import type { LayoutState } from './use-layout';

/** The layout screen as its parts see it: its state, with the record loaded. */
export type LayoutScreenState = LayoutState & { layout: Analysis };

const LayoutScreenContext = createContext<LayoutScreenState | null>(null);

type LayoutProviderProps = { state: LayoutState; layout: Analysis; children: ReactNode };

/** Gives the screen's parts its state and the report's cards their calls, once the record is loaded. */
export function LayoutProvider({ state, layout, children }: LayoutProviderProps) {
  return (
    <LayoutScreenContext.Provider value={{ ...state, layout }}>
      <LayoutCallsProvider value={state.calls}>{children}</LayoutCallsProvider>
    </LayoutScreenContext.Provider>
  );
}

/** The layout screen's state, for a part drawn inside `LayoutProvider`. */
export function useLayoutScreen(): LayoutScreenState {
  const state = useContext(LayoutScreenContext);
  if (!state) throw new Error('A part of the layout screen is drawn outside it.');
  return state;
}
