import { NotFound } from '../src/screens/not-found';

export default NotFound;
