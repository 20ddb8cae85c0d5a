// A web page shown inside the app.
export { PageView } from './PageView';
export type { PageMessage, PageNavigation, PageViewHandle, PageViewProps } from './types';
