import { Children, useEffect, useState, type ReactNode } from 'react';

/**
 * Its children in order: the first `first` of them at once, the rest once those have been drawn. A long
 * report thus shows its first screenful as soon as a short one does, whatever comes below it.
 */
export function Deferred({ first, children }: { first: number; children: ReactNode }) {
  const parts = Children.toArray(children);
  const [drawn, setDrawn] = useState(false);
  // The second drawing is the point: it comes once the first has been drawn.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setDrawn(true), []);
  return <>{drawn ? parts : parts.slice(0, first)}</>;
}
