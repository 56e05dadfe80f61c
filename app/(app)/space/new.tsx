import { NewSpace } from '../../../src/screens/space';

export default NewSpace;
