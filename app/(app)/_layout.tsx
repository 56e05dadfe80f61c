import { AppLayout } from '../../src/screens/app-layout';

export default AppLayout;
