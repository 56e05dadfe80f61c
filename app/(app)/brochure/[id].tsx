import { BrochureView } from '@/screens/brochure/brochure-view';

export default BrochureView;

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
