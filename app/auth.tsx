/*
 * Makes AuthReturn this route's default export, which expo-router shows at /auth.
 */
import { AuthReturn } from '../src/screens/auth';

export default AuthReturn;
