export { TextToSpeechScreen as default } from '../voice/TextToSpeechScreen';
