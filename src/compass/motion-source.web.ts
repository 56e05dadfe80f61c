// The web build has no magnetometer: gravity and the field are worked out from the browser's
// device-orientation angles and go through the same camera-heading rule as the sensors' vectors.
import type { Vector } from './camera-math';
import { hasOrientationEvents, watchOrientation } from './orientation-events.web';
import { vectorsOfOrientation } from './orientation-math';

export function startMotion(
  _intervalMs: number,
  onGravity: (gravity: Vector) => void,
  onField: (field: Vector) => void,
): () => void {
  if (!hasOrientationEvents()) return () => {};
  return watchOrientation(({ alpha, beta, gamma }) => {
    const { gravity, field } = vectorsOfOrientation(alpha, beta, gamma);
    onGravity(gravity);
    onField(field);
  });
}
