import { useEffect } from 'react';

import { ApiError } from '@/core/api';
import type { Id, ShopGuide, ShopSpot, WashroomChoice } from '@/core/records';
import { useErrorLine, useLoad } from '@/core/use-request';
import { C, type SegmentOption } from '@/ui/kit';
import { useLayoutCalls } from '../kit/layout-calls';

export const WASHROOM_OPTIONS: readonly SegmentOption<WashroomChoice>[] = [
  { value: 'none', label: 'No washroom' },
  { value: 'left', label: 'Back-left' },
  { value: 'right', label: 'Back-right' },
];

/** Where the sketch draws each spot, in its view box (x to the right, y downwards). */
export const SHOP_SPOTS: ReadonlyMap<string, readonly [number, number]> = new Map<ShopSpot, [number, number]>(
  [
    ['left', [54, 114]],
    ['right', [186, 114]],
    ['back', [120, 48]],
    ['back-left', [58, 50]],
    ['back-right', [182, 50]],
  ],
);

export const COUNTER_COLOUR = C.glow;
export const OWNER_COLOUR = C.blush;

export const SHOP_GUIDE_FAILED = 'Could not load the shop guide.';

/** What a guide was asked under: the analysis, the washroom choice and the reading it belongs to. */
export const requestKey = (id: Id, choice: WashroomChoice, refreshKey: string) =>
  `${id}|${choice}|${refreshKey}`;

export interface ShopGuideState {
  /** The guide last received, even while it belongs to an earlier choice or reading. */
  guide: ShopGuide | null;
  /** The failure of the current request, word for word. */
  error: string | null;
  /** A guide is on show and the one for the current choice is on its way. */
  reloading: boolean;
}

/**
 * The shop guide for the current washroom choice, asked again whenever the choice or the reading changes. Only
 * the answer to the newest request is taken; a failure is forgotten when the next request starts.
 */
export function useShopGuide(choice: WashroomChoice): ShopGuideState {
  const { id, shopGuide, refreshKey } = useLayoutCalls();
  const key = requestKey(id, choice, refreshKey);
  const errorLine = useErrorLine();
  const request = useLoad(
    async () => {
      try {
        return { key, guide: await shopGuide(choice) };
      } catch (failure) {
        // A failure without a message of its own gets the card's.
        if (failure instanceof ApiError && !failure.message)
          throw new ApiError(SHOP_GUIDE_FAILED, failure.status);
        throw failure;
      }
    },
    { onOpen: false, errorLine },
  );
  const { reload } = request;
  const { setError } = errorLine;
  useEffect(() => {
    setError(null);
    void reload();
  }, [key, reload, setError]);

  const held = request.data;
  const error = errorLine.error;
  return { guide: held?.guide ?? null, error, reloading: !!held && held.key !== key && !error };
}
