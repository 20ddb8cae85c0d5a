import { placeholderScreen } from '../ui/PlaceholderScreen';

export const MyReportsScreen = placeholderScreen('MyReportsScreen');
export { DynamicsMyReportsScreen } from './dynamics/DynamicsMyReportsScreen';
export { DynamicsNearbyRequestsScreen } from './dynamics/DynamicsNearbyRequestsScreen';
export const NearbyReportsScreen = placeholderScreen('NearbyReportsScreen');
export const ReportDetailScreen = placeholderScreen('ReportDetailScreen');
export const ReportDetailMsgScreen = placeholderScreen('ReportDetailMsgScreen');
