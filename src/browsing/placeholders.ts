import { placeholderScreen } from '../ui/PlaceholderScreen';

export const DynamicsMyReportsScreen = placeholderScreen('DynamicsMyReportsScreen');
export const DynamicsNearbyRequestsScreen = placeholderScreen('DynamicsNearbyRequestsScreen');
export { ReportDetailScreen } from './ReportDetailStandIn';
export const ReportDetailMsgScreen = placeholderScreen('ReportDetailMsgScreen');
