import type * as Screen from '@/screens/home';
import { lazyScreen } from '@/screens/lazy-screen';

export default lazyScreen(() => (require('@/screens/home') as typeof Screen).Home);

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
