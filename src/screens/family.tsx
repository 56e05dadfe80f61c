/*
 * Renders the shared placeholder screen under the family tab.
 */
import { Placeholder } from './placeholder';

export function Family() {
  return <Placeholder name="Family" tab="family" />;
}
