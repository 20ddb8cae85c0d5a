// What the feature areas may use of the app frame; the rest of src/shell is its own.
export { CommonDialogHost } from './CommonDialogHost';
export { TopBar } from './TopBar';
export { OpenWebView } from './WebViewSheet';
