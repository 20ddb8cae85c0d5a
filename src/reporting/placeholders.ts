import { placeholderScreen } from '../ui/PlaceholderScreen';

export const CreateReportScreen = placeholderScreen('CreateReportScreen');
export const ReportTypeScreen = placeholderScreen('ReportTypeScreen');
export const MoreDetailsScreen = placeholderScreen('MoreDetailsScreen');
export const DuplicateReportScreen = placeholderScreen('DuplicateReportScreen');
export const CompleteReportScreen = placeholderScreen('CompleteReportScreen');

export { ChooseLocationScreen } from './chooseLocation/ChooseLocationScreen';
