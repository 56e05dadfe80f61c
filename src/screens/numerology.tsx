/*
 * Renders the placeholder under the name "Numerology" and nothing else.
 */
import { Placeholder } from './placeholder';

export function Numerology() {
  return <Placeholder name="Numerology" />;
}
