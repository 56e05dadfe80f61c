// The browser's device-orientation events, absolute ones first: the web build's only compass.

export type Orientation = { alpha: number; beta: number; gamma: number };

/** Whether this browser has device-orientation events at all. */
export function hasOrientationEvents(): boolean {
  return typeof window !== 'undefined' && 'DeviceOrientationEvent' in window;
}

/**
 * Listens to `deviceorientationabsolute` and, until an absolute reading has come, to `deviceorientation`
 * (some browsers send only that one, with `absolute` set when it is North-based). Readings without an
 * `alpha` (no sensor) are skipped. Gives the function that stops listening.
 */
export function watchOrientation(onReading: (orientation: Orientation) => void): () => void {
  let absoluteSeen = false;
  const take = (event: DeviceOrientationEvent, absolute: boolean) => {
    if (event.alpha == null) return;
    if (absolute) absoluteSeen = true;
    else if (absoluteSeen) return;
    onReading({ alpha: event.alpha, beta: event.beta ?? 0, gamma: event.gamma ?? 0 });
  };
  const onAbsolute = (event: Event) => take(event as DeviceOrientationEvent, true);
  const onRelative = (event: Event) => take(event as DeviceOrientationEvent, false);
  window.addEventListener('deviceorientationabsolute', onAbsolute);
  window.addEventListener('deviceorientation', onRelative);
  return () => {
    window.removeEventListener('deviceorientationabsolute', onAbsolute);
    window.removeEventListener('deviceorientation', onRelative);
  };
}
