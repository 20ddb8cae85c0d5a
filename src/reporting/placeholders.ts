import { placeholderScreen } from '../ui/PlaceholderScreen';

export const MoreDetailsScreen = placeholderScreen('MoreDetailsScreen');
export const DuplicateReportScreen = placeholderScreen('DuplicateReportScreen');
export const CompleteReportScreen = placeholderScreen('CompleteReportScreen');
export { CreateReportScreen } from './CreateReportScreen';
export { ReportTypeScreen } from './ReportTypeScreen';

export { ChooseLocationScreen } from './chooseLocation/ChooseLocationScreen';
