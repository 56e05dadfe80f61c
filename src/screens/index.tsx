/*
 * Draws the Home tab as a bare placeholder.
 */
import { Placeholder } from './placeholder';

export function Home() {
  return <Placeholder name="Home" tab="home" />;
}
