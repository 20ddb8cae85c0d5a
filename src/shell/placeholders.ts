export { HomeScreen } from './home/HomeScreen';
export { MoreScreen } from './more/MoreScreen';
export { WebScreen } from './WebScreen';
