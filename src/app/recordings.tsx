export { RecordingsScreen as default } from '../voice/RecordingsScreen';
