export { DynamicsMyReportsScreen } from './dynamics/DynamicsMyReportsScreen';
export { DynamicsNearbyRequestsScreen } from './dynamics/DynamicsNearbyRequestsScreen';
export { ReportDetailScreen, ReportDetailMsgScreen } from './detail/screens';
