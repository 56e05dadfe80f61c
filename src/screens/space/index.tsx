export { NewSpace } from './new-space';
export { SpaceReport } from './space-report';
