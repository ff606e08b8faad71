export { AccountSecurityScreen as default } from '../accounts/AccountSecurityScreen';
