import { placeholderScreen } from '../ui/PlaceholderScreen';

export const DynamicsMyReportsScreen = placeholderScreen('DynamicsMyReportsScreen');
export const DynamicsNearbyRequestsScreen = placeholderScreen('DynamicsNearbyRequestsScreen');
export { ReportDetailScreen, ReportDetailMsgScreen } from './detail/screens';
