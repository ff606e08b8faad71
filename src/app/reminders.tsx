export { RemindersScreen as default } from '../voice/RemindersScreen';
