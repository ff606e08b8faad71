export { EmailComposerScreen as default } from '../messaging/EmailComposerScreen';
