export { BillingScreen as default } from '../money/BillingScreen';
