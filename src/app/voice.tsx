export { VoiceComposerScreen as default } from '../voice/VoiceComposerScreen';
