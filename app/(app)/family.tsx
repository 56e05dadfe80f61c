import { Family } from '../../src/screens/family';

export default Family;
