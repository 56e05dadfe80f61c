import { SpaceReport } from '../../../src/screens/space';

export default SpaceReport;
