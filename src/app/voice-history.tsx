export { VoiceHistoryScreen as default } from '../frame/history/VoiceHistoryScreen';
