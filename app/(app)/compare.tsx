import { Compare } from '../../src/screens/compare';

export default Compare;
