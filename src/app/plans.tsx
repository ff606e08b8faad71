export { PlansScreen as default } from '../money/PlansScreen';
