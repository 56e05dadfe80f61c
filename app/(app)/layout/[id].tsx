import { LayoutScreen } from '../../../src/screens/layout';

export default LayoutScreen;
