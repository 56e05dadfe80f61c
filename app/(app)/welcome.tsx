import { Welcome } from '@/screens/welcome';

export default Welcome;

// This screen's own crash shows in its place; the rest of the app stays as it was.
export { RouteError as ErrorBoundary } from '@/ui/kit';
