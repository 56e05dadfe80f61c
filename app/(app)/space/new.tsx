import type * as Screen from '@/screens/space/new-space';
import { lazyScreen } from '@/screens/lazy-screen';

export default lazyScreen(() => (require('@/screens/space/new-space') as typeof Screen).NewSpace);

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
