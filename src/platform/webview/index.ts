export { PageView } from './PageView';
export type { PageMessage, PageNavigation, PageViewHandle, PageViewProps } from './types';
