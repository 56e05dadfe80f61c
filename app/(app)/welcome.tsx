import { Welcome } from '../../src/screens/welcome';

export default Welcome;
