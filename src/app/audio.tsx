export { AudioLibraryScreen as default } from '../frame/history/AudioLibraryScreen';
