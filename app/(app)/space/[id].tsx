import { SpaceReport } from '@/screens/space/space-report';

export default SpaceReport;

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
