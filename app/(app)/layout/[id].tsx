import type * as Screen from '@/screens/layout/index';
import { lazyScreen } from '@/screens/lazy-screen';

export default lazyScreen(() => (require('@/screens/layout/index') as typeof Screen).LayoutScreen);

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
