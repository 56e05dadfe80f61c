/*
 * Both screens render the shared placeholder, differing only in the name.
 */
import { Placeholder } from './placeholder';

export function NewBrochure() {
  return <Placeholder name="New brochure" />;
}

export function BrochureView() {
  return <Placeholder name="Brochure" />;
}
