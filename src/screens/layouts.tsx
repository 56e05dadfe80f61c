/*
 * Draws a placeholder named "Layouts" under the layouts tab.
 */
import { Placeholder } from './placeholder';

export function Layouts() {
  return <Placeholder name="Layouts" tab="layouts" />;
}
