import { placeholderScreen } from '../ui/PlaceholderScreen';

export const DuplicateReportScreen = placeholderScreen('DuplicateReportScreen');
export const CompleteReportScreen = placeholderScreen('CompleteReportScreen');
export { CreateReportScreen } from './CreateReportScreen';
export { ReportTypeScreen } from './ReportTypeScreen';
export { MoreDetailsScreen } from './moreDetails/MoreDetailsScreen';

export { ChooseLocationScreen } from './chooseLocation/ChooseLocationScreen';
