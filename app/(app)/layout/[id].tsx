import { LayoutScreen } from '../../../src/screens/layout/index';

export default LayoutScreen;
