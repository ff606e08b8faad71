export { EmailBrandingScreen as default } from '../messaging/EmailBrandingScreen';
