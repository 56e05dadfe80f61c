import type * as Screen from '@/screens/brochure/new-brochure';
import { lazyScreen } from '@/screens/lazy-screen';

export default lazyScreen(() => (require('@/screens/brochure/new-brochure') as typeof Screen).NewBrochure);

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
