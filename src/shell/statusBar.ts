import type { StatusBarStyle } from 'react-native';

import type { AppConfig } from '../state/appConfig';
import { parseColor } from '../state/values';

/**
 * The configured status-bar colour, lower-cased, six hex digits without "#". None before the
 * configuration arrives, and none for a value that is not a colour.
 */
export function statusBarColor(config: AppConfig | null | undefined): string | null {
  const color = parseColor(config?.MobileAppUI?.StatusBar);
  return color ? color.slice(1).toLowerCase() : null;
}

export interface StatusBarLook {
  barStyle: StatusBarStyle;
  backgroundColor?: string;
}

/** A white bar gets dark content on Android and light content on iOS, as the customers expect. */
export function statusBarLook(color: string | null, os: string): StatusBarLook {
  const white = color === 'ffffff';
  let barStyle: StatusBarStyle;
  if (os === 'android') barStyle = white ? 'dark-content' : 'light-content';
  else barStyle = color !== null && white ? 'light-content' : 'dark-content';
  return color === null ? { barStyle } : { barStyle, backgroundColor: `#${color}` };
}
