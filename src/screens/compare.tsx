/*
 * Renders a placeholder named Compare as the whole screen.
 */
import { Placeholder } from './placeholder';

export function Compare() {
  return <Placeholder name="Compare" />;
}
