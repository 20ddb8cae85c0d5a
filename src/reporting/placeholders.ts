import { placeholderScreen } from '../ui/PlaceholderScreen';

export const MoreDetailsScreen = placeholderScreen('MoreDetailsScreen');
export { CreateReportScreen } from './CreateReportScreen';
export { ReportTypeScreen } from './ReportTypeScreen';

export { ChooseLocationScreen } from './chooseLocation/ChooseLocationScreen';
export { CompleteReportScreen } from './duplicates/CompleteReportScreen';
export { DuplicateReportScreen } from './duplicates/DuplicateReportScreen';
