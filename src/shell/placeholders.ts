import { placeholderScreen } from '../ui/PlaceholderScreen';

export const HomeScreen = placeholderScreen('HomeScreen');
export const MoreScreen = placeholderScreen('MoreScreen');
export const WebScreen = placeholderScreen('WebScreen');
