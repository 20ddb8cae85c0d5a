// The reporting area's screens, loaded together the first time one of them opens.
export { CreateReportScreen } from './CreateReportScreen';
export { ReportTypeScreen } from './ReportTypeScreen';
export { MoreDetailsScreen } from './moreDetails/MoreDetailsScreen';

export { ChooseLocationScreen } from './chooseLocation/ChooseLocationScreen';
export { CompleteReportScreen } from './duplicates/CompleteReportScreen';
export { DuplicateReportScreen } from './duplicates/DuplicateReportScreen';
