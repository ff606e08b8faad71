export { DashboardScreen as default } from '../money/DashboardScreen';
