import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the component is shown, so that a late answer or a one-shot timer can leave
 * a closed screen alone.
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
