export { AddonsScreen as default } from '../money/AddonsScreen';
