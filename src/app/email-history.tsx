export { EmailHistoryScreen as default } from '../frame/history/EmailHistoryScreen';
