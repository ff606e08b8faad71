export { RootApp as default } from '../frame/RootApp';
