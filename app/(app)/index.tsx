import { Home } from '../../src/screens/home';

export default Home;
