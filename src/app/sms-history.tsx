export { SmsHistoryScreen as default } from '../frame/history/SmsHistoryScreen';
