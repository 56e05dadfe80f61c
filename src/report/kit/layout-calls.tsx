// What the report's own cards ask of the layout shown. The layout screen provides it, so that the cards
// make these calls through the screen, which loads the record again after a change of person.
import { createContext, useContext, type ReactElement } from 'react';

import { api } from '@/core/api';
import type { Id, ReadingPerson, ShopGuide, WashroomChoice } from '@/core/records';

export type LayoutCalls = {
  id: Id;
  /**
   * Reads the layout for someone (null: the account holder again). It resolves once the service has taken
   * the change; the record is then loaded again, even when the card that asked has closed.
   */
  setPerson: (person: ReadingPerson | null) => Promise<void>;
  /** The shop guide of the layout for a washroom choice. */
  shopGuide: (choice: WashroomChoice) => Promise<ShopGuide>;
  /** Changes whenever the record changes in a way that calls for the shop guide again. */
  refreshKey: string;
};

const LayoutCallsContext = createContext<LayoutCalls | null>(null);

export const LayoutCallsProvider = LayoutCallsContext.Provider;

/** The calls of the layout shown; only a card inside the layout screen (or a test's provider) can make them. */
export function useLayoutCalls(): LayoutCalls {
  const calls = useContext(LayoutCallsContext);
  if (!calls) throw new Error('A card of the report is drawn outside a layout.');
  return calls;
}

/** The calls of layout `id` over the service; `onPersonSaved` runs once the service has taken a change of person. */
export function layoutCallsFor(id: Id, refreshKey: string, onPersonSaved: () => void): LayoutCalls {
  return {
    id,
    refreshKey,
    setPerson: async (person) => {
      await api.setPerson(id, person);
      onPersonSaved();
    },
    shopGuide: (choice) => api.shopGuide(id, choice),
  };
}

/** `card` inside the calls of a layout: how the layout screen, and a test, draws a card that makes them. */
export function inLayout(calls: LayoutCalls, card: ReactElement): ReactElement {
  return <LayoutCallsProvider value={calls}>{card}</LayoutCallsProvider>;
}
