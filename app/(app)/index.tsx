import { Home } from '../../src/screens/index';

export default Home;
