export { SmsComposerScreen as default } from '../messaging/SmsComposerScreen';
