// The browsing area's screens, loaded together the first time one of them opens.
export { DynamicsMyReportsScreen } from './dynamics/DynamicsMyReportsScreen';
export { DynamicsNearbyRequestsScreen } from './dynamics/DynamicsNearbyRequestsScreen';
export { ReportDetailScreen, ReportDetailMsgScreen } from './detail/screens';
export { MyReportsScreen } from './service/MyReportsScreen';
export { NearbyReportsScreen } from './service/NearbyReportsScreen';
