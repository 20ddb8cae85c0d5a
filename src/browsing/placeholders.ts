import { placeholderScreen } from '../ui/PlaceholderScreen';

export const MyReportsScreen = placeholderScreen('MyReportsScreen');
export const DynamicsMyReportsScreen = placeholderScreen('DynamicsMyReportsScreen');
export const DynamicsNearbyRequestsScreen = placeholderScreen('DynamicsNearbyRequestsScreen');
export const NearbyReportsScreen = placeholderScreen('NearbyReportsScreen');
export { ReportDetailScreen, ReportDetailMsgScreen } from './detail/screens';
