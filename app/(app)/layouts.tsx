/*
 * Makes the Layouts screen this route's default export, which expo-router shows.
 */
import { Layouts } from '../../src/screens/layouts';

export default Layouts;
