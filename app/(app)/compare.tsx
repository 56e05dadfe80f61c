import { Compare } from '@/screens/compare';

export default Compare;

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
