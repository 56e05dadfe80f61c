/*
 * Makes the Numerology screen this route's default export, which expo-router shows.
 */
import { Numerology } from '../../src/screens/numerology';

export default Numerology;
