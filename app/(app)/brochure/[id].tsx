import { BrochureView } from '../../../src/screens/brochure';

export default BrochureView;
