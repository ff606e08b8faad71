export { RegisterScreen as default } from '../accounts/RegisterScreen';
