import { placeholderScreen } from '../ui/PlaceholderScreen';

export const DynamicsMyReportsScreen = placeholderScreen('DynamicsMyReportsScreen');
export const DynamicsNearbyRequestsScreen = placeholderScreen('DynamicsNearbyRequestsScreen');
export const ReportDetailScreen = placeholderScreen('ReportDetailScreen');
export const ReportDetailMsgScreen = placeholderScreen('ReportDetailMsgScreen');
