import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Where a jump puts a section: this far below the top of the scroll area. */
const JUMP_MARGIN = 8;

export type Jumps = {
  /** For the tab's root, the first child of the screen's scroll content. */
  onRoot: (event: LayoutChangeEvent) => void;
  /** For a direct child of the root: records its offset under `key` at every layout pass. */
  at: (key: string) => (event: LayoutChangeEvent) => void;
  /** Scrolls the screen to the section recorded under `key`; to the tab's top while none is. */
  jump: (key: string) => void;
};

/**
 * The offsets of a tab's sections, for its jump chips. Recording an offset redraws nothing, and `jump` calls
 * the latest `scrollTo` it was given.
 */
export function useJumps(scrollTo: (y: number) => void): Jumps {
  const root = useRef(0);
  const offsets = useRef(new Map<string, number>());
  const latest = useRef(scrollTo);
  useEffect(() => {
    latest.current = scrollTo;
  }, [scrollTo]);

  const onRoot = useCallback((event: LayoutChangeEvent) => {
    root.current = event.nativeEvent.layout.y;
  }, []);
  const at = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      offsets.current.set(key, event.nativeEvent.layout.y);
    },
    [],
  );
  const jump = useCallback((key: string) => {
    latest.current(Math.max(0, root.current + (offsets.current.get(key) ?? 0) - JUMP_MARGIN));
  }, []);
  return useMemo(() => ({ onRoot, at, jump }), [onRoot, at, jump]);
}
