/*
 * Fills both space screens with a Placeholder carrying a fixed name.
 */
import { Placeholder } from './placeholder';

export function NewSpace() {
  return <Placeholder name="New room scan" />;
}

export function SpaceReport() {
  return <Placeholder name="Room reading" />;
}
