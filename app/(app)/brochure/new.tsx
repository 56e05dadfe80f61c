import { NewBrochure } from '../../../src/screens/brochure';

export default NewBrochure;
