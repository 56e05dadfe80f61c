import { Scan } from '../../src/screens/scan';

export default Scan;

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '../../src/ui/route-error';
