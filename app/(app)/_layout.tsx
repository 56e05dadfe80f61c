import type * as Screen from '@/screens/app-layout';
import { lazyScreen } from '@/screens/lazy-screen';

export default lazyScreen(() => (require('@/screens/app-layout') as typeof Screen).AppLayout);

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
