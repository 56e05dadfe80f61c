// The accelerometer and the magnetometer (expo-sensors), in the device frame, behind `useCameraHeading`. Each
// comes from its own module: the package's index brings all eight sensors (about 11 KB of Android bytecode).
import Accelerometer from 'expo-sensors/build/Accelerometer';
import Magnetometer from 'expo-sensors/build/Magnetometer';

import type { Vector } from './camera-math';

/** Starts both sensors at the interval and gives the function that stops them. */
export function startMotion(
  intervalMs: number,
  onGravity: (gravity: Vector) => void,
  onField: (field: Vector) => void,
): () => void {
  Accelerometer.setUpdateInterval(intervalMs);
  Magnetometer.setUpdateInterval(intervalMs);
  const gravity = Accelerometer.addListener(({ x, y, z }) => onGravity([x, y, z]));
  const field = Magnetometer.addListener(({ x, y, z }) => onField([x, y, z]));
  return () => {
    gravity.remove();
    field.remove();
  };
}
