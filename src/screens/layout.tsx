import { Placeholder } from './placeholder';

export function LayoutScreen() {
  return <Placeholder name="Layout" />;
}
