export { VerifyPhoneScreen as default } from '../accounts/VerifyPhoneScreen';
