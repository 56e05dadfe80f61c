import { Scan } from '../../src/screens/scan';

export default Scan;
