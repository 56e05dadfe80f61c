import type * as Screen from '@/screens/brochure/brochure-view';
import { lazyScreen } from '@/screens/lazy-screen';

export default lazyScreen(() => (require('@/screens/brochure/brochure-view') as typeof Screen).BrochureView);

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
