import type { StatusBarStyle } from 'react-native';

import type { AppConfig } from '../state/appConfig';

const HEX_COLOR = /^[0-9a-f]{6}$/;

/**
 * The configured status-bar colour, lower-cased, six hex digits without "#". None before the
 * configuration arrives, and none for a value that is not a colour.
 */
export function statusBarColor(config: AppConfig | null | undefined): string | null {
  const value = config?.MobileAppUI?.StatusBar;
  if (typeof value !== 'string') return null;
  const color = value.trim().toLowerCase();
  return HEX_COLOR.test(color) ? color : null;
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
