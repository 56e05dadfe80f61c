import { SignIn } from '../src/screens/sign-in';

export default SignIn;
