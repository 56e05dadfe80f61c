import { Account } from '../../src/screens/account';

export default Account;
