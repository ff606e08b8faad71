export { ScheduledCampaignsScreen as default } from '../frame/history/ScheduledCampaignsScreen';
