import { NewSpace } from '@/screens/space/new-space';

export default NewSpace;

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
