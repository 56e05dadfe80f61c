import { Placeholder } from './placeholder';

export function Account() {
  return <Placeholder name="Account" tab="account" />;
}
