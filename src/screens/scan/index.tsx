import { Placeholder } from '../placeholder';

export function Scan() {
  return <Placeholder name="Scan" />;
}
