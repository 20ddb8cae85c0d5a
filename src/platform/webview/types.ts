// What a page view reports and is given on every platform.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageNavigation {
  url: string;
  canGoBack: boolean;
  /** Phones only; a browser frame keeps its history to itself. */
  canGoForward?: boolean;
  /**
   * False when `url` is only the first address asked for: a browser frame hides where its page
   * has gone since, so nothing may be claimed about the page it now shows.
   */
  addressKnown?: boolean;
  /** Reported on iOS only: "click", "formsubmit", "backforward", "reload", "formresubmit", "other". */
  navigationType?: string;
  title?: string;
}

export interface PageMessage {
  data: string;
  /** The address (phones) or origin (browser) of the page that posted the message. */
  source?: string;
}

export interface PageViewHandle {
  goBack(): void;
  goForward(): void;
  injectScript(script: string): void;
}

export interface PageViewProps {
  ref?: Ref<PageViewHandle>;
  url: string;
  /**
   * Shows this markup instead of `url`, with script off (phones) or a sandbox without scripts
   * (browser). On phones a tapped link goes to `onLink` instead of loading in the view.
   */
  html?: string;
  onLink?: (url: string) => void;
  /** Put into every page once it has loaded (phones only: a browser frame of another origin is closed to us). */
  injectedScript?: string;
  onNavigation?: (navigation: PageNavigation) => void;
  onLoadStart?: () => void;
  /** Called when a load ends, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  onMessage?: (message: PageMessage) => void;
  /** Decides each top-level load; false keeps the current page. */
  shouldLoad?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
