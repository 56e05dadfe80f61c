export { BrochureView } from './brochure-view';
export { NewBrochure } from './new-brochure';
