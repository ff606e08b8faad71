export { OtpSignInScreen as default } from '../accounts/OtpSignInScreen';
